/** Vietnamese: English text -> Vietnamese text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const vi: CatalogueSource = {
  both: {},
};
