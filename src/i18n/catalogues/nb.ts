// Written by `npm run catalogues` from sources/nb.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const nbFirst: CatalogueTable = {};

export const nbSecond: CatalogueTable = {};
