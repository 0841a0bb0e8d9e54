/** Dutch: English text -> Dutch text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const nl: CatalogueSource = {
  both: {},
};
