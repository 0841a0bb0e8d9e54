/** Hungarian: English text -> Hungarian text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const hu: CatalogueSource = {
  both: {},
};
