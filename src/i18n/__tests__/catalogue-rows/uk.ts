/*
 * Ukrainian rows for the shared catalogue tests; the label for 3 years carries a second plural in
 * parentheses.
 */
import type { CatalogueRows } from "./types";

export const ukRows: CatalogueRows = {
  resolution: [
    ["uk", "uk"],
    ["uk-UA", "uk"],
  ],
  relativeTimes: [
    ["1 year", false, "1 рік тому"],
    ["3 years", false, "3 роки (років) тому"],
    ["10 minutes", true, "10 хвилин залишилося"],
  ],
};
