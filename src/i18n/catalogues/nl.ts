// Written by `npm run catalogues` from sources/nl.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const nlFirst: CatalogueTable = {};

export const nlSecond: CatalogueTable = {};
