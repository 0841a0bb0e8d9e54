/** Romanian: English text -> Romanian text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const ro: CatalogueSource = {
  both: {},
};
