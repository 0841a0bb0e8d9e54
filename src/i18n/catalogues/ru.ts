// Written by `npm run catalogues` from sources/ru.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const ruFirst: CatalogueTable = {};

export const ruSecond: CatalogueTable = {};
