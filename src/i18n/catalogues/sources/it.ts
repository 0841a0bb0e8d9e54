/** Italian: English text -> Italian text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const it: CatalogueSource = {
  both: {},
};
