/** Each language's rows of the real-catalogue tables, one file per language. */
import type { LanguageCode } from "../../catalogues";
import { afRows } from "./af";
import { daRows } from "./da";
import { deRows } from "./de";
import { esRows } from "./es";
import { frRows } from "./fr";
import { itRows } from "./it";
import { nbRows } from "./nb";
import { nlRows } from "./nl";
import { ptRows } from "./pt";
import { roRows } from "./ro";
import { svRows } from "./sv";
import type { CatalogueRows } from "./types";

export type { CatalogueRows, Span } from "./types";

export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  da: daRows,
  de: deRows,
  es: esRows,
  fr: frRows,
  it: itRows,
  nb: nbRows,
  nl: nlRows,
  pt: ptRows,
  ro: roRows,
  sv: svRows,
};
