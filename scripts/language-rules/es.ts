/**
 * Spanish: tú in every value the app shows ("Are you sure?" asks with usted in
 * the first table only); "¿" and "¡" open every question and exclamation; no
 * space before the closing marks; no quotes or apostrophes; no article before
 * a name.
 */
import { NAMES, never, wordPattern, type LanguageRules, type Rule } from "./common";

/** The sentences of a value, each with its closing marks. */
const sentences = (value: string) => value.match(/[^.?!]*[.?!]+|[^.?!]+$/gu) ?? [];

const openingMarks: Rule = {
  name: '"¿" and "¡" open',
  check: (value) => {
    for (const sentence of sentences(value)) {
      if (sentence.includes("?") && !sentence.includes("¿")) return `asks ${JSON.stringify(sentence.trim())} without "¿"`;
      if (sentence.includes("!") && !sentence.includes("¡")) return `exclaims ${JSON.stringify(sentence.trim())} without "¡"`;
    }
    return null;
  },
};

const USTED = wordPattern(["usted", "ustedes"], "iu");
const noUsted: Rule = {
  name: "tú in what the app shows",
  // The first table's wording of a text worded twice is never shown.
  check: (value, _english, place) =>
    place.section === "differing" && place.tables.includes("first") ? null : USTED.test(value) ? 'addresses the user with "usted"' : null,
};

const ARTICLE_BEFORE_NAME = new RegExp(`(?<!\\p{L})(?:el|la|los|las|del|al)\\s+(?:${NAMES.join("|")})`, "iu");

export const esRules: LanguageRules = {
  or: "o",
  differing: ["Are you sure?"],
  rules: [
    openingMarks,
    noUsted,
    never("no space before a closing mark", /\s[?!:;]/u, 'a space before "?", "!", ":" or ";"'),
    never("no quotes or apostrophes", /["'\u2018\u2019\u201C\u201D«»]/u, "a quotation mark or an apostrophe"),
    never("no article before a name", ARTICLE_BEFORE_NAME, "an article before a name"),
  ],
};
