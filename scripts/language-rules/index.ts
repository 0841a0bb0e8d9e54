/**
 * Every language's row of rules, one file per language: a language gets its
 * checks by a file here and its line below.
 */
import type { LanguageCode } from "../../src/i18n/catalogues";
import { afRules } from "./af";
import { csRules } from "./cs";
import { daRules } from "./da";
import { deRules } from "./de";
import { fiRules } from "./fi";
import { hrRules } from "./hr";
import { huRules } from "./hu";
import { idRules } from "./id";
import { msRules } from "./ms";
import { nbRules } from "./nb";
import { nlRules } from "./nl";
import { plRules } from "./pl";
import { skRules } from "./sk";
import { svRules } from "./sv";
import { thRules } from "./th";
import { tlRules } from "./tl";
import { trRules } from "./tr";
import { viRules } from "./vi";
import type { LanguageRules } from "./common";

export const LANGUAGE_RULES: Readonly<Partial<Record<LanguageCode, LanguageRules>>> = {
  af: afRules,
  cs: csRules,
  da: daRules,
  de: deRules,
  fi: fiRules,
  hr: hrRules,
  hu: huRules,
  id: idRules,
  ms: msRules,
  nb: nbRules,
  nl: nlRules,
  pl: plRules,
  sk: skRules,
  sv: svRules,
  th: thRules,
  tl: tlRules,
  tr: trRules,
  vi: viRules,
};
