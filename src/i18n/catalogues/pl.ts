// Written by `npm run catalogues` from sources/pl.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const plFirst: CatalogueTable = {};

export const plSecond: CatalogueTable = {};
