// Written by `npm run catalogues` from sources/sv.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const svFirst: CatalogueTable = {};

export const svSecond: CatalogueTable = {};
