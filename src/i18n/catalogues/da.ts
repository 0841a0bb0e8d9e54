// Written by `npm run catalogues` from sources/da.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const daFirst: CatalogueTable = {};

export const daSecond: CatalogueTable = {};
