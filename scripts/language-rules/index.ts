/**
 * Every language's row of rules, one file per language: a language gets its
 * checks by a file here and its line below.
 */
import type { LanguageCode } from "../../src/i18n/catalogues";
import { afRules } from "./af";
import type { LanguageRules } from "./common";
import { daRules } from "./da";
import { deRules } from "./de";
import { esRules } from "./es";
import { frRules } from "./fr";
import { itRules } from "./it";
import { nbRules } from "./nb";
import { nlRules } from "./nl";
import { ptRules } from "./pt";
import { roRules } from "./ro";
import { svRules } from "./sv";

export const LANGUAGE_RULES: Readonly<Partial<Record<LanguageCode, LanguageRules>>> = {
  af: afRules,
  da: daRules,
  de: deRules,
  es: esRules,
  fr: frRules,
  it: itRules,
  nb: nbRules,
  nl: nlRules,
  pt: ptRules,
  ro: roRules,
  sv: svRules,
};
