// Written by `npm run catalogues` from sources/de.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const deFirst: CatalogueTable = {};

export const deSecond: CatalogueTable = {};
