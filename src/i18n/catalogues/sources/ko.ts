/** Korean: English text -> Korean text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const ko: CatalogueSource = {
  both: {},
};
