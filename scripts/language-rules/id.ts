/** Indonesian: formal "Anda", meN- verbs on the profile's block actions, unit words without a plural. */
import { type LanguageRules, never, pluralUnitsAsSingular, wordPattern } from "./common";

/**
 * The rules below compare the English with === , so this must match the source text character for
 * character. After a rewording there, the check would return null for it and test nothing.
 */
const AUTO_PUBLISH = "Automatically publish your creations to public feeds. NSFW content is never shown publicly.";
const AUTO_SHARE = "Auto-Share Created Content";

/** Possessive -mu: a word ending in it, but for "kamu" (a pronoun of its own) and the few words whose root ends so. */
const POSSESSIVE_MU = /(?<![\p{L}\p{N}])(?!kamu|(?:ber)?temu|ilmu|jamu|tamu|semu|palmu)\p{L}+mu(?![\p{L}\p{N}])/iu;

/**
 * Both texts under differing have a rule below that picks the expected wording from place.tables.
 * The -mu pattern exempts words by how they begin, so "bertemu" passes and "akunmu" is reported,
 * while "kamu" is left to the familiar-address rule.
 */
export const idRules: LanguageRules = {
  related: [pluralUnitsAsSingular],
  or: "atau",
  fixed: {
    "Pre-Stemmed": "Pre-Stemmed",
  },
  differing: [AUTO_PUBLISH, AUTO_SHARE],
  rules: [
    {
      name: '"Anda" capitalised',
      check: (value) => (wordPattern(["anda", "ANDA"]).test(value) ? 'writes the formal "Anda" with a capital' : null),
    },
    never("familiar address", wordPattern(["kamu", "kau", "aku", "engkau"], "iu"), 'a familiar pronoun: the user is "Anda"'),
    never("possessive -mu", POSSESSIVE_MU, 'the familiar possessive "-mu": the user is "Anda"'),
    {
      name: "block actions as meN- verbs",
      // Case matters here: "Memblokir" passes, but "memblokir" and the bare root "Blokir" both
      // fail.
      check: (value, english) => ((english === "Block" || english === "Unblock") && !/^Me\p{Ll}/u.test(value) ? 'is the active verb with meN- ("Me...")' : null),
    },
    {
      name: "feeds: the loanword first, the Indonesian noun second",
      check: (value, english, { tables }) => {
        if (english !== AUTO_PUBLISH) return null;
        const loan = wordPattern(["feeds"]).test(value);
        // The first table is tested before anything else, so a place listing both tables needs the
        // loanword. Any other place must have "umpan" and must not keep "feeds" beside it.
        if (tables.includes("first")) return loan ? null : 'writes feeds as the loanword "feeds" in the first table';
        return !loan && wordPattern(["umpan"]).test(value) ? null : 'writes feeds as the Indonesian "umpan" in the second table';
      },
    },
    {
      name: "the adverb of Auto-Share: closing phrase first, after the verb second",
      check: (value, english, { tables }) => {
        if (english !== AUTO_SHARE) return null;
        if (tables.includes("first")) return /\ssecara otomatis$/iu.test(value) ? null : 'ends in "secara otomatis" in the first table';
        // Exactly one word may precede "otomatis", and more text must follow it: "Bagikan Otomatis
        // Konten" passes, "Bagikan Konten Otomatis" does not.
        return /^\p{L}+ otomatis\s/iu.test(value) && !/secara/iu.test(value) ? null : 'sets "Otomatis" straight after the verb in the second table';
      },
    },
  ],
};
