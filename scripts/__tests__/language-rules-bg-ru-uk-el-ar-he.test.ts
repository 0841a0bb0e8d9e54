/*
 * Proves that the rules for six languages catch the mistakes they are meant for: a row takes one
 * real value, spoils it, and checkSource must answer with exactly one problem whose message names
 * the right rule. valueOf reads the current wording, the row's change function edits it, and
 * withValue puts the result into a copy, as the real sources are shared by the tests. A last test
 * moves a Bulgarian text from the section for two wordings to the section for one.
 */
import { catalogueSources } from "../../src/i18n/catalogues/sources";
import type { CatalogueSource } from "../../src/i18n/catalogues/sources/types";
import { readAppSources, scanAppTexts } from "../app-texts-scan";
import { RESEND_LINE as RESEND, checkSource, sourceEntries } from "../catalogues";
import { valueOf, withValue } from "./seed-fault";

/**
 * Scanned once when the module loads and handed to the checks below, since the app's sources do
 * not change between tests.
 */
const { lookedUpTwice } = scanAppTexts(readAppSources());

type Code = "bg" | "ru" | "uk" | "el" | "ar" | "he";

/** Every entry of a source as one line, to see that a seeded change took. */
const values = (source: CatalogueSource) => sourceEntries(source).map((entry) => `${entry.section} ${entry.text} ${entry.value}`);

/**
 * change gets the current value, so a row can edit one character of the real text instead of
 * repeating it; rule is matched against the problem's message. The rows below leave wording out,
 * so withValue picks the place itself.
 */
type Fault = [fault: string, code: Code, text: string, change: (value: string) => string, rule: RegExp, wording?: "first" | "second"];

const AUTO_PUBLISH = "Automatically publish your creations to public feeds. NSFW content is never shown publicly.";
const DELETE_ACCOUNT = "Are you sure you want to delete your account? This action cannot be undone.";

