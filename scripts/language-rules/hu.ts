/**
 * Hungarian: "Mégse" for Cancel, the progress text and the unit words built
 * from their plain forms, Ön with its capital, a formal address in the
 * content notices and the resend line, and a name's ending after a hyphen.
 */
import { pluralUnitsAsSingular, valueWithEnding, wordPattern, type LanguageRules, type Rule } from "./common";
import { addressNever, NO_QUOTES } from "./marks";

const ARE_YOU_SURE = "Are you sure?";
const RESEND_LINE = "Didn't receive the code? Check your spam folder or";

/** The texts the app words in the formal address. */
const FORMAL_TEXTS: readonly string[] = [
  "You'll see less like this",
  "Your prompt is inappropriate",
  "Automatically publish your creations to public feeds. NSFW content is never shown publicly.",
  RESEND_LINE,
  "try again",
];

/** Informal pronouns, and the informal forms of the verbs these texts use. */
const INFORMAL = wordPattern(
  ["te", "téged", "neked", "veled", "tőled", "rólad", "nálad", "hozzád", "tiéd", "fogsz", "látsz", "látod", "kaptad", "nézd", "próbáld", "tedd", "promptod", "alkotásaidat"],
  "iu",
);

/** The deletion question: formal in the first table, informal ("vagy", you are) in the second. */
const question: Rule = {
  name: "the two wordings of the question",
  check: (value, english, { section, tables }) => {
    if (english !== ARE_YOU_SURE || section !== "differing") return null;
    const informal = wordPattern(["vagy"]).test(value);
    if (tables.includes("second")) return informal ? null : 'is shown: the informal question ("vagy")';
    return informal ? "is the formal question" : null;
  },
};

/** "Ön" and its forms always take their capital. */
const onCapitalised: Rule = {
  name: "Ön capitalised",
  check: (value) => {
    const found = value.match(/(?<![\p{L}\p{N}])ön(?:t|nek|nel|nél|től|ről|höz|ök\p{L}*|é)?(?![\p{L}\p{N}])/u);
    return found ? `writes ${JSON.stringify(found[0])}: Ön takes a capital` : null;
  },
};

/** A case ending joins a name after a hyphen, never directly. */
const nameEndingAfterHyphen: Rule = {
  name: "name ending after a hyphen",
  check: (value) => {
    const joined = /(Tavrin|Orvane|Brisol)[\p{L}'’]/u.exec(value);
    return joined ? `${joined[1]} takes its ending after a hyphen` : null;
  },
};

/** Buttons that name a bare action are verbal nouns, not imperatives. */
const BARE_ACTIONS: readonly string[] = ["Delete", "Share", "Create", "Block", "Save", "Download", "Report"];
const verbalNouns: Rule = {
  name: "buttons as verbal nouns",
  check: (value, english) => (BARE_ACTIONS.includes(english) && !/(?:ás|és)$/u.test(value) ? "is the verbal noun of the action (-ás, -és)" : null),
};

export const huRules: LanguageRules = {
  fixed: { Cancel: "Mégse" },
  differing: [ARE_YOU_SURE],
  or: ", vagy",
  rules: [
    question,
    addressNever("formal address", INFORMAL, "these texts take the formal Ön", (english) => !FORMAL_TEXTS.includes(english)),
    verbalNouns,
    onCapitalised,
    nameEndingAfterHyphen,
    NO_QUOTES,
  ],
  related: [valueWithEnding("Deleting...", "Delete", "..."), pluralUnitsAsSingular],
};
