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
import { esRows } from "./es";
import { fiRows } from "./fi";
import { frRows } from "./fr";
import { heRows } from "./he";
import { hiRows } from "./hi";
import { hrRows } from "./hr";
import { huRows } from "./hu";
import { idRows } from "./id";
import { itRows } from "./it";
import { jaRows } from "./ja";
import { koRows } from "./ko";
import { msRows } from "./ms";
import { nbRows } from "./nb";
import { nlRows } from "./nl";
import { plRows } from "./pl";
import { ptRows } from "./pt";
import { roRows } from "./ro";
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

/**
 * Keys are catalogue codes, not device tags: iw-IL is a row inside he, not a key here. A row may
 * also expect another language than its key, as no-NO under nb expects en. Because the record is
 * partial, the compiler accepts a language left out, and looking that code up gives undefined, so
 * a reader has to allow for it. A key outside LanguageCode does not compile. A new language's rows
 * count only once they are both imported above and entered here.
 */
export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  ar: arRows,
  bg: bgRows,
  bn: bnRows,
  cs: csRows,
  da: daRows,
  de: deRows,
  el: elRows,
  es: esRows,
  fi: fiRows,
  fr: frRows,
  he: heRows,
  hi: hiRows,
  hr: hrRows,
  hu: huRows,
  id: idRows,
  it: itRows,
  ja: jaRows,
  ko: koRows,
  ms: msRows,
  nb: nbRows,
  nl: nlRows,
  pl: plRows,
  pt: ptRows,
  ro: roRows,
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
