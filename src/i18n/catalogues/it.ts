// Written by `npm run catalogues` from sources/it.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const itFirst: CatalogueTable = {};

export const itSecond: CatalogueTable = {};
