// Written by `npm run catalogues` from sources/ro.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const roFirst: CatalogueTable = {};

export const roSecond: CatalogueTable = {};
