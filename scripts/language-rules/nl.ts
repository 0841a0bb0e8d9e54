/** Dutch: the app's actions and notices as given, "je" (with "u" in one notice), hyphenated AI compounds. */
import { nameStandsAlone, never, wordPattern, type LanguageRules, type Rule } from "./common";

/** The one app text that addresses the user politely. */
const POLITE = "Please enter your email";
/**
 * Shared by both branches of the address rule. The flags leave out g, since a global regex keeps
 * its lastIndex between test calls and could miss a match in the next value.
 */
const polite = wordPattern(["u", "uw"], "iu");

const address: Rule = {
  name: '"je", "u" only where polite',
  check: (value, english) => {
    // The match is on the exact English text. If that wording changes without POLITE, the value
    // falls through to the next line and its "u" is reported.
    if (english === POLITE) return polite.test(value) ? null : 'addresses the user with "u" or "uw"';
    return polite.test(value) ? 'addresses the user with "je", not "u" or "uw"' : null;
  },
};

/**
 * The AI pattern hits a letter directly after "AI" or a small-letter word after one space:
 * "AIstem" and "AI stem" are reported, "AI-stem" passes. The lookbehind skips "AI" at the end of a
 * longer word.
 */
export const nlRules: LanguageRules = {
  or: "of",
  fixed: {
    Delete: "Verwijder",
    Share: "Deel",
    Block: "Blokkeer",
    Unblock: "Deblokkeer",
    Cancel: "Annuleren",
    "Create Voice Cover": "Maak stemcover",
    "Deleting...": "Verwijderen...",
    "Saved!": "Opgeslagen!",
    "Deleted!": "Verwijderd!",
    "Profile updated!": "Profiel bijgewerkt!",
    "Error saving": "Fout bij opslaan",
    "Error deleting": "Fout bij verwijderen",
    ago: "geleden",
    second: "seconde",
    minute: "minuut",
    minutes: "minuten",
    days: "dagen",
    week: "week",
    year: "jaar",
    years: "jaren",
  },
  rules: [
    nameStandsAlone,
    address,
    never('unstressed "je"', wordPattern(["jij", "jouw", "jullie"], "iu"), "a stressed or plural form of address"),
    never("AI compounds hyphenated", /(?<![\p{L}\p{N}])AI(?:\p{L}| \p{Ll})/u, 'a compound with "AI" not joined by a hyphen'),
  ],
};
