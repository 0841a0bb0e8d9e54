/**
 * Polish: the informal "ty" throughout, names undeclined, "AI" never the
 * agent after "przez", and the two wordings of the deletion question and of
 * the auto-publish text.
 */
import { ampersandAs, nameStandsAlone, never, wordPattern, type LanguageRules, type Rule } from "./common";
import { NO_QUOTES } from "./marks";

const ARE_YOU_SURE = "Are you sure?";
const AUTO_PUBLISH = "Automatically publish your creations to public feeds. NSFW content is never shown publicly.";

/** The polite third-person address, in any case: Pan, Pani, Państwo and their forms. */
const POLITE = wordPattern(["pan", "pana", "panu", "panem", "panie", "pani", "panią", "państwo", "państwa", "państwu", "państwem", "pańsk\\p{L}*"], "iu");

const word = (text: string) => wordPattern([text]);

/** Which wording stands in which table: the question opens with "Czy" in the second only; the auto-publish text's subject and verb agree. */
const wordings: Rule = {
  name: "the two wordings",
  check: (value, english, { section, tables }) => {
    if (section !== "differing") return null;
    const second = tables.includes("second");
    if (english === ARE_YOU_SURE) {
      const czy = /^Czy\s/u.test(value);
      if (second && !czy) return 'is shown: must open with "Czy"';
      if (!second && czy) return 'is the question without "Czy"';
    }
    if (english === AUTO_PUBLISH) {
      if (second && !(word("Zawartość").test(value) && word("jest").test(value))) return 'is shown: "Zawartość" with a singular verb ("jest")';
      if (!second && !(word("Treści").test(value) && word("są").test(value))) return 'must read "Treści" with a plural verb ("są")';
    }
    return null;
  },
};

export const plRules: LanguageRules = {
  fixed: {
    Delete: "Usuń",
    Share: "Udostępnij",
    Block: "Zablokuj",
    Unblock: "Odblokuj",
    Cancel: "Anuluj",
    "Saved!": "Zapisano!",
    "Removed!": "Usunięto!",
    Preview: "Podgląd",
    New: "Nowe",
    "Not now": "Nie teraz",
    "Create Voice Cover": "Stwórz Okładkę Głosową",
    "Deleting...": "Usuwanie...",
    "Error saving": "Błąd zapisywania",
    "Error deleting": "Błąd usuwania",
    ago: "temu",
    left: "pozostało",
    by: "przez",
    second: "sekunda",
    minute: "minuta",
    minutes: "minuty",
    week: "tydzień",
    days: "dni",
    year: "rok",
    years: "lata",
  },
  differing: [ARE_YOU_SURE, AUTO_PUBLISH],
  or: "lub",
  rules: [
    wordings,
    never("informal address", POLITE, 'a polite form of address ("Pan", "Pani", "Państwo"): the user is "ty"'),
    never('no "przez AI"', /(?<!\p{L})przez\s+AI(?![\p{L}\p{N}])/iu, '"przez AI": the agent is "SI" or "sztuczną inteligencję"'),
    NO_QUOTES,
    ampersandAs("i"),
    nameStandsAlone,
  ],
};
