/*
 * Expects Greek plural units, closed by πριν for past and απομένουν for remaining.
 */
import type { CatalogueRows } from "./types";

export const elRows: CatalogueRows = {
  resolution: [["el-GR", "el"]],
  relativeTimes: [
    ["5 minutes", false, "5 λεπτά πριν"],
    ["2 days", true, "2 ημέρες απομένουν"],
  ],
};
