/** Bulgarian: English text -> Bulgarian text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const bg: CatalogueSource = {
  both: {},
};
