// Written by `npm run catalogues` from sources/tl.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const tlFirst: CatalogueTable = {};

export const tlSecond: CatalogueTable = {};
