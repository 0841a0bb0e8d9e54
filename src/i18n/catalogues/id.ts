// Written by `npm run catalogues` from sources/id.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const idFirst: CatalogueTable = {};

export const idSecond: CatalogueTable = {};
