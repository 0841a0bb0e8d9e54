/*
 * Turkish rows for the shared catalogue tests; the unit word stays the same after 1 and after a
 * larger count.
 */
import type { CatalogueRows } from "./types";

export const trRows: CatalogueRows = {
  resolution: [
    ["tr-TR", "tr"],
    ["tr-CY", "tr"],
    ["tr", "tr"],
  ],
  relativeTimes: [
    ["5 minutes", false, "5 dakika önce"],
    ["1 minute", false, "1 dakika önce"],
    ["2 years", false, "2 yıl önce"],
    ["1 year", false, "1 yıl önce"],
    ["3 days", true, "3 gün kaldı"],
  ],
};
