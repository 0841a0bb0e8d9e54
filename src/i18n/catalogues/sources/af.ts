/** Afrikaans: English text -> Afrikaans text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const af: CatalogueSource = {
  both: {},
};
