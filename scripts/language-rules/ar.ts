/** Arabic: what its catalogue holds to beyond the common row. */
import { type LanguageRules, type Rule, never } from "./common";

/**
 * Splitting gives one piece more than there are marks: "a?b?" makes three pieces, so 2.
 */
const count = (text: string, mark: string) => text.split(mark).length - 1;

const rules: Rule[] = [
  {
    name: 'question mark "؟"',
    // Counts must match exactly: an English text without "?" allows no "؟", and one Latin "?"
    // fails whatever the counts.
    check: (value, english) =>
      value.includes("?") || count(value, "؟") !== count(english, "?") ? 'writes each "?" of the English as "؟"' : null,
  },
  never("Arabic comma and semicolon", /[,;]/u, 'a Latin comma or semicolon: write "،" or "؛"'),
];

export const arRules: LanguageRules = {
  or: "أو",
  rules,
};
