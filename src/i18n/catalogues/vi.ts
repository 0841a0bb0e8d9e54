// Written by `npm run catalogues` from sources/vi.ts: edit the source, then run it again.
import type { CatalogueTable } from "./types";

export const viFirst: CatalogueTable = {};

export const viSecond: CatalogueTable = {};
