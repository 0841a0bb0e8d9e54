/*
 * Thai rows for the shared catalogue tests; the row with end checks only the label's last word.
 */
import type { CatalogueRows } from "./types";

export const thRows: CatalogueRows = {
  resolution: [
    ["th-TH", "th"],
    ["th", "th"],
  ],
  relativeTimes: [
    ["5 minutes", false, "5 นาที ที่แล้ว"],
    ["2 years", false, "2 ปี ที่แล้ว"],
    ["3 days", true, { end: "เหลือ" }],
    ["1 week", true, "1 สัปดาห์ เหลือ"],
  ],
};
