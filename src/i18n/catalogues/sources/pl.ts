/** Polish: English text -> Polish text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const pl: CatalogueSource = {
  both: {},
};
