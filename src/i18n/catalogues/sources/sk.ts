/** Slovak: English text -> Slovak text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const sk: CatalogueSource = {
  both: {},
};
