// Written by `npm run catalogues` from sources/he.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const heFirst: CatalogueTable = {};

export const heSecond: CatalogueTable = {};
