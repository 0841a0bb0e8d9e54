/** Hebrew: what its catalogue holds to beyond the common row. */
import { type LanguageRules, type Rule, never, wordPattern } from "./common";

/** Hebrew punctuation characters: maqaf, paseq, sof pasuq, nun hafukha, geresh, gershayim. */
const PUNCTUATION = /[\u05BE\u05C0\u05C3\u05C6\u05F3\u05F4]/u;
/** Vowel points and cantillation marks (the punctuation characters among them have their own rule). */
const POINTS = /[\u0591-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7]/u;
/** Plural or feminine address, or both genders split by a slash. */
const NOT_MASCULINE_SINGULAR = wordPattern(["אתם", "אתן", "לכם", "לכן", "שלכם", "שלכן", "אתכם", "אתכן"]);

const rules: Rule[] = [
  never("no Latin letters", /[A-Za-z]/u, "a Latin letter: write the word in Hebrew"),
  never("no vowel points", POINTS, "a vowel point or cantillation mark"),
  never("ASCII gershayim and geresh", PUNCTUATION, 'a Hebrew punctuation character: gershayim is ", geresh \', a hyphen -'),
  {
    name: "masculine singular",
    check: (value) => (NOT_MASCULINE_SINGULAR.test(value) || value.includes("/") ? "addresses the user otherwise than in the masculine singular" : null),
  },
];

export const heRules: LanguageRules = {
  fixed: { Cancel: "ביטול" },
  or: "או",
  rules,
  // No Latin letter stands in a Hebrew value: the style line that names the service is worded around the name.
  lift: { "names in Latin letters": ["Curated by Tavrin"] },
};
