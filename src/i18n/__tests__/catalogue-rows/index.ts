/** Each language's rows of the real-catalogue tables, one file per language. */
import type { LanguageCode } from "../../catalogues";
import { afRows } from "./af";
import { daRows } from "./da";
import { deRows } from "./de";
import { nbRows } from "./nb";
import { nlRows } from "./nl";
import { svRows } from "./sv";
import { hiRows } from "./hi";
import { bnRows } from "./bn";
import { teRows } from "./te";
import { jaRows } from "./ja";
import { koRows } from "./ko";
import { zhRows } from "./zh";
import type { CatalogueRows } from "./types";

export type { CatalogueRows, Span } from "./types";

export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  da: daRows,
  de: deRows,
  nb: nbRows,
  nl: nlRows,
  sv: svRows,
  hi: hiRows,
  bn: bnRows,
  te: teRows,
  ja: jaRows,
  ko: koRows,
  zh: zhRows,
};
