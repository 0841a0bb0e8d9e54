/** Arabic: English text -> Arabic text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const ar: CatalogueSource = {
  both: {},
};
