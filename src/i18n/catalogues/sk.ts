// Written by `npm run catalogues` from sources/sk.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const skFirst: CatalogueTable = {};

export const skSecond: CatalogueTable = {};
