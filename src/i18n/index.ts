export { DeviceLanguageGate, LocalizationProvider, t, useAppTranslation, type TranslationContextValue } from "./LocalizationProvider";
export { stringHash } from "./stringHash";
export { catalogueLanguage, LANGUAGE_CODES, type LanguageCode } from "./catalogues";
export type { TranslateFunction } from "./translate";
