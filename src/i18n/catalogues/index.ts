/**
 * The app's 36 languages. Each has two tables, written from its source under
 * sources/ by `npm run catalogues` and merged when the language is loaded, the
 * second table winning on an equal key. Only English is part of this module;
 * every other language is loaded when it is first asked for (`./loaders`).
 */
import { enFirst, enSecond } from "./en";
import type { Catalogue, CatalogueTable } from "./types";

export type { Catalogue, CatalogueTable, CatalogueTables } from "./types";

/** The language codes the app has catalogues for, in this order. */
export const LANGUAGE_CODES = [
  "af", "ar", "bg", "bn", "cs", "da", "de", "el", "en", "es", "fi", "fr",
  "he", "hi", "hr", "hu", "id", "it", "ja", "ko", "ms", "nb", "nl", "pl",
  "pt", "ro", "ru", "sk", "sv", "te", "th", "tl", "tr", "uk", "vi", "zh",
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Every entry of both tables; on a key that both hold, the second table's text. */
export function mergeTables(first: CatalogueTable, second: CatalogueTable): Catalogue {
  return Object.freeze({ ...first, ...second });
}

/** English, merged when this module loads: the texts of a device in any language without a catalogue. */
export const englishCatalogue: Catalogue = mergeTables(enFirst, enSecond);

/** Older codes some devices still report (Android gives Hebrew as "iw", Indonesian as "in"), and the code of a language's catalogue. */
const CATALOGUE_CODE_OF: Readonly<Record<string, LanguageCode>> = { iw: "he", in: "id", fil: "tl" };

const languageCodes: ReadonlySet<string> = new Set(LANGUAGE_CODES);

/** The catalogue a device's language code shows, or null when the app has none for it (its texts stay English). */
export function catalogueLanguage(languageCode: string | null | undefined): LanguageCode | null {
  if (!languageCode) return null;
  const code = Object.prototype.hasOwnProperty.call(CATALOGUE_CODE_OF, languageCode) ? CATALOGUE_CODE_OF[languageCode] : languageCode;
  return languageCodes.has(code) ? (code as LanguageCode) : null;
}
