import type { CatalogueRows } from "./types";

// One Portuguese table for every region.
export const ptRows: CatalogueRows = {
  resolution: [
    ["pt-BR", "pt"],
    ["pt-PT", "pt"],
    ["pt-AO", "pt"],
  ],
  relativeTimes: [
    ["5 days", false, "5 dias atrás"],
    ["1 year", false, "1 ano atrás"],
    ["5 days", true, { end: "restantes" }],
  ],
};
