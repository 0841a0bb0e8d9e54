/** Norwegian Bokmål: the app's short texts as given, its fixed patterns, sentence case. */
import { ampersandAs, nameStandsAlone, never, opensWith, sentenceCase, type LanguageRules, type Rule } from "./common";

/** A progress text: a verb in the present tense (-r), its object, then "...". */
const progressInPresent: Rule = {
  name: "progress in the present tense",
  // Applies only when the English opens with an -ing word and ends in three stops, so other texts
  // return null. The lookahead makes the r the last letter of the first word: "Sletter..." passes,
  // while "Sletting..." fails, and so does an r in mid-word, as in "Skriv...". Words after the
  // first are not looked at, so an object may follow freely.
  check: (value, english) =>
    /^\p{L}+ing\b.*\.\.\.$/u.test(english) && !/^\p{L}+r(?!\p{L})/u.test(value) ? "must open with a verb in the present tense (-r)" : null,
};

/**
 * The fixed values and the patterns below have to agree: "Deleting..." is pinned to "Sletter...",
 * which meets progressInPresent, and "Error saving" to "Feil ved lagring", which fits the "Feil
 * ved" pattern. In the "Kunne ikke" pattern, the lookahead refuses the infinitive marker: "Kunne
 * ikke lagre" fits, "Kunne ikke å lagre" does not.
 */
export const nbRules: LanguageRules = {
  or: "eller",
  fixed: {
    Cancel: "Avbryt",
    Delete: "Slett",
    Share: "Del",
    Create: "Opprett",
    "Create Style": "Lag stil",
    "Create Voice Cover": "Lag stemmecover",
    "Add Audio": "Legg til lyd",
    "Upload a file": "Last opp en fil",
    Settings: "Innstillinger",
    Description: "Beskrivelse",
    Content: "Innhold",
    Preview: "Forhåndsvisning",
    New: "Ny",
    Anonymous: "Anonym",
    Block: "Blokker",
    Unblock: "Fjern blokkering",
    "Not now": "Ikke nå",
    "Danger Zone": "Faresone",
    "Privacy Policy": "Personvernerklæring",
    "Recently used": "Nylig brukt",
    "Remove from collection": "Fjern fra samling",
    "Isolate Main Singer": "Isoler hovedsangeren",
    "Consonant Protection": "Konsonantbeskyttelse",
    "Auto-Share Created Content": "Auto-dele opprettet innhold",
    "Nothing here yet": "Ingenting her ennå",
    "Saved!": "Lagret!",
    "Removed!": "Fjernet!",
    "Error saving": "Feil ved lagring",
    "Error deleting": "Feil ved sletting",
    "Deleting...": "Sletter...",
    "Profile updated!": "Profil oppdatert!",
    "Settings updated!": "Innstillinger oppdatert!",
    ago: "siden",
    left: "igjen",
    minute: "minutt",
    minutes: "minutter",
    days: "dager",
    year: "år",
    years: "år",
  },
  rules: [
    nameStandsAlone,
    opensWith('"Failed to" as "Kunne ikke"', /^Failed to /u, /^Kunne ikke (?!å )\p{L}/u, '"Kunne ikke" and the bare infinitive'),
    opensWith('"Error" as "Feil ved"', /^Error \p{L}+ing\b/u, /^Feil ved \p{L}/u, '"Feil ved" and the verbal noun'),
    progressInPresent,
    sentenceCase(["Google", "Apple", "Discord"]),
    never("no apostrophes or quotes", /['"‘’“”«»]/u, "an apostrophe or a quotation mark"),
    ampersandAs("og"),
  ],
};
