// Written by `npm run catalogues` from sources/ja.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const jaFirst: CatalogueTable = {};

export const jaSecond: CatalogueTable = {};
