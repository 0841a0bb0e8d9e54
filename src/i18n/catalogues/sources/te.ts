/** Telugu: English text -> Telugu text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const te: CatalogueSource = {
  both: {},
};
