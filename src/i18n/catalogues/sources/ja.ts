/** Japanese: English text -> Japanese text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const ja: CatalogueSource = {
  both: {},
};
