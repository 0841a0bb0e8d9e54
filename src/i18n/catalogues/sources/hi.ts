/** Hindi: English text -> Hindi text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const hi: CatalogueSource = {
  both: {},
};
