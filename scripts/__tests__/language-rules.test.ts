/*
 * Tests the rule engine itself at three levels. The common rules run over the real Afrikaans
 * source with single values replaced; a small invented source and row then exercise what a row can
 * set, such as fixed values, lifts and allowed characters; finally two shared rules are called
 * directly. The invented pair keeps the second group independent of real translations: its cases
 * change either the source or the row, and expect one problem from that change.
 */
import { catalogueSources } from "../../src/i18n/catalogues/sources";
import type { CatalogueSource } from "../../src/i18n/catalogues/sources/types";
import { LANGUAGE_RULES, RESEND_LINE, checkLanguageRules, checkSource } from "../catalogues";
import { nameStandsAlone, sentenceCase, type LanguageRules } from "../language-rules/common";
import { valueOf, withValue } from "./seed-fault";

describe("the common row, over a filled language (af)", () => {
  const af = catalogueSources.af;
  // Builds a fresh copy on each call, so no fault carries over from one case to the next.
  const problemsWith = (text: string, value: string) => checkSource("af", withValue(af, text, value));

  it("passes the language as it stands", () => {
    expect(checkSource("af", af)).toEqual([]);
  });

  it.each<[string, string, string, RegExp]>([
    ["an ellipsis character", "Deleting...", "Vee tans uit…", /no ellipsis character/],
    ["a right-to-left mark", "Delete", "Vee\u200F uit", /no invisible characters: .* U\+200F/],
    ["a no-break space", "Delete", "Vee\u00A0uit", /no invisible characters: .* U\+00A0/],
    ["a narrow no-break space", "Are you sure?", "Is jy seker\u202F?", /no invisible characters: .* U\+202F/],
    ["a direction isolate", "Share", "\u2066Deel\u2069", /no invisible characters: .* U\+2066, U\+2069/],
    ["a decomposed letter", "Upload a file", "Laai 'n le\u0302er op", /NFC/],
    ["two spaces in a row", "Delete Account", "Vee  rekening uit", /no double space/],
    ["a final \"...\" lost", "Deleting...", "Vee tans uit", /final full stops kept/],
    ["four full stops", "Deleting...", "Vee tans uit....", /final full stops kept/],
    ["the name lost", "Curated by Tavrin", "Saamgestel deur ons", /names in Latin letters: .* Tavrin/],
    ["the name transliterated", "Curated by Tavrin", "Saamgestel deur Таврин", /names in Latin letters/],
    ["the name inflected", "Curated by Tavrin", "Saamgestel deur Tavrins", /name not inflected: .* Tavrin takes no ending/],
    ["a joined piece capitalised", "try again", "Probeer weer", /joined pieces in lower case/],
    ["a unit word capitalised", "days", "Dae", /joined pieces in lower case/],
    ["\"ago\" capitalised", "ago", "Gelede", /joined pieces in lower case/],
    ["the resend line not ending in \"or\"", RESEND_LINE, "Nie die kode ontvang nie? Kyk in jou gemorsposvouer", /"or": must end in "of"/],
    ["the word for \"or\" inside another word", RESEND_LINE, "Nie die kode ontvang nie? Kyk in jou gemorsposvouerof", /"or": must end in "of"/],
  ])("fails once on %s", (_, text, value, problem) => {
    const problems = problemsWith(text, value);
    // Several values could offend two rules, and only one may speak. "Vee tans uit…" has the
    // ellipsis character and has also lost its three stops, yet only the character is reported; a
    // name with an "s" added counts as inflected, not as lost.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it("takes a capital where the piece is no joined one, and the name with a mark after it", () => {
    // The counterpart of "Probeer weer" above: the lower-case rule holds for joined pieces, and
    // "Back" is not one.
    expect(problemsWith("Back", "Terug")).toEqual([]);
    expect(problemsWith("Curated by Tavrin", "Saamgestel deur Tavrin!")).toEqual([]);
  });
});

