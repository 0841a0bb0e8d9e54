/** Greek: what its catalogue holds to beyond the common row. */
import { type LanguageRules, type Rule, nameStandsAlone, never } from "./common";

/**
 * Splitting on the mark yields one piece more than there are marks: "a;b;" gives three pieces, so
 * two marks, and an empty text gives none.
 */
const count = (text: string, mark: string) => text.split(mark).length - 1;

const rules: Rule[] = [
  {
    name: 'question mark ";"',
    check: (value, english) => {
      if (value.includes("?")) return 'holds "?": a Greek question ends in ";" (U+003B)';
      // U+037E counts as the ";" it composes to; the composed-form rule reports it.
      const composed = value.normalize("NFC");
      // The count catches a lost or added mark, the ending a moved one. "Didn't receive the code?
      // Check your spam folder or" needs exactly one ";" that is not the last character. A ";"
      // used for anything but a question also counts, and so fails.
      if (count(composed, ";") !== count(english, "?") || composed.endsWith(";") !== english.endsWith("?")) {
        return 'writes each "?" of the English as ";", in the same place';
      }
      return null;
    },
  },
  never("no space before a mark", /\s[.,;:!]/u, "a space before a punctuation mark"),
  never("no quotes or apostrophes", /["'“”„‟‘’‚«»]/u, "a quotation mark or an apostrophe"),
  {
    name: "Cancel and Delete are verbal nouns",
    // The anchors make the whole value one word: "Διαγραφή" passes, while a second word or a
    // closing mark fails.
    check: (value, english) =>
      (english === "Cancel" || english === "Delete") && !/^\p{L}+(ση|ξη|ψη|ή)$/u.test(value) ? "names the action with a verbal noun" : null,
  },
  {
    name: '"Are you sure?": formal first, informal second',
    check: (value, english, place) => {
      if (english !== "Are you sure?" || place.section !== "differing") return null;
      // The second table decides: a place that lists both tables is held to the informal wording.
      const second = place.tables.includes("second");
      const wanted = second ? /^Είσαι σίγουρος;$/u : /^Είστε σίγουροι;$/u;
      return wanted.test(value) ? null : second ? "the second table asks in the informal singular" : "the first table asks in the formal plural";
    },
  },
  nameStandsAlone,
];

export const elRules: LanguageRules = {
  differing: ["Are you sure?"],
  or: "ή",
  rules,
};
