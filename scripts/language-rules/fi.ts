/**
 * Finnish: the informal singular throughout, unit words as they read after a
 * number, "epäonnistui" closing a failure, the age mark for adult content,
 * AI as "tekoäly", and names that take their endings directly.
 */
import { wordPattern, type LanguageRules, type Rule } from "./common";
import { addressNever, NO_QUOTES } from "./marks";

const AUTO_PUBLISH = "Automatically publish your creations to public feeds. NSFW content is never shown publicly.";

/** Plural or formal address: the pronoun "te" and its cases, second-person plural verbs and imperatives. */
const PLURAL_ADDRESS = new RegExp(
  `${wordPattern(["te", "teidän", "teille", "teitä", "teiltä", "teissä", "teistä", "teihin", "teillä", "teidät"], "iu").source}|\\p{L}{2,}tte(?:ko|kö|han|hän)?(?![\\p{L}\\p{N}])|\\p{L}[aeiouyäöt]k(?:aa|ää)(?![\\p{L}\\p{N}])`,
  "iu",
);

const failure: Rule = {
  name: "failure closes with epäonnistui",
  check: (value, english) => (/^Failed to /u.test(english) && !/epäonnistui[.!]?$/u.test(value) ? 'must close with "epäonnistui"' : null),
};

const ageMark: Rule = {
  name: "age mark for adult content",
  check: (value, english) =>
    english === AUTO_PUBLISH && (!value.includes("K-18") || value.includes("NSFW")) ? 'marks adult content with "K-18", not "NSFW"' : null,
};

const names: Rule = {
  name: "name endings joined directly",
  check: (value) => {
    const joined = /(Tavrin|Orvane|Brisol)[:'’-]\p{L}/u.exec(value);
    return joined ? `${joined[1]} takes its ending directly, with no colon, apostrophe or hyphen` : null;
  },
};

export const fiRules: LanguageRules = {
  fixed: {
    second: "sekunti", seconds: "sekuntia", minute: "minuutti", minutes: "minuuttia", hour: "tunti", hours: "tuntia",
    day: "päivä", days: "päivää", week: "viikko", weeks: "viikkoa", month: "kuukausi", months: "kuukautta", year: "vuosi", years: "vuotta",
  },
  or: "tai",
  rules: [
    addressNever("informal singular", PLURAL_ADDRESS, "the user is addressed in the informal singular"),
    failure,
    ageMark,
    { name: 'AI is "tekoäly"', check: (value) => (wordPattern(["AI"]).test(value) ? 'writes "AI": the word is "tekoäly"' : null) },
    names,
    NO_QUOTES,
  ],
};
