/*
 * Checks only the ending fa for 1 minute, and the full Italian text elsewhere.
 */
import type { CatalogueRows } from "./types";

export const itRows: CatalogueRows = {
  resolution: [
    ["it-IT", "it"],
    ["it-CH", "it"],
  ],
  relativeTimes: [
    ["5 days", false, "5 giorni fa"],
    ["1 minute", false, { end: "fa" }],
    ["2 years", true, "2 anni rimanenti"],
  ],
};
