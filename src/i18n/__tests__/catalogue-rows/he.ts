import type { CatalogueRows } from "./types";

// Values stand in logical order: number, unit word, then the closing word, as the app joins them.
export const heRows: CatalogueRows = {
  resolution: [
    ["he-IL", "he"],
    // The old code for Hebrew finds no catalogue
    ["iw", "en"],
  ],
  relativeTimes: [
    ["5 minutes", false, "5 דקות לפני"],
    ["3 days", true, "3 ימים נותרו"],
  ],
};
