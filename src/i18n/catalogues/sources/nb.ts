/** Norwegian Bokmål: English text -> Norwegian Bokmål text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const nb: CatalogueSource = {
  both: {},
};
