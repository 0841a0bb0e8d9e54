/** Thai: English text -> Thai text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const th: CatalogueSource = {
  both: {},
};
