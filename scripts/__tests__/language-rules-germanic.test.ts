/*
 * Runs the rules for six Germanic languages against the real sources, which must pass, and against
 * copies with one wrong value made by withValue, which must fail once. German has a case of its
 * own: its auto-publish text has an informal first wording and a formal second one, and the last
 * test shows that a single wording cannot serve both tables.
 */
import type { LanguageCode } from "../../src/i18n/catalogues";
import { catalogueSources } from "../../src/i18n/catalogues/sources";
import { checkSource } from "../catalogues";
import { withValue } from "./seed-fault";

/**
 * Used as a key into the German source, both by withValue and by the last test, so it must equal
 * the catalogue's English text exactly.
 */
const AUTO_PUBLISH = "Automatically publish your creations to public feeds. NSFW content is never shown publicly.";

describe("the rows of af, da, de, nb, nl and sv", () => {
  // Has to hold for the fault rows to mean anything: a problem already in a real source would be
  // counted on top of the seeded one.
  it.each<LanguageCode>(["af", "da", "de", "nb", "nl", "sv"])("%s passes its row", (code) => {
    expect(checkSource(code, catalogueSources[code])).toEqual([]);
  });

  // Each fault, seeded into a copy of the real source, breaks exactly one rule.
  it.each<[string, LanguageCode, string, string, RegExp, ("first" | "second")?]>([
    ['"Klarte ikke" for "Kunne ikke"', "nb", "Failed to save.", "Klarte ikke lagre.", /"Failed to" as "Kunne ikke"/],
    ['"å" after "Kunne ikke"', "nb", "Failed to delete.", "Kunne ikke å slette.", /"Failed to" as "Kunne ikke"/],
    ['"Error" without "Feil ved"', "nb", "Error removing", "Fjerning feilet", /"Error" as "Feil ved"/],
    ["a progress text as a noun", "nb", "Uploading audio...", "Opplasting av lyd...", /progress in the present tense/],
    ["a changed fixed value", "nb", "Cancel", "Avbryte", /"Cancel": fixed: must read "Avbryt", reads "Avbryte"/],
    ["a changed fixed unit", "nb", "years", "årene", /"years": fixed: must read "år"/],
    ["title case", "nb", "Create Collection", "Opprett Samling", /sentence case: .* "Samling"/],
    ["a quotation mark", "nb", "You're ready to go!", "Du er «klar»!", /no apostrophes or quotes/],
    ['"&" kept', "nb", "De-Echo & Reverb", "Fjern ekko & romklang", /"&" is "og"/],
    ["a German space before \"?\"", "de", "Are you sure?", "Bist du sicher ?", /no space before a mark/],
    ["a du-form in the second auto-publish wording", "de", AUTO_PUBLISH, "Veröffentlichen Sie deine Kreationen automatisch in öffentlichen Feeds. NSFW-Inhalte werden nie öffentlich angezeigt.", /differing \(second\) .*address form: .* no du-form/, "second"],
    ["Sie in the first auto-publish wording", "de", AUTO_PUBLISH, "Veröffentlichen Sie Ihre Kreationen automatisch in öffentlichen Feeds.", /differing \(first\) .*address form: .* not Sie/, "first"],
    ["a du-form in a formal text", "de", "Your prompt is inappropriate", "Dein Prompt ist unangemessen", /address form/],
    ["Sie in an informal text", "de", "Are you sure?", "Sind Sie sicher?", /address form: .* not Sie/],
    ["the resend line without a du-form", "de", "Didn't receive the code? Check your spam folder or", "Keinen Code erhalten? Bitte im Spam-Ordner nachsehen oder", /address form: .* "du"/],
    ["a unit in lower case", "de", "days", "tage", /nouns capitalised/],
    ['an nl "u" in "Are you sure?"', "nl", "Are you sure?", "Weet u het zeker?", /"je", "u" only where polite/],
    ['a stressed "jij"', "nl", "Are you sure?", "Weet jij het zeker?", /unstressed "je"/],
    ["an AI compound in two words", "nl", "Pre-Stemmed", "AI gescheiden zang", /AI compounds hyphenated/],
    ['"Try again"', "nl", "try again", "Probeer het opnieuw", /joined pieces in lower case/],
    ['a changed fixed "ago"', "nl", "ago", "terug", /"ago": fixed: must read "geleden"/],
    ['a sv "ni"', "sv", "Are you sure?", "Är ni säkra?", /never "ni"/],
    ['a sv "er"', "sv", "Check your inbox for a verification code", "Titta efter en verifieringskod i er inkorg", /never "ni"/],
    ['"Failed to" without "Misslyckades"', "sv", "Failed to save.", "Kunde inte spara.", /"Failed to" as "Misslyckades att"/],
    ['"Error" without "Fel vid"', "sv", "Error saving", "Sparfel", /"Error" as "Fel vid"/],
    ['a "…"', "sv", "Deleting...", "Raderar…", /no ellipsis character/],
    ['"Tavrins"', "sv", "Curated by Tavrin", "Utvalt av Tavrins", /name not inflected/],
    ["a U+200F", "da", "Delete", "Slet\u200F", /no invisible characters: .* U\+200F/],
    ["a decomposed letter", "da", "month", "ma\u030Aned", /NFC/],
    ['the resend line ending in "og"', "da", "Didn't receive the code? Check your spam folder or", "Har du ikke modtaget koden? Tjek din spammappe og", /"or": must end in "eller"/],
  ])("%s (%s) fails once", (_, code, text, value, problem, table = "second") => {
    // Rows without a sixth item work on the second wording. The German auto-publish rows name the
    // place, because a form that is right in one is wrong in the other: "Sie" in the first fails
    // as "not Sie", "deine" in the second as "no du-form".
    const problems = checkSource(code, withValue(catalogueSources[code], text, value, table));
    // A seeded value must be correct apart from its fault. "Kunne ikke å slette." keeps the right
    // opening and the full stop, so only the extra "å" is left to report.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it("holds the German auto-publish text worded twice: one wording in both tables is informal in neither", () => {
    // Leaves differing out as a whole, so nothing of the pair remains beside the single entry
    // built next. The shared source itself is not changed.
    const { differing, ...rest } = catalogueSources.de;
    // The second wording is the formal one, with "Sie". Used for both tables, it also lands where
    // the informal wording belongs.
    const once = { ...rest, both: { ...rest.both, [AUTO_PUBLISH]: differing![AUTO_PUBLISH].second } };
    // toEqual fixes the number and the order: first the address rule, which finds "Sie" in a text
    // that also serves the first table, then the rule that the text must be worded twice. The same
    // two problems the other way round would fail the test.
    expect(checkSource("de", once)).toEqual([
      expect.stringMatching(/^de both .*address form: .* not Sie/),
      expect.stringMatching(/worded twice: must stand in differing/),
    ]);
  });
});
