import type { CatalogueRows } from "./types";

export const idRows: CatalogueRows = {
  resolution: [
    ["id-ID", "id"],
    // The old code for Indonesian that Android still reports
    ["in-ID", "id"],
    ["in", "id"],
  ],
  relativeTimes: [
    ["5 minutes", false, "5 menit yang lalu"],
    ["1 minute", false, "1 menit yang lalu"],
    ["2 years", false, "2 tahun yang lalu"],
    ["3 days", true, "3 hari tersisa"],
  ],
};
