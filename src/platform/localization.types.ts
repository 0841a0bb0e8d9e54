import type * as LocalizationModule from "./localization";
import type { Implements } from "./twin-contract";

export interface DeviceLocale {
  /** "pt-BR", "en-US". */
  languageTag: string;
  /** "pt", "en"; absent when the platform gives none. */
  languageCode: string | null;
  regionCode: string | null;
}

/** What the localization module gives, on a phone and in a browser alike. */
export interface LocalizationFacility {
  usePreferredLocales: () => readonly DeviceLocale[];
}

export type LocalizationModuleCheck = Implements<LocalizationFacility, typeof LocalizationModule>;
