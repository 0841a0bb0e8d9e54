// Written by `npm run catalogues` from sources/tr.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const trFirst: CatalogueTable = {};

export const trSecond: CatalogueTable = {};
