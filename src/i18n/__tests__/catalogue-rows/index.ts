/** Each language's rows of the real-catalogue tables, one file per language. */
import type { LanguageCode } from "../../catalogues";
import { afRows } from "./af";
import { daRows } from "./da";
import { deRows } from "./de";
import { nbRows } from "./nb";
import { nlRows } from "./nl";
import { svRows } from "./sv";
import type { CatalogueRows } from "./types";

export type { CatalogueRows, Span } from "./types";

export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  da: daRows,
  de: deRows,
  nb: nbRows,
  nl: nlRows,
  sv: svRows,
};
