/**
 * Telugu: the core terms fixed; the zero-width non-joiner only after a virama;
 * the Latin marks and digits of the English text. Tavrin may stand in Telugu
 * letters, so the common rule on names is lifted.
 */
import { never, type LanguageRules, type Rule } from "./common";

const VIRAMA = "\u0C4D";
const JOINER = "\u200C";

/** The joiner keeps a loanword's final virama before its ending: it stands right after one, nowhere else. */
export const joinerAfterVirama: Rule = {
  name: "joiner only after a virama",
  check: (value) => {
    const stray = [...value].filter((char, index, chars) => char === JOINER && chars[index - 1] !== VIRAMA).length;
    return stray ? `holds ${stray === 1 ? "a joiner" : `${stray} joiners`} (U+200C) not right after a virama (U+0C4D)` : null;
  },
};

/** The closing mark of a text: its last character when that is punctuation, else none. */
const closingMark = (text: string) => (/\p{P}$/u.test(text) ? text.at(-1)! : "");

/** A value ends in the Latin mark its English text ends in, and in a letter where the English does. */
export const latinClosingMark: Rule = {
  name: "closing mark as the English",
  check: (value, english) => {
    if (/[\u0964\u0965]$/u.test(value)) return null; // a closing danda is the danda rule's to report
    const want = closingMark(english);
    const got = closingMark(value);
    if (want === got) return null;
    return want ? `must end in "${want}", as the English does` : `ends in "${got}", where the English ends in a letter`;
  },
};

export const teRules: LanguageRules = {
  fixed: {
    "Cancel": "రద్దు చెయ్యండి",
    "Delete": "తొలగించండి",
    "Saved!": "సేవ్ చెయ్యబడింది!",
    "Removed!": "తొలగించబడింది!",
    "Error saving": "సేవ్ చెయ్యడంలో లోపం",
    "Preview": "ప్రివ్యూ",
    "Create Voice Cover": "వాయిస్ కవర్ సృష్టించండి",
    "Isolate Main Singer": "ప్రధాన గాయకుడిని వేరు చెయ్యండి",
    "Consonant Protection": "హల్లు రక్షణ",
    "Danger Zone": "డేంజర్ జోన్",
    "Not now": "ఇప్పుడు కాదు",
    "left": "మిగిలినది",
  },
  differing: ["Are you sure?"],
  or: "లేదా",
  allowedCharacters: JOINER,
  lift: { "names in Latin letters": true },
  rules: [
    joinerAfterVirama,
    never("no danda", /[\u0964\u0965]/u, "a danda: end with the Latin full stop"),
    never("no Telugu digits", /[\u0C66-\u0C6F]/u, "Telugu digits: write Latin ones"),
    latinClosingMark,
  ],
};
