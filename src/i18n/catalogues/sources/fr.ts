/** French: English text -> French text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const fr: CatalogueSource = {
  both: {},
};
