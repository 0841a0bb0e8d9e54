/*
 * Expects год after 1 but the combined года (лет) after 2, one plural text covering both Russian
 * plural forms.
 */
import type { CatalogueRows } from "./types";

export const ruRows: CatalogueRows = {
  resolution: [
    ["ru-RU", "ru"],
    // Russian of Ukraine is Russian, not Ukrainian
    ["ru-UA", "ru"],
  ],
  relativeTimes: [
    ["1 hour", false, "1 час назад"],
    ["1 year", false, "1 год назад"],
    ["2 years", false, "2 года (лет) назад"],
    ["5 minutes", true, "5 минут осталось"],
  ],
};
