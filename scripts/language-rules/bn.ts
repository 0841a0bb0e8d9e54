/**
 * Bengali: the Bengali full stop where the English ends in one, "?" and "!"
 * the Latin marks; Bengali digits; AI, LoRA, NSFW, iOS and Android in Latin letters.
 */
import { never, wordPattern, type LanguageRules, type Rule } from "./common";
import { dandaForFullStop } from "./hi";

const LATIN_TERMS = ["AI", "LoRA", "NSFW", "iOS", "Android"];

/** A closing "?" or "!" of the English stands as the same Latin mark. */
const latinQuestionAndExclamation: Rule = {
  name: "Latin \"?\" and \"!\"",
  check: (value, english) => {
    const mark = english.at(-1);
    return (mark === "?" || mark === "!") && !value.endsWith(mark) ? `must end in "${mark}", as the English does` : null;
  },
};

const latinTerms: Rule = {
  name: "terms in Latin letters",
  check: (value, english) => {
    const lost = LATIN_TERMS.filter((term) => wordPattern([term]).test(english) && !value.includes(term));
    return lost.length ? `must hold ${lost.join(", ")} in Latin letters` : null;
  },
};

export const bnRules: LanguageRules = {
  differing: ["Are you sure?"],
  or: "অথবা",
  rules: [
    dandaForFullStop,
    latinQuestionAndExclamation,
    never("Bengali digits", /[0-9]/u, "Western digits: counts are written in Bengali digits"),
    latinTerms,
  ],
};
