/** Spanish: English text -> Spanish text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const es: CatalogueSource = {
  both: {},
};
