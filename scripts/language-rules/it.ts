/**
 * Italian: tu throughout, never Lei or voi; "ago" is "fa"; "Delete" an
 * infinitive and "Cancel" the noun of the action; title-case labels keep a
 * capital on every word but articles, prepositions and conjunctions, while
 * "Privacy Policy" is in sentence case; the straight apostrophe, no quotes.
 */
import { never, wordPattern, type LanguageRules, type Rule } from "./common";

const ENGLISH_MINOR = new Set(["a", "an", "the", "and", "or", "of", "on", "in", "to", "with", "for", "from", "by", "at"]);
const ITALIAN_MINOR = new Set(
  (
    "il lo la i gli le l un uno una di a da in con su per tra fra e ed o ad " +
    "del dello della dei degli delle dal dallo dalla dai dagli dalle al allo alla ai agli alle " +
    "nel nello nella nei negli nelle sul sullo sulla sui sugli sulle"
  ).split(" "),
);

/** An English label of two or more words, each but the small ones capitalised ("Consonant Protection", "Terms of Service"). */
export const isTitleCase = (english: string): boolean => {
  const words = english.split(/\s+/u).filter((word) => /\p{L}/u.test(word));
  return words.length >= 2 && words.every((word) => ENGLISH_MINOR.has(word) || /^\p{Lu}/u.test(word));
};

const SENTENCE_CASE_LABELS = new Set(["Privacy Policy"]);

const titleCaseKept: Rule = {
  name: "title case kept",
  check: (value, english) => {
    if (!isTitleCase(english)) return null;
    const words = value.split(/\s+/u);
    if (SENTENCE_CASE_LABELS.has(english)) {
      const capital = words.slice(1).find((word) => /^\p{Lu}/u.test(word));
      return capital ? `is in sentence case: ${JSON.stringify(capital)} takes no capital` : null;
    }
    // An elided article ("l'Audio") is small; the word after it is not.
    const small = words.map((word) => word.replace(/^\p{L}+'/u, "")).find((word) => /^\p{Ll}/u.test(word) && !ITALIAN_MINOR.has(word));
    return small ? `keeps the English capitals: ${JSON.stringify(small)} takes one` : null;
  },
};

export const itRules: LanguageRules = {
  or: "o",
  fixed: { ago: "fa" },
  rules: [
    never("tu, never Lei", wordPattern(["Lei"]), '"Lei": address the user with tu'),
    never("tu, never voi", wordPattern(["voi", "vostro", "vostra", "vostri", "vostre"], "iu"), "a voi-form: address the user with tu"),
    {
      name: '"Delete" an infinitive',
      check: (value, english) => (english === "Delete" && !/(?:are|ere|ire)$/u.test(value) ? "must be an infinitive" : null),
    },
    {
      name: '"Cancel" a noun',
      check: (value, english) => (english === "Cancel" && !/(?:mento|zione)$/u.test(value) ? "must be the noun of the action" : null),
    },
    titleCaseKept,
    never("straight apostrophe, no quotes", /["\u2018\u2019\u201C\u201D«»]/u, "a quotation mark or a curly apostrophe"),
  ],
};
