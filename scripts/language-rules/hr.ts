/**
 * Croatian: the formal plural (its pronoun and possessive in lower case
 * inside a sentence) but the informal question of the first table, unit words
 * in the nominative, and Tavrin bare or with "-a"/"-u" joined directly.
 */
import { ampersandAs, wordPattern, type LanguageRules, type Rule } from "./common";
import { addressNever, NO_QUOTES } from "./marks";

const ARE_YOU_SURE = "Are you sure?";

/** Informal pronouns and second-person singular verbs. */
const INFORMAL = wordPattern(["ti", "tebe", "tebi", "tobom", "tvoj\\p{L}*", "tvog\\p{L}*", "jesi", "želiš", "možeš", "moraš", "nisi"], "iu");

/** The formal pronoun and possessive: a capital only where a sentence begins. */
const FORMAL_FORMS = /(?<![\p{L}\p{N}])(?:Vi|Vas|Vam|Vama|Vaš\p{L}*)(?![\p{L}\p{N}])/gu;
const formalInLowerCase: Rule = {
  name: "formal pronoun in lower case",
  check: (value) => {
    for (const match of value.matchAll(FORMAL_FORMS)) {
      const before = value.slice(0, match.index).trimEnd();
      if (before !== "" && !/[.!?]$/u.test(before)) return `capitalises ${JSON.stringify(match[0])} inside a sentence`;
    }
    return null;
  },
};

/** The deletion question: informal in the first table, formal in the second. */
const question: Rule = {
  name: "the two wordings of the question",
  check: (value, english, { section, tables }) => {
    if (english !== ARE_YOU_SURE || section !== "differing") return null;
    const formal = wordPattern(["Jeste", "Vi"]).test(value);
    const informal = INFORMAL.test(value);
    if (tables.includes("second")) return formal && !informal ? null : "is shown: the formal question (Vi)";
    return informal && !formal ? null : "is the informal question (ti)";
  },
};

/** The nominative of every unit word, singular for singular and plural for plural. */
const NOMINATIVES: Readonly<Record<string, string>> = {
  second: "sekunda", seconds: "sekunde", minute: "minuta", minutes: "minute", hour: "sat", hours: "sati",
  day: "dan", days: "dani", week: "tjedan", weeks: "tjedni", month: "mjesec", months: "mjeseci", year: "godina", years: "godine",
};
const unitsInNominative: Rule = {
  name: "units in the nominative",
  check: (value, english) =>
    english in NOMINATIVES && value !== NOMINATIVES[english] ? `is not the nominative ${JSON.stringify(NOMINATIVES[english])}` : null,
};

/** Tavrin bare or with "-a"/"-u" joined directly; Orvane and Brisol never take an ending. */
const nameEndings: Rule = {
  name: "name endings",
  check: (value) => {
    if (/Tavrin(?![au]?(?![\p{L}\p{N}'’-]))/u.test(value)) return 'Tavrin stands bare, or with "a" or "u" joined directly';
    const other = /(Orvane|Brisol)[\p{L}'’-]/u.exec(value);
    return other ? `${other[1]} takes no ending` : null;
  },
};

/** A confirmation offers "Cancel" as an infinitive and "Delete" as a singular imperative. */
const confirmationButtons: Rule = {
  name: "confirmation buttons",
  check: (value, english) => {
    if (english === "Cancel" && !/(?:ti|ći)$/u.test(value)) return "is the infinitive of the verb";
    if (english === "Delete" && (!/[ij]$/u.test(value) || /te$/u.test(value))) return "is the singular imperative";
    return null;
  },
};

export const hrRules: LanguageRules = {
  fixed: { "Pre-Stemmed": "Pre-Stemmed", ago: "prije", left: "preostalo" },
  differing: [ARE_YOU_SURE],
  or: "ili",
  rules: [
    question,
    addressNever("formal address", INFORMAL, "the user is addressed in the formal plural", (english) => english === ARE_YOU_SURE),
    formalInLowerCase,
    unitsInNominative,
    confirmationButtons,
    ampersandAs("i"),
    NO_QUOTES,
    nameEndings,
  ],
};
