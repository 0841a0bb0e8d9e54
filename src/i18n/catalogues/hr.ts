// Written by `npm run catalogues` from sources/hr.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const hrFirst: CatalogueTable = {};

export const hrSecond: CatalogueTable = {};
