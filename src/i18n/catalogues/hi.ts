// Written by `npm run catalogues` from sources/hi.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const hiFirst: CatalogueTable = {};

export const hiSecond: CatalogueTable = {};
