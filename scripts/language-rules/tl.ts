/** Tagalog: plain ASCII letters, familiar address (ka, mo), English verbs with Tagalog affixes. */
import { never, wordPattern, type LanguageRules } from "./common";

/** The flag emoji of a language name and the sparkles sign are the only characters beyond ASCII. */
const BEYOND_ASCII = /[^\x20-\x7E\p{Regional_Indicator}\u2728]/u;

export const tlRules: LanguageRules = {
  or: "o",
  fixed: {
    "Settings": "Mga setting",
    "Create": "Gumawa",
    "Share": "Ibahagi",
    "Delete": "Burahin",
    "Cancel": "Ikansela",
    "Saved!": "Na-save!",
    "Block": "I-block",
    "Unblock": "I-unblock",
    "Preview": "silipin",
    "Description": "Paglalarawan",
    "Content": "Nilalaman",
    "New": "Bago",
    "Pre-Stemmed": "Pre-stemmed",
  },
  // Progress texts may drop their three stops ("Deleting..." is one word).
  lift: { "final full stops kept": true },
  rules: [
    {
      name: "ASCII only",
      check: (value) => {
        const found = value.match(new RegExp(BEYOND_ASCII.source, "gu"));
        return found ? `holds ${[...new Set(found)].map((char) => JSON.stringify(char)).join(", ")}: plain ASCII letters only` : null;
      },
    },
    never("no quotes or apostrophes", /["'`\u2018\u2019\u201C\u201D]/u, "a quotation mark or an apostrophe"),
    never("familiar address", wordPattern(["po", "ho", "kayo", "ninyo", "inyo"], "iu"), 'a polite or plural form: the user is "ka", "mo"'),
  ],
};
