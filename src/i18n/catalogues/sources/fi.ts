/** Finnish: English text -> Finnish text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const fi: CatalogueSource = {
  both: {},
};
