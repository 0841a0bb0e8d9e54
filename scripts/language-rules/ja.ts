/**
 * Japanese: "ago" and "left" fixed; the full-width form of the English closing
 * mark, 、 inside a sentence; no ideographic space, no full-width digits; a
 * plural unit word reads as its singular.
 */
import { never, pluralUnitsAsSingular, type LanguageRules } from "./common";
import { fullWidthClose } from "./full-width";

export const jaRules: LanguageRules = {
  fixed: { ago: "前", left: "残り" },
  differing: [
    "Are you sure?",
    "Danger Zone",
    "Automatically publish your creations to public feeds. NSFW content is never shown publicly.",
    "Auto-Share Created Content",
  ],
  or: "か",
  orJoined: true,
  related: [pluralUnitsAsSingular],
  rules: [
    fullWidthClose(),
    never("、 inside, never \",\"", /[,，]/u, 'a comma: write "、"'),
    never("no ideographic space", /\u3000/u, "an ideographic space (U+3000)"),
    never("half-width digits", /[\uFF10-\uFF19]/u, "full-width digits"),
  ],
};
