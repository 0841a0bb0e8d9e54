// Written by `npm run catalogues` from sources/cs.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const csFirst: CatalogueTable = {};

export const csSecond: CatalogueTable = {};
