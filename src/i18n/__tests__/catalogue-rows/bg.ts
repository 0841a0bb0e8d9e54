/*
 * Expects Bulgarian past times to close with назад, remaining ones with остават.
 */
import type { CatalogueRows } from "./types";

export const bgRows: CatalogueRows = {
  resolution: [["bg-BG", "bg"]],
  relativeTimes: [
    ["5 minutes", false, "5 минути назад"],
    ["2 hours", true, "2 часа остават"],
  ],
};
