/**
 * Romanian: the fixed values of the app's own texts and the relative time's
 * words; "ș" and "ț" with the comma below; each value in one register (the
 * familiar tu or the polite plural, never both); no quotes or apostrophes;
 * the names uninflected.
 */
import { nameStandsAlone, NAMES, never, opensWith, type LanguageRules, type Rule } from "./common";

const FAMILIAR = new Set(["tu", "te", "ești", "ai", "vrei", "poți", "tău", "ta", "tale", "tăi", "îți", "ți", "ție"]);
const POLITE = new Set(["vă", "dumneavoastră", "dvs"]);

const oneRegister: Rule = {
  name: "one register",
  check: (value) => {
    const words = value.toLowerCase().split(/[^\p{L}]+/u);
    const familiar = words.find((word) => FAMILIAR.has(word));
    const polite = words.find((word) => POLITE.has(word));
    return familiar && polite ? `mixes the familiar ${JSON.stringify(familiar)} with the polite ${JSON.stringify(polite)}` : null;
  },
};

export const roRules: LanguageRules = {
  or: "sau",
  fixed: {
    "Are you sure?": "Ești sigur?",
    Share: "Partajează",
    Preview: "Previzualizare",
    ago: "în urmă",
    left: "rămas",
    // Unit words of the relative time
    second: "secundă",
    minute: "minut",
    minutes: "minute",
    week: "săptămână",
    year: "an",
    years: "ani",
    days: "zile",
  },
  rules: [
    never("comma below", /[\u015E\u015F\u0162\u0163]/u, 'a letter with a cedilla: write "ș" or "ț" with the comma below'),
    oneRegister,
    opensWith('"Te rog"', /^Please enter your email$/u, /^Te rog /u, '"Te rog"'),
    never("no quotes or apostrophes", /["'\u2018\u2019\u201C\u201D\u201E«»]/u, "a quotation mark or an apostrophe"),
    nameStandsAlone,
    never('no "lui" or ending', new RegExp(`(?<!\\p{L})lui\\s+(?:${NAMES.join("|")})|(?:${NAMES.join("|")})-\\p{L}`, "iu"), 'a name after "lui" or with an ending'),
  ],
};
