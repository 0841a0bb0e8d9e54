// Written by `npm run catalogues` from sources/el.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const elFirst: CatalogueTable = {};

export const elSecond: CatalogueTable = {};
