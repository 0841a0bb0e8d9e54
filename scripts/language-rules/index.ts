/**
 * Every language's row of rules, one file per language: a language gets its
 * checks by a file here and its line below.
 */
import type { LanguageCode } from "../../src/i18n/catalogues";
import { afRules } from "./af";
import { arRules } from "./ar";
import { bgRules } from "./bg";
import { daRules } from "./da";
import { deRules } from "./de";
import { elRules } from "./el";
import { heRules } from "./he";
import { nbRules } from "./nb";
import { nlRules } from "./nl";
import { ruRules } from "./ru";
import { svRules } from "./sv";
import { ukRules } from "./uk";
import type { LanguageRules } from "./common";

export const LANGUAGE_RULES: Readonly<Partial<Record<LanguageCode, LanguageRules>>> = {
  af: afRules,
  ar: arRules,
  bg: bgRules,
  da: daRules,
  de: deRules,
  el: elRules,
  he: heRules,
  nb: nbRules,
  nl: nlRules,
  ru: ruRules,
  sv: svRules,
  uk: ukRules,
};
