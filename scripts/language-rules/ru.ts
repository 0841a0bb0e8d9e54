/** Russian: what its catalogue holds to beyond the common row. */
import { type LanguageRules, type Rule, nameStandsAlone, never, sentenceCase, wordPattern } from "./common";

/** The buttons and menu actions of the app: each reads as an infinitive. */
const ACTION_LABELS: readonly string[] = [
  "Save", "Download", "Report", "Delete", "Continue", "Skip", "Remove", "Clear", "Submit", "Share", "Follow",
  "Block", "Unblock", "Impersonate", "Logout", "Delete Account", "Create", "Create Collection",
  "Remove from collection", "Create Style", "Browse Styles", "Verify", "Get Started", "Start Creating", "Use",
  "Edit", "Reuse", "Select", "Continue with Email", "Continue with Google", "Continue with Discord",
  "Continue with Apple", "Create Voice Cover", "Add Audio", "Upload a file", "Select Audio File",
  "Isolate Main Singer", "Disable Haptic Feedback",
];

/** The texts that address the user, each with the polite "вы". */
const POLITE_TEXTS: readonly string[] = [
  "Are you sure?", "You'll see less like this", "Your prompt is inappropriate",
  "Automatically publish your creations to public feeds. NSFW content is never shown publicly.",
];

const POLITE = wordPattern(["вы", "вас", "вам", "вами", "ваш", "ваша", "ваше", "ваши", "вашего", "вашей", "вашему", "вашим", "вашими", "ваших", "вашу"], "iu");
const FAMILIAR = wordPattern(["ты", "тебя", "тебе", "тобой", "твой", "твоя", "твое", "твоё", "твои", "твоего", "твоей", "твоему", "твоим", "твоими", "твоих", "твою"], "iu");

/** Latin words a value may hold: the names, the outside services and the acronyms that stay. */
const LATIN_WORDS = new Set(["Tavrin", "Orvane", "Brisol", "Google", "Discord", "Apple", "YouTube", "Civitai", "iOS", "Android", "API", "LoRA", "NSFW", "RVC", "TTS"]);

const rules: Rule[] = [
  {
    name: "labels are infinitives",
    check: (value, english) =>
      ACTION_LABELS.includes(english) && !/^\p{L}+(ть|ться|ти|тись)(?![\p{L}])/u.test(value) ? "an action label opens with an infinitive" : null,
  },
  {
    name: '"by" ends in "пользователем"',
    check: (value, english) => (english === "by" && !value.endsWith("пользователем") ? 'must end in "пользователем", so the name after it needs no ending' : null),
  },
  {
    name: "polite address",
    check: (value, english) => (POLITE_TEXTS.includes(english) && !POLITE.test(value) ? 'addresses the user with "вы"' : null),
  },
  {
    name: "one register",
    check: (value) => (POLITE.test(value) && FAMILIAR.test(value) ? 'holds both "ты" and "вы"' : null),
  },
  never('"ИИ", never "AI"', /(?<![\p{L}])AI(?![\p{L}])/u, 'the Latin "AI": write "ИИ"'),
  {
    name: '"Контент 18+" for NSFW content',
    check: (value, english) =>
      english.includes("NSFW content") && (!value.includes("Контент 18+") || value.includes("NSFW")) ? 'writes NSFW content as "Контент 18+"' : null,
  },
  never("guillemets only", /["'“”„‟‘’‚]/u, "a straight or curly quotation mark or an apostrophe: quotes are «»"),
  never("em dash between clauses", / [-–] /u, 'a spaced hyphen or en dash: clauses are joined by " — "'),
  {
    name: "Cyrillic letters",
    check: (value) => {
      // "AI" has a rule of its own.
      const foreign = (value.match(/[A-Za-z][A-Za-z0-9]*/g) ?? []).filter((word) => !LATIN_WORDS.has(word) && word !== "AI");
      return foreign.length ? `holds Latin words ${JSON.stringify(foreign)}` : null;
    },
  },
  // A label the English writes in title case keeps a capital on its first word only.
  sentenceCase(["Google", "Discord", "Apple"]),
  nameStandsAlone,
];

export const ruRules: LanguageRules = {
  fixed: {
    Cancel: "Отмена",
    "Saved!": "Сохранено!",
    "Error saving": "Ошибка сохранения",
    ago: "назад",
    left: "осталось",
    year: "год",
    minutes: "минут",
    years: "года (лет)",
  },
  or: "или",
  rules,
};
