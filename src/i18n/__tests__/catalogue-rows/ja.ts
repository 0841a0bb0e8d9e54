/*
 * Checks two Japanese rows by ending alone; the 5 minutes row also fixes the spaces.
 */
import type { CatalogueRows } from "./types";

export const jaRows: CatalogueRows = {
  resolution: [["ja-JP", "ja"]],
  relativeTimes: [
    ["3 hours", false, { end: "前" }],
    ["5 minutes", false, "5 分 前"],
    ["2 days", true, { end: "残り" }],
  ],
};
