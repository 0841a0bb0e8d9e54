/*
 * Expects Bangladesh and India to share one Bengali table, keeping Western digits.
 */
import type { CatalogueRows } from "./types";

export const bnRows: CatalogueRows = {
  resolution: [
    ["bn-BD", "bn"],
    ["bn-IN", "bn"],
  ],
  relativeTimes: [
    ["5 days", false, "5 দিন আগে"],
    ["2 hours", true, "2 ঘণ্টা বাকি"],
  ],
};
