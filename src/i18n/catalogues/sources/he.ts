/** Hebrew: English text -> Hebrew text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const he: CatalogueSource = {
  both: {},
};
