/** Greek: English text -> Greek text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const el: CatalogueSource = {
  both: {},
};
