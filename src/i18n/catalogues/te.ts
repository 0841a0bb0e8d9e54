// Written by `npm run catalogues` from sources/te.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const teFirst: CatalogueTable = {};

export const teSecond: CatalogueTable = {};
