// Written by `npm run catalogues` from sources/bg.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const bgFirst: CatalogueTable = {};

export const bgSecond: CatalogueTable = {};
