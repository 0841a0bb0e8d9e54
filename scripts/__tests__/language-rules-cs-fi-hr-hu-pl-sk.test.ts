/*
 * Checks the rules for six languages from both sides: the real sources must give no problems, and
 * a source with one seeded fault must give exactly one. The faulty sources come from two helpers,
 * changed for a new value and wordedOnce for a text that has lost its second wording, and both
 * build copies because the real sources are shared between rows. The finished source goes into the
 * table, and the test body only runs checkSource and matches the message.
 */
import type { LanguageCode } from "../../src/i18n/catalogues";
import { catalogueSources } from "../../src/i18n/catalogues/sources";
import type { CatalogueSource } from "../../src/i18n/catalogues/sources/types";
import { readAppSources, scanAppTexts } from "../app-texts-scan";
import { checkSource, RESEND_LINE } from "../catalogues";
import { valueOf, withValue } from "./seed-fault";

/**
 * The clean check and the fault check get this same scan result, so a difference between them
 * comes from the seeded value alone.
 */
const { lookedUpTwice } = scanAppTexts(readAppSources());

/**
 * The Polish rows use this text in two ways: once with its second wording missing, once with the
 * shown wording altered. It is a catalogue key and must match to the letter.
 */
const AUTO_PUBLISH = "Automatically publish your creations to public feeds. NSFW content is never shown publicly.";

/** A copy with a text worded twice held in both tables with its first wording alone. */
function wordedOnce(code: LanguageCode, text: string): CatalogueSource {
  const source = catalogueSources[code];
  // The computed key splits the wanted pair from the other texts, so rest no longer holds it. Call
  // this only for a text that has a pair: without one, pair is undefined and reading pair.first
  // throws.
  const { [text]: pair, ...rest } = source.differing ?? {};
  return { ...source, differing: rest, both: { ...source.both, [text]: pair.first } };
}

/** The language's source with one text's value changed (a text worded twice: its shown wording). */
const changed = (code: LanguageCode, text: string, value: string | ((old: string) => string)) =>
  withValue(catalogueSources[code], text, typeof value === "string" ? value : value(valueOf(catalogueSources[code], text)));

