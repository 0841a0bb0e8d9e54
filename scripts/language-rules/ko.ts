/**
 * Korean: "ago" fixed; ASCII punctuation only; a progress text ends in " 중...";
 * the shown "Are you sure?" without the subject honorific; a plural unit word
 * reads as its singular.
 */
import { pluralUnitsAsSingular, type LanguageRules, type Rule } from "./common";

/** Marks and symbols outside ASCII; those of the English text (an emoji) stand as they are, the ellipsis character is the common row's. */
const asciiPunctuation: Rule = {
  name: "ASCII punctuation only",
  check: (value, english) => {
    const wide = [...new Set([...value].filter((char) => /[\p{P}\p{S}]/u.test(char) && char > "\u007F" && char !== "\u2026" && !english.includes(char)))];
    return wide.length ? `holds ${wide.map((char) => JSON.stringify(char)).join(", ")}: write the ASCII mark` : null;
  },
};

/** A progress text is a verbal noun, a space, 중 and the three stops. */
const progressWithJung: Rule = {
  name: "progress ends in \" 중...\"",
  check: (value, english) =>
    english.endsWith("...") && !value.endsWith(" 중...") && !value.endsWith(" 중\u2026") ? 'must end in " 중..."' : null,
};

/** The syllables of the subject honorific -시- (plain and contracted). */
const HONORIFIC = /[시십셨세셔]/u;

/** The shown wording of the deletion question asks without the honorific. */
const plainShownQuestion: Rule = {
  name: "shown question without the honorific",
  check: (value, english, place) =>
    english === "Are you sure?" && place.tables.includes("second") && HONORIFIC.test(value) ? "asks with the subject honorific -시-" : null,
};

export const koRules: LanguageRules = {
  fixed: { ago: "전" },
  differing: ["Are you sure?"],
  or: "거나",
  orJoined: true,
  related: [pluralUnitsAsSingular],
  rules: [asciiPunctuation, progressWithJung, plainShownQuestion],
};
