/** Czech: English text -> Czech text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const cs: CatalogueSource = {
  both: {},
};
