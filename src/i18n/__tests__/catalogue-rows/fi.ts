/*
 * Expects the Finnish partitive after larger numbers (päivää, viikkoa) but päivä after 1.
 */
import type { CatalogueRows } from "./types";

export const fiRows: CatalogueRows = {
  resolution: [["fi-FI", "fi"]],
  relativeTimes: [
    ["5 days", false, "5 päivää sitten"],
    ["1 day", false, "1 päivä sitten"],
    ["2 weeks", true, "2 viikkoa jäljellä"],
  ],
};
