/*
 * Expects the Netherlands and Belgium to share one table, with week after 1 but dagen and jaren
 * after more.
 */
import type { CatalogueRows } from "./types";

export const nlRows: CatalogueRows = {
  resolution: [
    ["nl-NL", "nl"],
    ["nl-BE", "nl"],
  ],
  relativeTimes: [
    ["5 days", false, "5 dagen geleden"],
    ["2 years", false, "2 jaren geleden"],
    ["1 week", false, "1 week geleden"],
    ["3 days", true, "3 dagen resterend"],
  ],
};
