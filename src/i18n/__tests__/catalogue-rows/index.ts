/** Each language's rows of the real-catalogue tables, one file per language. */
import type { LanguageCode } from "../../catalogues";
import { afRows } from "./af";
import { bnRows } from "./bn";
import { hiRows } from "./hi";
import { jaRows } from "./ja";
import { koRows } from "./ko";
import { teRows } from "./te";
import { zhRows } from "./zh";
import type { CatalogueRows } from "./types";

export type { CatalogueRows, Span } from "./types";

export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  hi: hiRows,
  bn: bnRows,
  te: teRows,
  ja: jaRows,
  ko: koRows,
  zh: zhRows,
};
