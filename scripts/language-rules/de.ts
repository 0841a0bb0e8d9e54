/** German: the auto-publish text worded twice, the address form per text, no space before a mark, nouns capitalised. */
import { nameStandsAlone, never, wordPattern, type LanguageRules, type Rule } from "./common";

const AUTO_PUBLISH = "Automatically publish your creations to public feeds. NSFW content is never shown publicly.";
/** Texts that address the user formally (the auto-publish text in its second wording only). */
const FORMAL = ["You'll see less like this", "Your prompt is inappropriate"];
/** Texts that address the user informally (both wordings' first, for the auto-publish text). */
const INFORMAL = ["Are you sure?", "Didn't receive the code? Check your spam folder or", "try again", "Disable haptic feedback on button presses."];
/** Units, "items" and "likes" are German nouns: capitalised, though they follow a number. */
const NOUNS = ["second", "seconds", "minute", "minutes", "hour", "hours", "day", "days", "week", "weeks", "month", "months", "year", "years", "items", "likes"];

const formalForms = wordPattern(["Sie", "Ihr\\p{L}*", "Ihnen"]);
const informalForms = wordPattern(["du", "dich", "dir", "dein\\p{L}*"], "iu");

const addressForm: Rule = {
  name: "address form",
  check: (value, english, { tables }) => {
    const formal = FORMAL.includes(english) || (english === AUTO_PUBLISH && !tables.includes("first"));
    const informal = INFORMAL.includes(english) || (english === AUTO_PUBLISH && tables.includes("first"));
    if (formal && (!formalForms.test(value) || informalForms.test(value))) return 'must address the user with "Sie", "Ihr-" or "Ihnen" and no du-form';
    if (informal && formalForms.test(value)) return "must address the user with du-forms, not Sie";
    if (informal && /\byour?\b/i.test(english) && !informalForms.test(value)) return 'must address the user with "du", "dich", "dir" or "dein-"';
    return null;
  },
};

const nounsCapitalised: Rule = {
  name: "nouns capitalised",
  check: (value, english) => (NOUNS.includes(english) && !/^\p{Lu}/u.test(value) ? "is a noun: must begin with a capital" : null),
};

export const deRules: LanguageRules = {
  or: "oder",
  differing: [AUTO_PUBLISH],
  lift: { "joined pieces in lower case": NOUNS },
  rules: [
    nameStandsAlone,
    addressForm,
    never("no space before a mark", /\s[?!:;]/u, 'a space before "?", "!", ":" or ";"'),
    nounsCapitalised,
  ],
};
