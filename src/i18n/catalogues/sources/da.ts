/** Danish: English text -> Danish text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const da: CatalogueSource = {
  both: {},
};
