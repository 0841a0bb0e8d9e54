/** Danish: the common row, the names uninflected. */
import { nameStandsAlone, type LanguageRules } from "./common";

export const daRules: LanguageRules = {
  or: "eller",
  rules: [nameStandsAlone],
};
