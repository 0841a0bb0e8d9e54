// Written by `npm run catalogues` from sources/uk.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const ukFirst: CatalogueTable = {};

export const ukSecond: CatalogueTable = {};
