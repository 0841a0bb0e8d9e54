/** Ukrainian: English text -> Ukrainian text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const uk: CatalogueSource = {
  both: {},
};
