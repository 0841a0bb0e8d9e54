// Written by `npm run catalogues` from sources/es.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const esFirst: CatalogueTable = {};

export const esSecond: CatalogueTable = {};
