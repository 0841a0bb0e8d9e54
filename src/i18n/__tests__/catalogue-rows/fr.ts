/*
 * Expects France and Canada to share one French table, the closing words following the unit.
 */
import type { CatalogueRows } from "./types";

export const frRows: CatalogueRows = {
  resolution: [
    ["fr-FR", "fr"],
    ["fr-CA", "fr"],
  ],
  relativeTimes: [
    ["5 days", false, "5 jours auparavant"],
    ["2 hours", true, "2 heures à venir"],
  ],
};
