/** Each language's rows of the real-catalogue tables, one file per language. */
import type { LanguageCode } from "../../catalogues";
import { afRows } from "./af";
import { csRows } from "./cs";
import { daRows } from "./da";
import { deRows } from "./de";
import { fiRows } from "./fi";
import { hrRows } from "./hr";
import { huRows } from "./hu";
import { idRows } from "./id";
import { msRows } from "./ms";
import { nbRows } from "./nb";
import { nlRows } from "./nl";
import { plRows } from "./pl";
import { skRows } from "./sk";
import { svRows } from "./sv";
import { thRows } from "./th";
import { tlRows } from "./tl";
import { trRows } from "./tr";
import { viRows } from "./vi";
import type { CatalogueRows } from "./types";

export type { CatalogueRows, Span } from "./types";

export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  cs: csRows,
  da: daRows,
  de: deRows,
  fi: fiRows,
  hr: hrRows,
  hu: huRows,
  id: idRows,
  ms: msRows,
  nb: nbRows,
  nl: nlRows,
  pl: plRows,
  sk: skRows,
  sv: svRows,
  th: thRows,
  tl: tlRows,
  tr: trRows,
  vi: viRows,
};
