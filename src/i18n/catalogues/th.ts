// Written by `npm run catalogues` from sources/th.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const thFirst: CatalogueTable = {};

export const thSecond: CatalogueTable = {};
