/**
 * Slovak: the polite "vy" (but the familiar deletion question the second
 * table shows), no Czech letters, sentence case, names undeclined.
 */
import { ampersandAs, nameStandsAlone, never, sentenceCase, wordPattern, type LanguageRules, type Rule } from "./common";
import { addressNever, NO_QUOTES } from "./marks";

const ARE_YOU_SURE = "Are you sure?";

/** Familiar pronouns and second-person singular verbs. */
const FAMILIAR = wordPattern(
  ["ty", "teba", "tebe", "tebou", "ťa", "tvoj\\p{L}*", "máš", "chceš", "môžeš", "musíš", "budeš", "vieš", "skús", "vyber", "zadaj", "ťukni"],
  "iu",
);

/** The deletion question: polite in the first table ("Ste"), familiar in the second ("Si"). */
const question: Rule = {
  name: "the two wordings of the question",
  check: (value, english, { section, tables }) => {
    if (english !== ARE_YOU_SURE || section !== "differing") return null;
    return tables.includes("second")
      ? /^Si\s/u.test(value) ? null : 'is shown: the familiar question, opening with "Si"'
      : /^Ste\s/u.test(value) ? null : 'is the polite question, opening with "Ste"';
  },
};

export const skRules: LanguageRules = {
  fixed: {
    "Create Voice Cover": "Vytvoriť hlasový obal",
    "Pre-Stemmed": "Predspracovaný",
    Cancel: "Zrušiť",
    Share: "Zdieľať",
    Create: "Vytvoriť",
    Block: "Zablokovať",
    Unblock: "Odblokovať",
    "Saved!": "Uložené!",
    "Removed!": "Odstránené!",
    "Error saving": "Chyba pri ukladaní",
    ago: "pred",
    by: "od",
    year: "rok",
    years: "roky",
    days: "dni",
    minutes: "minúty",
  },
  differing: [ARE_YOU_SURE],
  or: "alebo",
  rules: [
    question,
    addressNever("polite address", FAMILIAR, 'the user is "vy"', (english) => english === ARE_YOU_SURE),
    never("no Czech letters", /[ěřůĚŘŮ]/u, 'a Czech letter ("ě", "ř", "ů")'),
    sentenceCase(["Google", "Discord", "Apple"]),
    NO_QUOTES,
    ampersandAs("a"),
    nameStandsAlone,
  ],
};
