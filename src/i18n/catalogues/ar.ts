// Written by `npm run catalogues` from sources/ar.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const arFirst: CatalogueTable = {};

export const arSecond: CatalogueTable = {};
