/** Czech: the polite plural, ASCII digits, Latin punctuation, names undeclined. */
import { nameStandsAlone, never, wordPattern, type LanguageRules } from "./common";
import { addressNever } from "./marks";

/** Familiar pronouns and second-person singular verbs. */
const FAMILIAR = wordPattern(
  ["ty", "tebe", "tobě", "tebou", "tvůj", "tvoje", "tvoji", "tvá", "tvé", "tvého", "tvému", "tvým", "tvých", "jsi", "máš", "chceš", "můžeš", "musíš", "budeš", "víš"],
  "iu",
);

/**
 * The digit pattern is a double negative: a character that is neither a non-digit nor 0-9 is a
 * decimal digit of another script, so "3" passes and "٣" fails. The punctuation ranges skip
 * U+FF10-U+FF19, full-width digits which the digit rule already catches.
 */
export const csRules: LanguageRules = {
  differing: ["Are you sure?"],
  or: "nebo",
  rules: [
    addressNever("polite plural", FAMILIAR, "the user is addressed in the polite plural"),
    never("ASCII digits", /[^\P{Nd}0-9]/u, "a digit of another script"),
    never("Latin punctuation", /[\u00A1\u00BF\u060C\u061B\u061F\u0964\u0965\u3001\u3002\uFF01-\uFF0F\uFF1A-\uFF20]/u, "punctuation of another script"),
    nameStandsAlone,
  ],
};
