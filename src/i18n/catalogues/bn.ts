// Written by `npm run catalogues` from sources/bn.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const bnFirst: CatalogueTable = {};

export const bnSecond: CatalogueTable = {};
