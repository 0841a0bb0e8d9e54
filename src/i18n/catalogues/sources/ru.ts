/** Russian: English text -> Russian text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const ru: CatalogueSource = {
  both: {},
};
