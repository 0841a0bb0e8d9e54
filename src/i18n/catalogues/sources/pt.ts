/** Portuguese: English text -> Portuguese text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const pt: CatalogueSource = {
  both: {},
};