// The table's sources are built while this block is being collected, before its tests run. An
// error in changed or wordedOnce therefore stops the whole block, not just its row.
describe("the rows of Czech, Finnish, Croatian, Hungarian, Polish and Slovak", () => {
  // The baseline for the faults below: with no problems in the real source, the one problem found
  // later must come from the seeded change. The const assertion keeps the codes as literals, which
  // index catalogueSources without a cast.
  it.each(["cs", "fi", "hr", "hu", "pl", "sk"] as const)("%s passes as it stands", (code) => {
    expect(checkSource(code, catalogueSources[code], { lookedUpTwice })).toEqual([]);
  });

  it.each<[string, LanguageCode, CatalogueSource, RegExp]>([
    [
      'a pl "przez AI"',
      "pl",
      changed("pl", "Training on minors is never allowed.", "Trenowanie przez AI na zdjęciach osób niepełnoletnich nigdy nie jest dozwolone."),
      /no "przez AI"/,
    ],
    [
      'a pl "Pani"',
      "pl",
      changed("pl", "Are you sure you want to delete your account? This action cannot be undone.", "Czy Pani na pewno chce usunąć swoje konto? Tej operacji nie można cofnąć."),
      /informal address: .*"Pani"/,
    ],
    ['a pl "Are you sure?" shown without "Czy"', "pl", changed("pl", "Are you sure?", "Jesteś tego pewien?"), /the two wordings: .*must open with "Czy"/],
    ["a missing second wording for the pl auto-publish text", "pl", wordedOnce("pl", AUTO_PUBLISH), /worded twice: must stand in differing/],
    ['a pl auto-publish wording shown with "Treści"', "pl", changed("pl", AUTO_PUBLISH, (old) => old.replace("Zawartość", "Treści")), /the two wordings: .*"Zawartość"/],
    ["a changed fixed value", "pl", changed("pl", "Cancel", "Porzuć"), /"Cancel": fixed: must read "Anuluj", reads "Porzuć"/],
    ['an sk "ř"', "sk", changed("sk", "Delete", "Odstřániť"), /no Czech letters/],
    ['an sk familiar "máš"', "sk", changed("sk", "Check your inbox for a verification code", "Skontroluj poštu, máš tam overovací kód"), /polite address: .*"máš"/],
    ['an sk "Are you sure?" shown polite', "sk", changed("sk", "Are you sure?", "Ste si tým istý?"), /opening with "Si"/],
    ["an sk title-case label", "sk", changed("sk", "Create Collection", "Vytvoriť Zbierku"), /sentence case/],
    ['a fi auto-publish value with "NSFW"', "fi", changed("fi", AUTO_PUBLISH, (old) => old.replace("K-18", "NSFW")), /age mark/],
    ["a fi failure that does not close with the verb", "fi", changed("fi", "Failed to create collection", "Epäonnistui luoda kokoelma"), /epäonnistui/],
    ["a fi plural address", "fi", changed("fi", "Are you sure you want to delete your account? This action cannot be undone.", (old) => old.replace("Haluatko", "Haluatteko")), /informal singular/],
    ['a fi name after a colon', "fi", changed("fi", "Curated by Tavrin", "Tavrin:in valitsema"), /name endings joined directly/],
    ['a hu "years" unlike "year"', "hu", changed("hu", "years", "évek"), /"years".*"year"/],
    ['a hu "Deleting..." that is not "Delete" and "..."', "hu", changed("hu", "Deleting...", "Törlés folyamatban..."), /"Deleting..."/],
    ['a hu resend line without ", vagy"', "hu", changed("hu", RESEND_LINE, (old) => old.replace(", vagy", " vagy")), /vagy/],
    ['a hu lower-case "ön"', "hu", changed("hu", "Your prompt is inappropriate", "Az ön felhívása nem megfelelő"), /Ön capitalised/],
    ["a hu informal resend line", "hu", changed("hu", RESEND_LINE, "Nem kaptad meg a kódot? Nézd meg a spam mappát, vagy"), /formal address/],
    ["a hu name ending without its hyphen", "hu", changed("hu", "Curated by Tavrin", "A Tavrinnak válogatása"), /after a hyphen/],
    ['a hu "Share" as an imperative', "hu", changed("hu", "Share", "Oszd meg"), /buttons as verbal nouns/],
    ['an hr "Cancel" as an imperative', "hr", changed("hr", "Cancel", "Odustani"), /confirmation buttons: .*infinitive/],
    ['an hr "Delete" in the plural', "hr", changed("hr", "Delete", "Izbrišite"), /confirmation buttons: .*singular imperative/],
    ['an hr "Are you sure?" shown informal', "hr", changed("hr", "Are you sure?", "Jesi li sigurna?"), /the formal question/],
    ["an hr formal possessive with a capital inside a sentence", "hr", changed("hr", "Post Comments", "Komentari na Vaše objave"), /formal pronoun in lower case/],
    ["an hr unit word out of the nominative", "hr", changed("hr", "days", "dana"), /units in the nominative/],
    ["an hr name joined by a hyphen", "hr", changed("hr", "Curated by Tavrin", "Odabir Tavrin-a"), /name endings/],
    ['a cs familiar "jsi"', "cs", changed("cs", "Are you sure?", "Jsi si jistý?"), /polite plural/],
    ["a cs Arabic-Indic digit", "cs", changed("cs", "Training on minors is never allowed.", "Trénování na nezletilých do ١٨ let není nikdy povoleno."), /ASCII digits/],
    ["an apostrophe", "pl", changed("pl", "You'll see less like this", "Będziesz widzieć mniej takich 'treści'"), /no quotes or apostrophes/],
  ])("fails once on %s", (_, code, source, problem) => {
    const problems = checkSource(code, source, { lookedUpTwice });
    // Related texts are where a double report would show: Hungarian "years" set to "évek" no
    // longer agrees with "year", and that mismatch has to be reported once, not once for each of
    // the two words.
    expect(problems).toHaveLength(1);
    // Some patterns also pin down the quoted words. Polish "Cancel" set to "Porzuć" must yield
    // both the required "Anuluj" and the value read, so a message about another text cannot pass
    // for it.
    expect(problems[0]).toMatch(problem);
  });
});
