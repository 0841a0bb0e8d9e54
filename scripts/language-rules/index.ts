/**
 * Every language's row of rules, one file per language: a language gets its
 * checks by a file here and its line below.
 */
import type { LanguageCode } from "../../src/i18n/catalogues";
import { afRules } from "./af";
import type { LanguageRules } from "./common";
import { daRules } from "./da";
import { deRules } from "./de";
import { nbRules } from "./nb";
import { nlRules } from "./nl";
import { svRules } from "./sv";
import { hiRules } from "./hi";
import { bnRules } from "./bn";
import { teRules } from "./te";
import { jaRules } from "./ja";
import { koRules } from "./ko";
import { zhRules } from "./zh";

export const LANGUAGE_RULES: Readonly<Partial<Record<LanguageCode, LanguageRules>>> = {
  af: afRules,
  da: daRules,
  de: deRules,
  nb: nbRules,
  nl: nlRules,
  sv: svRules,
  hi: hiRules,
  bn: bnRules,
  te: teRules,
  ja: jaRules,
  ko: koRules,
  zh: zhRules,
};
