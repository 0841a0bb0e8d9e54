/*
 * Expects hr-BA to use the Croatian table, and 5 dani in both directions.
 */
import type { CatalogueRows } from "./types";

export const hrRows: CatalogueRows = {
  resolution: [
    ["hr-HR", "hr"],
    ["hr-BA", "hr"],
  ],
  relativeTimes: [
    ["5 days", false, "5 dani prije"],
    ["5 days", true, "5 dani preostalo"],
  ],
};
