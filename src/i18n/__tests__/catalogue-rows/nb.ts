import type { CatalogueRows } from "./types";

export const nbRows: CatalogueRows = {
  resolution: [
    ["nb-NO", "nb"],
    ["nb", "nb"],
    // Norwegian without the Bokmål code, and Nynorsk, have no catalogue
    ["no", "en"],
    ["no-NO", "en"],
    ["nn", "en"],
    ["nn-NO", "en"],
  ],
  relativeTimes: [
    ["2 years", false, "2 år siden"],
    ["1 year", false, "1 år siden"],
    ["3 days", true, "3 dager igjen"],
    ["1 minute", false, "1 minutt siden"],
    ["5 minutes", true, "5 minutter igjen"],
  ],
};
