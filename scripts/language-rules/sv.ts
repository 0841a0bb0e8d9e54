/** Swedish: the fixed senses and units, "du" alone, its fixed patterns, sentence case. */
import { ampersandAs, nameStandsAlone, never, opensWith, sentenceCase, wordPattern, type LanguageRules } from "./common";

/**
 * The forms of "ni" have to match as whole words, because "er" also ends ordinary plurals such as
 * the fixed "minuter". The "med" is optional: "Misslyckades att spara" and "Misslyckades med att
 * spara" both fit, but a word must follow "att".
 */
export const svRules: LanguageRules = {
  or: "eller",
  fixed: {
    Share: "Dela",
    "Saved!": "Sparat!",
    Cancel: "Avbryt",
    ago: "sedan",
    minutes: "minuter",
    days: "dagar",
    year: "år",
    years: "år",
  },
  rules: [
    nameStandsAlone,
    never('never "ni"', wordPattern(["ni", "er", "ert", "era", "eder"], "iu"), 'a form of "ni"'),
    opensWith('"Failed to" as "Misslyckades att"', /^Failed to /u, /^Misslyckades (med )?att \p{L}/u, '"Misslyckades (med) att" and the infinitive'),
    opensWith('"Error" as "Fel vid"', /^Error \p{L}+ing\b/u, /^Fel vid \p{L}/u, '"Fel vid" and the verbal noun'),
    sentenceCase(["Google", "Apple", "Discord"]),
    ampersandAs("och"),
  ],
};
