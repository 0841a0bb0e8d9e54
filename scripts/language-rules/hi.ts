/**
 * Hindi: the danda where the English ends in a full stop, the Latin stop only
 * in "..."; Western digits; the formal आप, never तुम or तू.
 */
import { never, type LanguageRules, type Rule } from "./common";

/**
 * An English final full stop is the danda; a Latin full stop stands only in
 * the three of an ellipsis. Shared with Bengali, which closes its sentences alike.
 */
export const dandaForFullStop: Rule = {
  name: "danda for a full stop",
  check: (value, english) => {
    const closesWithStop = english.endsWith(".") && !english.endsWith("...");
    if (closesWithStop && !value.endsWith("\u0964")) return 'must end in "।" for the English "."';
    if (!closesWithStop && value.endsWith("\u0964")) return 'ends in "।", where the English ends in no full stop';
    if (value.replace(/\.\.\./g, "").includes(".")) return 'holds a Latin "." outside "..."';
    return null;
  },
};

/** The familiar and intimate pronouns in their forms; a letter or vowel sign on either side makes another word. */
const FAMILIAR = new RegExp(
  `(?<![\\p{L}\\p{M}\\p{N}])(?:${["तुम", "तुम्हारा", "तुम्हारी", "तुम्हारे", "तुम्हें", "तुमने", "तुमसे", "तुमको", "तू", "तेरा", "तेरी", "तेरे", "तुझे", "तुझको", "तुझसे"].join("|")})(?![\\p{L}\\p{M}\\p{N}])`,
  "u",
);

export const hiRules: LanguageRules = {
  differing: ["Are you sure?"],
  or: "या",
  rules: [
    dandaForFullStop,
    never("no Devanagari digits", /[\u0966-\u096F]/u, "Devanagari digits: write Western ones"),
    never("आप, never तुम or तू", FAMILIAR, "a familiar pronoun: address the user as आप"),
  ],
};
