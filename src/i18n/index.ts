export { LocalizationProvider, t, useAppTranslation, type TranslationContextValue } from "./LocalizationProvider";
export { stringHash } from "./stringHash";
export { catalogueByLanguage, LANGUAGE_CODES, type LanguageCode } from "./catalogues";
export type { TranslateFunction } from "./translate";
