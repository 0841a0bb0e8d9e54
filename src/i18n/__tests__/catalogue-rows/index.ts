/** Each language's rows of the real-catalogue tables, one file per language. */
import type { LanguageCode } from "../../catalogues";
import { afRows } from "./af";
import { enRows } from "./en";
import { esRows } from "./es";
import { frRows } from "./fr";
import { itRows } from "./it";
import { ptRows } from "./pt";
import { roRows } from "./ro";
import type { CatalogueRows } from "./types";

export type { CatalogueRows, Span } from "./types";

export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  en: enRows,
  es: esRows,
  fr: frRows,
  it: itRows,
  pt: ptRows,
  ro: roRows,
};
