/** German: English text -> German text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const de: CatalogueSource = {
  both: {},
};
