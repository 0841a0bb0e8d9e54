import type { CatalogueRows } from "./types";

export const koRows: CatalogueRows = {
  resolution: [["ko-KR", "ko"]],
  // The number, the same unit noun for one and for several, then the noun for before or for remaining
  relativeTimes: [
    ["5 days", false, "5 일 전"],
    ["1 day", false, "1 일 전"],
    ["3 weeks", true, "3 주 남음"],
  ],
};
