/** Tagalog: English text -> Tagalog text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const tl: CatalogueSource = {
  both: {},
};
