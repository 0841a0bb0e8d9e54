import type { CatalogueRows } from "./types";

// Values stand in logical order: number, unit word, then the closing word, as the app joins them.
export const heRows: CatalogueRows = {
  resolution: [
    ["he-IL", "he"],
    // The old code for Hebrew that Android still reports
    ["iw", "he"],
    ["iw-IL", "he"],
  ],
  relativeTimes: [
    ["5 minutes", false, "5 דקות לפני"],
    ["3 days", true, "3 ימים נותרו"],
  ],
};
