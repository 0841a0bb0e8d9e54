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
import { csRules } from "./cs";
import { fiRules } from "./fi";
import { hrRules } from "./hr";
import { huRules } from "./hu";
import { plRules } from "./pl";
import { skRules } from "./sk";

export const LANGUAGE_RULES: Readonly<Partial<Record<LanguageCode, LanguageRules>>> = {
  af: afRules,
  cs: csRules,
  fi: fiRules,
  hr: hrRules,
  hu: huRules,
  pl: plRules,
  sk: skRules,
  // Indonesian, Malay, Tagalog, Vietnamese, Thai, Turkish
  id: idRules,
  ms: msRules,
  tl: tlRules,
  vi: viRules,
  th: thRules,
  tr: trRules,
};
