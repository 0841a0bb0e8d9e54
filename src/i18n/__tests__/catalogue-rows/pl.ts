/*
 * Expects the Polish form minuty after 2, both for past and remaining time.
 */
import type { CatalogueRows } from "./types";

export const plRows: CatalogueRows = {
  resolution: [["pl-PL", "pl"]],
  relativeTimes: [
    ["2 minutes", false, "2 minuty temu"],
    ["2 minutes", true, "2 minuty pozostało"],
  ],
};
