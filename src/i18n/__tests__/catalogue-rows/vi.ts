/*
 * Vietnamese rows for the shared catalogue tests: one device tag and three time labels.
 */
import type { CatalogueRows } from "./types";

export const viRows: CatalogueRows = {
  resolution: [["vi-VN", "vi"]],
  relativeTimes: [
    ["5 minutes", false, "5 phút trước"],
    ["1 year", false, "1 năm trước"],
    ["3 days", true, "3 ngày còn lại"],
  ],
};
