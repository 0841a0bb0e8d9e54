/** Each language's rows of the real-catalogue tables, one file per language. */
import type { LanguageCode } from "../../catalogues";
import { afRows } from "./af";
import { arRows } from "./ar";
import { bgRows } from "./bg";
import { elRows } from "./el";
import { heRows } from "./he";
import { ruRows } from "./ru";
import { ukRows } from "./uk";
import type { CatalogueRows } from "./types";

export type { CatalogueRows, Span } from "./types";

export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  ar: arRows,
  bg: bgRows,
  el: elRows,
  he: heRows,
  ru: ruRows,
  uk: ukRows,
};
