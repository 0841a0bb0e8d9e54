// Written by `npm run catalogues` from sources/ko.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const koFirst: CatalogueTable = {};

export const koSecond: CatalogueTable = {};
