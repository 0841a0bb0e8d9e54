/*
 * Expects Malay units not to change with number: minit follows both 5 and 1.
 */
import type { CatalogueRows } from "./types";

export const msRows: CatalogueRows = {
  resolution: [["ms-MY", "ms"]],
  relativeTimes: [
    ["5 minutes", false, "5 minit yang lalu"],
    ["1 minute", false, "1 minit yang lalu"],
    ["2 years", false, "2 tahun yang lalu"],
    ["3 days", true, "3 hari berbaki"],
  ],
};
