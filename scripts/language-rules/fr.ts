/**
 * French: one plain space before "?", "!", ":" and ";" (a ratio such as
 * "2:5" aside), never a no-break one; vous, never a tu-form; the straight
 * apostrophe; "&" written "et"; "Please" as "Veuillez" and an infinitive;
 * sentence case.
 */
import { ampersandAs, never, opensWith, sentenceCase, wordPattern, type LanguageRules, type Rule } from "./common";

const HIGH_MARKS = "?!:;";
const NO_BREAK = /[\u00A0\u202F]/u;

const spaceBeforeHighMarks: Rule = {
  name: "one plain space before a high mark",
  check: (value) => {
    if (NO_BREAK.test(value)) return "holds a no-break space: write one plain space (U+0020)";
    for (let at = 0; at < value.length; at += 1) {
      const mark = value[at];
      if (!HIGH_MARKS.includes(mark)) continue;
      const before = value[at - 1] ?? "";
      if (HIGH_MARKS.includes(before)) continue; // "?!" keeps its marks together
      if (mark === ":" && /\d/u.test(before) && /\d/u.test(value[at + 1] ?? "")) continue; // a ratio
      if (before !== " " || /\s/u.test(value[at - 2] ?? "")) return `needs exactly one plain space before ${JSON.stringify(mark)}`;
    }
    return null;
  },
};

const TU_WORDS = wordPattern(["tu", "te", "toi", "ton", "ta", "tes", "tien", "tienne", "tiens", "tiennes"], "iu");
const TU_ELIDED = /(?<!\p{L})t'(?=\p{L})/iu;

export const frRules: LanguageRules = {
  or: "ou",
  // Checked by the French spacing rule, with the French wording of the problem.
  allowedCharacters: "\u00A0\u202F",
  rules: [
    spaceBeforeHighMarks,
    {
      name: "vous, never tu",
      check: (value) => (TU_WORDS.test(value) || TU_ELIDED.test(value) ? "holds a tu-form: address the user with vous" : null),
    },
    never("straight apostrophe", /\u2019/u, "U+2019: write the straight apostrophe"),
    ampersandAs("et"),
    opensWith("Veuillez", /^Please /u, /^Veuillez (?:vous |nous |l'|le |la |les )?\p{L}+(?:er|ir|re)(?!\p{L})/u, '"Veuillez" and an infinitive'),
    {
      name: '"Not now" ends in a letter',
      check: (value, english) => (english === "Not now" && !/\p{L}$/u.test(value) ? "must end in its last letter" : null),
    },
    sentenceCase(["Google", "Discord", "Apple"]),
  ],
};
