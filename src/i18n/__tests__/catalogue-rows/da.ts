/*
 * Expects Danish år after 1, and the plurals dage and uger.
 */
import type { CatalogueRows } from "./types";

export const daRows: CatalogueRows = {
  resolution: [["da-DK", "da"]],
  relativeTimes: [
    ["5 days", false, "5 dage siden"],
    ["1 year", false, "1 år siden"],
    ["3 weeks", true, "3 uger tilbage"],
  ],
};
