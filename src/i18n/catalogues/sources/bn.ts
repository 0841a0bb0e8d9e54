/** Bengali: English text -> Bengali text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const bn: CatalogueSource = {
  both: {},
};
