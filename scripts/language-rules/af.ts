/** Afrikaans: the common row, the names uninflected. */
import { nameStandsAlone, type LanguageRules } from "./common";

export const afRules: LanguageRules = {
  or: "of",
  rules: [nameStandsAlone],
};
