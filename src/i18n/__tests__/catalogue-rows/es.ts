/*
 * Expects Spain, Mexico and the United States to share one Spanish table.
 */
import type { CatalogueRows } from "./types";

export const esRows: CatalogueRows = {
  resolution: [
    ["es-ES", "es"],
    ["es-MX", "es"],
    ["es-US", "es"],
  ],
  relativeTimes: [
    ["5 days", false, "5 días atrás"],
    ["3 weeks", true, "3 semanas restantes"],
  ],
};
