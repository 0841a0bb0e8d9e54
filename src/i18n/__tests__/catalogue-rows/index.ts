/** Each language's rows of the real-catalogue tables, one file per language. */
import type { LanguageCode } from "../../catalogues";
import { afRows } from "./af";
import { arRows } from "./ar";
import { bgRows } from "./bg";
import { bnRows } from "./bn";
import { csRows } from "./cs";
import { daRows } from "./da";
import { deRows } from "./de";
import { elRows } from "./el";
import { fiRows } from "./fi";
import { heRows } from "./he";
import { hiRows } from "./hi";
import { hrRows } from "./hr";
import { huRows } from "./hu";
import { idRows } from "./id";
import { jaRows } from "./ja";
import { koRows } from "./ko";
import { msRows } from "./ms";
import { nbRows } from "./nb";
import { nlRows } from "./nl";
import { plRows } from "./pl";
import { ruRows } from "./ru";
import { skRows } from "./sk";
import { svRows } from "./sv";
import { teRows } from "./te";
import { thRows } from "./th";
import { tlRows } from "./tl";
import { trRows } from "./tr";
import { ukRows } from "./uk";
import { viRows } from "./vi";
import { zhRows } from "./zh";
import type { CatalogueRows } from "./types";

export type { CatalogueRows, Span } from "./types";

export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  ar: arRows,
  bg: bgRows,
  bn: bnRows,
  cs: csRows,
  da: daRows,
  de: deRows,
  el: elRows,
  fi: fiRows,
  he: heRows,
  hi: hiRows,
  hr: hrRows,
  hu: huRows,
  id: idRows,
  ja: jaRows,
  ko: koRows,
  ms: msRows,
  nb: nbRows,
  nl: nlRows,
  pl: plRows,
  ru: ruRows,
  sk: skRows,
  sv: svRows,
  te: teRows,
  th: thRows,
  tl: tlRows,
  tr: trRows,
  uk: ukRows,
  vi: viRows,
  zh: zhRows,
};
