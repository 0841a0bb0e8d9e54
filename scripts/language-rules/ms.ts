/** Malay: "anda" in lower case inside a value, never a familiar pronoun, unit words without a plural. */
import { type LanguageRules, never, pluralUnitsAsSingular, wordPattern } from "./common";

/** Texts whose closing mark the Malay value leaves out. */
const CLOSING_MARK_DROPPED: Readonly<Record<string, string>> = {
  "Removed!": "!",
  "Failed to save.": ".",
  "Training on minors is never allowed.": ".",
};

export const msRules: LanguageRules = {
  related: [pluralUnitsAsSingular],
  or: "atau",
  fixed: {
    "Pre-Stemmed": "Pre-Stemmed",
  },
  rules: [
    {
      name: '"anda" in lower case inside a value',
      check: (value) => (wordPattern(["Anda", "ANDA"]).test(value.slice(1)) ? 'writes "anda" in lower case where it does not begin the value' : null),
    },
    never("familiar address", wordPattern(["awak", "kamu", "engkau"], "iu"), 'a familiar pronoun: the user is "anda"'),
    {
      name: '"Create Voice Cover" keeps Voice Cover',
      check: (value, english) => (english === "Create Voice Cover" && !/\sVoice Cover$/u.test(value) ? 'ends in the English words "Voice Cover"' : null),
    },
    {
      name: "closing mark dropped",
      check: (value, english) => {
        const mark = CLOSING_MARK_DROPPED[english];
        return mark !== undefined && value.endsWith(mark) ? `ends without "${mark}"` : null;
      },
    },
  ],
};
