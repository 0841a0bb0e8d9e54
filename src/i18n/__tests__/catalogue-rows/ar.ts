import type { CatalogueRows } from "./types";

// Values stand in logical order: the number first, as the app joins it.
export const arRows: CatalogueRows = {
  resolution: [
    ["ar-EG", "ar"],
    ["ar-SA", "ar"],
  ],
  relativeTimes: [
    ["5 minutes", false, "5 دقائق مضت"],
    ["3 days", true, "3 أيام متبقية"],
  ],
};
