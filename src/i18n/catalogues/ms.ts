// Written by `npm run catalogues` from sources/ms.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const msFirst: CatalogueTable = {};

export const msSecond: CatalogueTable = {};
