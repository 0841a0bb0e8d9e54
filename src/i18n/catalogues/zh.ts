// Written by `npm run catalogues` from sources/zh.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const zhFirst: CatalogueTable = {};

export const zhSecond: CatalogueTable = {};
