// Written by `npm run catalogues` from sources/hu.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const huFirst: CatalogueTable = {};

export const huSecond: CatalogueTable = {};
