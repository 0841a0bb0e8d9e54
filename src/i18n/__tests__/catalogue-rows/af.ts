/*
 * Expects both Afrikaans locales to resolve to af; true marks time left, false time past.
 */
import type { CatalogueRows } from "./types";

export const afRows: CatalogueRows = {
  resolution: [
    ["af-ZA", "af"],
    ["af-NA", "af"],
  ],
  relativeTimes: [
    ["5 days", false, "5 dae gelede"],
    ["1 year", false, "1 jaar gelede"],
    ["3 days", true, "3 dae oor"],
  ],
};
