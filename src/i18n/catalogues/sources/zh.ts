/** Chinese: English text -> Chinese text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const zh: CatalogueSource = {
  both: {},
};