describe("the rows of Bulgarian, Russian, Ukrainian, Greek, Arabic and Hebrew", () => {
  // A replace with a string pattern touches only the first match: the Greek delete question turns
  // its first ";" into "?" and keeps the rest. Rows that need another word or verb form ignore the
  // old value and return a whole new one. An edit has to be small enough to break a single rule.
  const faults: Fault[] = [
    // Greek questions
    ['a Greek "?"', "el", DELETE_ACCOUNT, (v) => v.replace(";", "?"), /question mark ";"/],
    // U+037E decomposes to ";": the composed-form rule finds it
    ["a Greek U+037E", "el", DELETE_ACCOUNT, (v) => v.replace(";", "\u037E"), /NFC/],
    ["a Greek question mark lost", "el", DELETE_ACCOUNT, (v) => v.replace(";", "."), /question mark ";"/],
    ["a space before a Greek mark", "el", "Deleted!", (v) => v.replace("!", " !"), /no space before a mark/],
    ["a Greek quotation mark", "el", "You'll see less like this", (v) => `«${v}»`, /no quotes or apostrophes/],
    ["a Greek Cancel as a verb", "el", "Cancel", () => "Ακυρώστε", /verbal nouns/],
    ["a Greek delete question in another form", "el", "Are you sure?", () => "Είσαι σίγουρη;", /formal first, informal second/],
    ['a Greek resend line without "ή"', "el", RESEND, (v) => v.replace(/ ή$/u, ""), /"or"/],
    // Russian
    ['a Russian "AI"', "ru", "Training on minors is never allowed.", (v) => v.replace("Обучение", "Обучение AI"), /"ИИ"/],
    ["a Russian straight quote", "ru", AUTO_PUBLISH, (v) => v.replace("Контент 18+", '"Контент 18+"'), /guillemets only/],
    ["a Russian spaced hyphen between clauses", "ru", "Permission to access microphone was denied, please grant permission to continue.", (v) => v.replace(". П", " - п"), /em dash/],
    ["a Russian action label as an imperative", "ru", "Save", () => "Сохраните", /labels are infinitives/],
    ['a Russian "by" that needs an ending after it', "ru", "by", () => "от", /"by" ends in/],
    ['a Russian "ты" where the app says "вы"', "ru", "Are you sure?", () => "Ты уверен?", /polite address/],
    ["a Russian value in two registers", "ru", "This will permanently delete your account and all associated data. Are you absolutely sure?", (v) => v.replace("Ваша", "Твоя"), /one register/],
    ["NSFW left in the Russian auto-publish text", "ru", AUTO_PUBLISH, (v) => v.replace("Контент 18+", "NSFW-контент"), /Контент 18\+/],
    ["a Russian fixed word changed", "ru", "Cancel", () => "Отменить", /fixed/],
    // Ukrainian
    ['a Ukrainian "ё"', "uk", "You're ready to go!", (v) => v.replace("Усе", "Усё"), /Ukrainian letters/],
    ['"Створити голосову заставку"', "uk", "Create Voice Cover", () => "Створити голосову заставку", /fixed/],
    ["a Ukrainian curly apostrophe", "uk", "Profile Name", (v) => v.replace("'", "\u2019"), /typewriter apostrophe/],
    ['a Ukrainian "ти"', "uk", "Are you sure?", () => "Ти впевнений?", /polite address/],
    ["an unspaced Ukrainian em dash", "uk", DELETE_ACCOUNT, (v) => v.replace("? ", "—"), /spaced em dash/],
    ['a Ukrainian resend line ending in "або" no more', "uk", RESEND, (v) => v.replace(/ або$/u, " чи"), /"or"/],
    // Arabic
    ['an Arabic "?"', "ar", "Are you sure?", (v) => v.replace("؟", "?"), /question mark "؟"/],
    ["an Arabic value with a Latin comma", "ar", "Convert only leading vocals, not background vocals", (v) => v.replace("،", ","), /Arabic comma/],
    ["a U+200F in an Arabic value", "ar", "Privacy Policy", (v) => v.replace(" ", "\u200F "), /invisible/],
    // Hebrew
    ["a Latin letter in a Hebrew value", "he", AUTO_PUBLISH, (v) => v.replace("תוכן לא הולם", "תוכן NSFW"), /no Latin letters/],
    ["niqqud in a Hebrew value", "he", "Save", (v) => v.replace("ש", "ש\u05B8"), /no vowel points/],
    ["a U+200F in a Hebrew value", "he", "Privacy Policy", (v) => v.replace(" ", "\u200F "), /invisible/],
    ["the Hebrew gershayim character", "he", "Failed to send login email", (v) => v.replace('"', "\u05F4"), /ASCII gershayim/],
    ["a Hebrew maqaf", "he", "Continue with Email", (v) => v.replace(" עם ", "\u05BEעם "), /ASCII gershayim/],
    ["a plural Hebrew address", "he", "Are you sure?", () => "אתם בטוחים?", /masculine singular/],
    // Bulgarian
    ['a Bulgarian "ти" form', "bg", "Your prompt is inappropriate", () => "Твоята заявка е неподходяща", /polite address/],
  ];

  for (const [fault, code, text, change, rule, wording] of faults) {
    it(`${fault} fails once`, () => {
      const source = catalogueSources[code];
      const broken = withValue(source, text, change(valueOf(source, text)), wording);
      // A replace that finds nothing returns the value unchanged. If the Russian auto-publish text
      // no longer held "Контент 18+", for example, the source would stay intact; this line then
      // fails and points at the row's stale pattern instead of at the rule.
      expect(values(broken)).not.toEqual(values(source));
      const problems = checkSource(code, broken, { lookedUpTwice });
      // One problem, not at least one: a second would mean that the seeded value breaks another
      // rule as well, or that the real source already has a problem of its own.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(rule);
    });
  }

  it("fails once on a Bulgarian text worded twice that is worded once", () => {
    // Takes Error out of the differing section under a lower-case name, which keeps the global
    // Error visible, and leaves the other pairs in place. The non-null assertion holds only while
    // Bulgarian has such a section.
    const { Error: error, ...differing } = catalogueSources.bg.differing!;
    // The second wording now stands alone for both tables. The pair has to be gone from differing
    // too, so that the text has one place and the check one thing to report.
    const broken: CatalogueSource = { ...catalogueSources.bg, differing, both: { ...catalogueSources.bg.both, Error: error.second } };
    const problems = checkSource("bg", broken, { lookedUpTwice });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/"Error": worded twice/);
  });
});
