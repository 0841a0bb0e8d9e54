/*
 * Expects three countries to share one German table, with singular Monat but plural Tage and
 * Stunden.
 */
import type { CatalogueRows } from "./types";

export const deRows: CatalogueRows = {
  resolution: [
    ["de-DE", "de"],
    ["de-AT", "de"],
    ["de-CH", "de"],
  ],
  relativeTimes: [
    ["5 days", false, "5 Tage her"],
    ["1 month", false, "1 Monat her"],
    ["2 hours", true, "2 Stunden übrig"],
  ],
};
