// Written by `npm run catalogues` from sources/pt.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const ptFirst: CatalogueTable = {};

export const ptSecond: CatalogueTable = {};
