/** Malay: English text -> Malay text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const ms: CatalogueSource = {
  both: {},
};
