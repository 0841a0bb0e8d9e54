// Written by `npm run catalogues` from sources/af.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const afFirst: CatalogueTable = {};

export const afSecond: CatalogueTable = {};
