// Written by `npm run catalogues` from sources/fr.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const frFirst: CatalogueTable = {};

export const frSecond: CatalogueTable = {};
