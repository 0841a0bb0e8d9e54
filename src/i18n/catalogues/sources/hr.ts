/** Croatian: English text -> Croatian text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const hr: CatalogueSource = {
  both: {},
};
