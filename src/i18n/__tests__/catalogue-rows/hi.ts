/*
 * Expects the bare tag hi to resolve just as hi-IN does.
 */
import type { CatalogueRows } from "./types";

export const hiRows: CatalogueRows = {
  resolution: [
    ["hi-IN", "hi"],
    ["hi", "hi"],
  ],
  relativeTimes: [
    ["5 days", false, "5 दिन पहले"],
    ["1 year", false, "1 वर्ष पहले"],
    ["3 days", true, "3 दिन शेष"],
  ],
};
