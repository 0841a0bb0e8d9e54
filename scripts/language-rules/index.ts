/**
 * Every language's row of rules, one file per language: a language gets its
 * checks by a file here and its line below.
 */
import type { LanguageCode } from "../../src/i18n/catalogues";
import { afRules } from "./af";
import { idRules } from "./id";
import { msRules } from "./ms";
import { thRules } from "./th";
import { tlRules } from "./tl";
import { trRules } from "./tr";
import { viRules } from "./vi";
import type { LanguageRules } from "./common";

export const LANGUAGE_RULES: Readonly<Partial<Record<LanguageCode, LanguageRules>>> = {
  af: afRules,
  // Indonesian, Malay, Tagalog, Vietnamese, Thai, Turkish
  id: idRules,
  ms: msRules,
  tl: tlRules,
  vi: viRules,
  th: thRules,
  tr: trRules,
};
