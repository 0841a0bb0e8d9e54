/**
 * Every language's row of rules, one file per language: a language gets its
 * checks by a file here and its line below.
 */
import type { LanguageCode } from "../../src/i18n/catalogues";
import { afRules } from "./af";
import type { LanguageRules } from "./common";
import { esRules } from "./es";
import { frRules } from "./fr";
import { itRules } from "./it";
import { ptRules } from "./pt";
import { roRules } from "./ro";

export const LANGUAGE_RULES: Readonly<Partial<Record<LanguageCode, LanguageRules>>> = {
  af: afRules,
  es: esRules,
  fr: frRules,
  it: itRules,
  pt: ptRules,
  ro: roRules,
};
