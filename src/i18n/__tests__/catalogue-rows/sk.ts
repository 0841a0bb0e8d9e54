/*
 * Slovak rows for the shared catalogue tests: one device tag and three time labels.
 */
import type { CatalogueRows } from "./types";

export const skRows: CatalogueRows = {
  resolution: [["sk-SK", "sk"]],
  relativeTimes: [
    ["5 days", false, "5 dni pred"],
    ["1 year", false, "1 rok pred"],
    ["3 days", true, "3 dni zostáva"],
  ],
};
