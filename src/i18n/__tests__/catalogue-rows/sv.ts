/*
 * Swedish rows for the shared catalogue tests, where devices set to Sweden and to Finland both
 * show sv.
 */
import type { CatalogueRows } from "./types";

export const svRows: CatalogueRows = {
  resolution: [
    ["sv-SE", "sv"],
    ["sv-FI", "sv"],
  ],
  relativeTimes: [
    ["5 days", false, "5 dagar sedan"],
    ["1 year", false, "1 år sedan"],
    ["10 minutes", false, "10 minuter sedan"],
    ["3 days", true, "3 dagar kvar"],
  ],
};
