/** Each language's rows of the real-catalogue tables, one file per language. */
import type { LanguageCode } from "../../catalogues";
import { afRows } from "./af";
import { arRows } from "./ar";
import { bgRows } from "./bg";
import { daRows } from "./da";
import { deRows } from "./de";
import { elRows } from "./el";
import { heRows } from "./he";
import { nbRows } from "./nb";
import { nlRows } from "./nl";
import { ruRows } from "./ru";
import { svRows } from "./sv";
import { ukRows } from "./uk";
import type { CatalogueRows } from "./types";

export type { CatalogueRows, Span } from "./types";

export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  ar: arRows,
  bg: bgRows,
  da: daRows,
  de: deRows,
  el: elRows,
  he: heRows,
  nb: nbRows,
  nl: nlRows,
  ru: ruRows,
  sv: svRows,
  uk: ukRows,
};
