/*
 * Expects the Czech genitive plural after 5: dní and hodin.
 */
import type { CatalogueRows } from "./types";

export const csRows: CatalogueRows = {
  resolution: [["cs-CZ", "cs"]],
  relativeTimes: [
    ["5 days", false, "5 dní zpět"],
    ["5 hours", true, "5 hodin zbývá"],
  ],
};
