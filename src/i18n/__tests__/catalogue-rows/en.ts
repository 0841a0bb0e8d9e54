import type { CatalogueRows } from "./types";

// English devices of any region show every text as the app passes it (en-US and en-GB stand in the shared rows).
export const enRows: CatalogueRows = {
  resolution: [
    ["en-IN", "en"],
  ],
  relativeTimes: [
    ["5 days", false, "5 days ago"],
    ["1 year", true, "1 year left"],
  ],
};
