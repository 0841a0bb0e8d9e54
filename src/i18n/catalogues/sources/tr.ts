/** Turkish: English text -> Turkish text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const tr: CatalogueSource = {
  both: {},
};
