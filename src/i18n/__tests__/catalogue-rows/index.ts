/** Each language's rows of the real-catalogue tables, one file per language. */
import type { LanguageCode } from "../../catalogues";
import { afRows } from "./af";
import { csRows } from "./cs";
import { fiRows } from "./fi";
import { hrRows } from "./hr";
import { huRows } from "./hu";
import { plRows } from "./pl";
import { skRows } from "./sk";
import { idRows } from "./id";
import { msRows } from "./ms";
import { thRows } from "./th";
import { tlRows } from "./tl";
import { trRows } from "./tr";
import { viRows } from "./vi";
import type { CatalogueRows } from "./types";

export type { CatalogueRows, Span } from "./types";

export const CATALOGUE_ROWS: Readonly<Partial<Record<LanguageCode, CatalogueRows>>> = {
  af: afRows,
  cs: csRows,
  fi: fiRows,
  hr: hrRows,
  hu: huRows,
  pl: plRows,
  sk: skRows,
  // Indonesian, Malay, Tagalog, Vietnamese, Thai, Turkish
  id: idRows,
  ms: msRows,
  tl: tlRows,
  vi: viRows,
  th: thRows,
  tr: trRows,
};
