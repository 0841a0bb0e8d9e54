/*
 * Tagalog rows for the shared catalogue tests; the fil tags have no catalogue of their own and
 * must reach tl.
 */
import type { CatalogueRows } from "./types";

export const tlRows: CatalogueRows = {
  resolution: [
    ["tl-PH", "tl"],
    ["tl", "tl"],
    // Android reports Tagalog as Filipino
    ["fil", "tl"],
    ["fil-PH", "tl"],
  ],
  relativeTimes: [
    ["5 minutes", false, "5 minuto ang nakalipas"],
    ["1 year", false, "1 taon ang nakalipas"],
    ["3 days", true, "3 araw ang natitira"],
  ],
};
