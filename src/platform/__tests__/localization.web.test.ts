/*
 * Checks how a language tag splits: "sr_latn_rs" gives "sr" and "RS", skipping the script, while
 * the tag itself is returned unchanged.
 */
import { localeFromTag } from "../localization.web";

describe("the browser's language tags", () => {
  it.each([
    ["pt-BR", "pt", "BR"],
    ["en", "en", null],
    ["zh-Hant-TW", "zh", "TW"],
    ["es-419", "es", "419"],
    ["sr_latn_rs", "sr", "RS"],
    ["EN-gb", "en", "GB"],
    ["", null, null],
  ])("%s gives language %s and region %s", (tag, languageCode, regionCode) => {
    expect(localeFromTag(tag)).toEqual({ languageTag: tag, languageCode, regionCode });
  });
});
