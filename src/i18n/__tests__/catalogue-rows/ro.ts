/*
 * Expects Romania and Moldova to share one table, with săptămână after 1 and zile after 5.
 */
import type { CatalogueRows } from "./types";

export const roRows: CatalogueRows = {
  resolution: [
    ["ro-RO", "ro"],
    ["ro-MD", "ro"],
  ],
  relativeTimes: [
    ["5 days", false, "5 zile în urmă"],
    ["5 days", true, "5 zile rămas"],
    ["1 week", false, "1 săptămână în urmă"],
  ],
};
