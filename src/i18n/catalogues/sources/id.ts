/** Indonesian: English text -> Indonesian text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const id: CatalogueSource = {
  both: {},
};
