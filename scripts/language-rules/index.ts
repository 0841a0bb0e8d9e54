/**
 * Every language's row of rules, one file per language: a language gets its
 * checks by a file here and its line below.
 */
import type { LanguageCode } from "../../src/i18n/catalogues";
import { afRules } from "./af";
import { arRules } from "./ar";
import { bgRules } from "./bg";
import { bnRules } from "./bn";
import { csRules } from "./cs";
import { daRules } from "./da";
import { deRules } from "./de";
import { elRules } from "./el";
import { esRules } from "./es";
import { fiRules } from "./fi";
import { frRules } from "./fr";
import { heRules } from "./he";
import { hiRules } from "./hi";
import { hrRules } from "./hr";
import { huRules } from "./hu";
import { idRules } from "./id";
import { itRules } from "./it";
import { jaRules } from "./ja";
import { koRules } from "./ko";
import { msRules } from "./ms";
import { nbRules } from "./nb";
import { nlRules } from "./nl";
import { plRules } from "./pl";
import { ptRules } from "./pt";
import { roRules } from "./ro";
import { ruRules } from "./ru";
import { skRules } from "./sk";
import { svRules } from "./sv";
import { teRules } from "./te";
import { thRules } from "./th";
import { tlRules } from "./tl";
import { trRules } from "./tr";
import { ukRules } from "./uk";
import { viRules } from "./vi";
import { zhRules } from "./zh";
import type { LanguageRules } from "./common";

/**
 * Maps a language code to its row, so "cs" yields csRules. Partial lets a code go without a row: a
 * lookup can give undefined, which callers have to handle, and the compiler does not report a
 * language whose line is left out here, though it does reject a key that is no LanguageCode. Rows
 * differ in what they fill in: Danish sets only "or" and "rules", so code reading differing,
 * fixed, lift or related must allow for their absence. The rows are shared objects built once on
 * import, and Readonly guards this map only at compile time.
 */
export const LANGUAGE_RULES: Readonly<Partial<Record<LanguageCode, LanguageRules>>> = {
  af: afRules,
  ar: arRules,
  bg: bgRules,
  bn: bnRules,
  cs: csRules,
  da: daRules,
  de: deRules,
  el: elRules,
  es: esRules,
  fi: fiRules,
  fr: frRules,
  he: heRules,
  hi: hiRules,
  hr: hrRules,
  hu: huRules,
  id: idRules,
  it: itRules,
  ja: jaRules,
  ko: koRules,
  ms: msRules,
  nb: nbRules,
  nl: nlRules,
  pl: plRules,
  pt: ptRules,
  ro: roRules,
  ru: ruRules,
  sk: skRules,
  sv: svRules,
  te: teRules,
  th: thRules,
  tl: tlRules,
  tr: trRules,
  uk: ukRules,
  vi: viRules,
  zh: zhRules,
};
