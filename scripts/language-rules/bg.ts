/** Bulgarian: what its catalogue holds to beyond the common row. */
import { type LanguageRules, never, wordPattern } from "./common";

const FAMILIAR = wordPattern(["ти", "теб", "тебе", "твой", "твоя", "твоят", "твоята", "твое", "твоето", "твои", "твоите"], "iu");

export const bgRules: LanguageRules = {
  // Texts the two tables word differently; the second table's wording is shown.
  differing: [
    "Error", "Follow", "More to Explore", "Advanced", "Instrumental Pitch", "Convert only leading vocals, not background vocals",
    "Download", "Report", "Continue", "Nothing here yet", "Notifications", "Direct Messages", "Logout", "Danger Zone",
    "Delete Account", "Error saving",
  ],
  or: "или",
  rules: [never("polite address", FAMILIAR, 'a "ти" form: messages address the user with the polite plural')],
};