describe("a language's row", () => {
  // A small language: the resend line, two fixed values, one text worded twice.
  const source: CatalogueSource = {
    both: { Cancel: "Abbruch", days: "Tage", "Deleting...": "Löschen..." },
    firstOnly: { [RESEND_LINE]: "Nichts bekommen? Sieh im Spam nach oder" },
    differing: { "Are you sure?": { first: "Bist du sicher?", second: "Sind Sie sicher?" } },
  };
  // Agrees with the source in each field. "Tage" starts with a capital, as German nouns do, and
  // passes only because the lift names "days" for that rule; the custom rule returns a message for
  // a fault and null for a pass.
  const row: LanguageRules = {
    or: "oder",
    fixed: { Cancel: "Abbruch", "Deleting...": "Löschen..." },
    differing: ["Are you sure?"],
    lift: { "joined pieces in lower case": ["days"] },
    rules: [{ name: "no exclamation", check: (value) => (value.includes("!") ? "shouts" : null) }],
  };
  // Passes the row in directly, so "xx" needs no entry in LANGUAGE_RULES.
  const problemsOf = (changed: CatalogueSource, changedRow: LanguageRules = row) => checkLanguageRules("xx", changed, changedRow);

  it("passes a source that keeps it", () => {
    expect(problemsOf(source)).toEqual([]);
  });

  // Each case changes one thing: the source against the usual row, or the row against the usual
  // source. A lift that names "weeks" no longer covers "days", so the unchanged "Tage" becomes a
  // fault.
  it.each<[string, CatalogueSource, LanguageRules, RegExp]>([
    ["a changed fixed value", withValue(source, "Cancel", "Abbrechen"), row, /"Cancel": fixed: must read "Abbruch", reads "Abbrechen"/],
    ["a missing fixed value", { ...source, both: { days: "Tage", "Deleting...": "Löschen..." } }, row, /"Cancel": fixed: must read "Abbruch", reads nothing/],
    ["a text worded twice worded once", { ...source, differing: undefined, both: { ...source.both, "Are you sure?": "Sind Sie sicher?" } }, row, /must stand in differing/],
    ["two equal wordings", withValue(source, "Are you sure?", "Bist du sicher?"), row, /its two wordings are the same/],
    ["a language rule broken in the first wording only", withValue(source, "Are you sure?", "Bist du sicher!", "first"), row, /differing \(first\) "Are you sure\?": no exclamation: "Bist du sicher!" shouts/],
    ["a lift that names other texts", source, { ...row, lift: { "joined pieces in lower case": ["weeks"] } }, /"days": joined pieces in lower case/],
    ["a resend line without the row's word", source, { ...row, or: "oder auch" }, /"or": must end in "oder auch"/],
  ])("fails once on %s", (_, changed, changedRow, problem) => {
    const problems = problemsOf(changed, changedRow);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it("lifts a rule for every text, and lets through the characters it allows", () => {
    const spaced = withValue(source, "Cancel", "Abbruch\u202F!");
    // Clears the other causes of failure: the custom rule would object to "!", and the old fixed
    // value would no longer match. The narrow no-break space is then the only fault left.
    const fixedAsSpaced = { ...row, rules: [], fixed: { ...row.fixed, Cancel: "Abbruch\u202F!" } };
    expect(problemsOf(spaced, fixedAsSpaced)).toEqual([expect.stringMatching(/U\+202F/)]);
    expect(problemsOf(spaced, { ...fixedAsSpaced, allowedCharacters: "\u202F" })).toEqual([]);
    // A lift of true exempts every text, where a list exempts only those named. This object
    // replaces the row's own lift, so the lower-case rule has to be lifted again, or "Tage" would
    // be reported.
    expect(problemsOf(spaced, { ...fixedAsSpaced, lift: { "no invisible characters": true, "joined pieces in lower case": true } })).toEqual([]);
  });

  it("is run by checkSource for a code with a row, and not for one without", () => {
    const broken = withValue(catalogueSources.af, "Delete", "Vee…");
    expect(checkSource("af", broken)).toHaveLength(1);
    // Passing null switches the language rules off, so the same broken value goes unreported; the
    // problem above therefore came from the row.
    expect(checkSource("af", broken, { languageRules: null })).toEqual([]);
    expect(Object.keys(LANGUAGE_RULES)).toContain("af");
  });
});

describe("the shared rules", () => {
  // A capital inside a sentence fails, as in "Lag Stemmecover". Capitals after a question mark, in
  // "NSFW" and in names are allowed.
  it.each<[string, string, boolean]>([
    ["Lag stemmecover", "Create Voice Cover", true],
    ["Lag Stemmecover", "Create Voice Cover", false],
    ["Er du sikker? Dette kan ikke angres.", "x", true],
    ["Fortsett med Google", "Continue with Google", true],
    ["NSFW-innhold vises aldri", "x", true],
    ["Kuratert av Tavrin", "Curated by Tavrin", true],
  ])("sentence case: %j passes: %s", (value, english, passes) => {
    // A rule's check returns null for a pass, so the comparison turns its answer into the row's
    // true or false.
    expect(sentenceCase(["Google"]).check(value, english, { tables: ["first"], section: "both" }) === null).toBe(passes);
  });

  // A hyphen after the name leaves it standing alone, but letters joined straight onto it do not.
  it.each<[string, boolean]>([
    ["av Tavrin", true],
    ["Tavrin-logo", true],
    ["Tavrins", false],
    ["Orvaneen", false],
  ])("a name alone: %j passes: %s", (value, passes) => {
    expect(nameStandsAlone.check(value, "", { tables: ["first"], section: "both" }) === null).toBe(passes);
  });

  it("leaves the value helpers of the seeded faults honest", () => {
    // Pins a real Afrikaans value, so rewording "Block" in that catalogue means changing this line
    // too.
    expect(valueOf(catalogueSources.af, "Block")).toBe("Blokkeer");
  });
});
