/** Ukrainian: what its catalogue holds to beyond the common row. */
import { type LanguageRules, type Rule, nameStandsAlone, never, wordPattern } from "./common";

/**
 * Matched in any letter case, so a form that opens a value is caught too.
 */
const FAMILIAR = wordPattern(["ти", "тебе", "тебя", "тобі", "тобою", "твій", "твоя", "твоє", "твої", "твого", "твоєї", "твоєму", "твоїй", "твоїм", "твоїми", "твоїх", "твою"], "iu");

/**
 * Several names state what is wanted while the pattern lists what is banned: "polite address"
 * fails on a familiar form. The straight ' is in neither quote pattern, so it stays usable as the
 * apostrophe.
 */
const rules: Rule[] = [
  never("polite address", FAMILIAR, 'a "ти" form: the app addresses the user with "ви"'),
  never("Ukrainian letters", /[ыэъёЫЭЪЁ]/u, "a letter only Russian has"),
  never("typewriter apostrophe", /[\u2019\u02BC\u2018`´]/u, "an apostrophe other than ' (U+0027)"),
  never("guillemets only", /["“”„‟]/u, "a quotation mark other than «»"),
  {
    name: "spaced em dash between clauses",
    // Three faults are caught: a spaced hyphen or en dash, and an em dash lacking a space before
    // or after it. "а — б" passes, "а—б" and "а - б" fail, and an unspaced hyphen inside a
    // compound is left alone.
    check: (value) => (/ [-–] |\S—|—\S/u.test(value) ? 'joins clauses otherwise than with " — "' : null),
  },
  nameStandsAlone,
];

export const ukRules: LanguageRules = {
  fixed: {
    Settings: "Налаштування",
    Delete: "Видалити",
    Cancel: "Скасувати",
    Block: "Заблокувати",
    "Remove from collection": "Видалити з колекції",
    "Create Voice Cover": "Створити голосовий кавер",
    "Add Audio": "Додати аудіо",
    Preview: "Попередній перегляд",
    Description: "Опис",
    Content: "Контент",
    "Consonant Protection": "Захист приголосних",
    "Pre-Stemmed": "Попередньо оброблено",
  },
  or: "або",
  rules,
};
