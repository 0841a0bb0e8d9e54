/*
 * Expects the Hungarian unit noun to stay the same after 2 as after 1: év.
 */
import type { CatalogueRows } from "./types";

export const huRows: CatalogueRows = {
  resolution: [["hu-HU", "hu"]],
  relativeTimes: [
    ["2 years", false, "2 év ezelőtt"],
    ["1 year", false, "1 év ezelőtt"],
    ["3 days", true, "3 nap maradt"],
  ],
};
