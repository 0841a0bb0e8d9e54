import type { CatalogueRows } from "./types";

export const tlRows: CatalogueRows = {
  // Only the code "tl" selects Tagalog: the three-letter Filipino code shows English.
  resolution: [
    ["tl-PH", "tl"],
    ["tl", "tl"],
    ["fil", "en"],
    ["fil-PH", "en"],
  ],
  relativeTimes: [
    ["5 minutes", false, "5 minuto ang nakalipas"],
    ["1 year", false, "1 taon ang nakalipas"],
    ["3 days", true, "3 araw ang natitira"],
  ],
};
