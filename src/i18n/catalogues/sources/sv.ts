/** Swedish: English text -> Swedish text. No translations yet: every text shows in English. */
import type { CatalogueSource } from "./types";

export const sv: CatalogueSource = {
  both: {},
};
