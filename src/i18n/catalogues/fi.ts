// Written by `npm run catalogues` from sources/fi.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const fiFirst: CatalogueTable = {};

export const fiSecond: CatalogueTable = {};
