/**
 * The device's preferred locales (expo-localization), in the user's order,
 * with a re-render whenever the device language changes. In a browser the
 * library reads navigator.languages and listens for "languagechange".
 */
import { useLocales } from "expo-localization";

export interface DeviceLocale {
  /** "pt-BR", "en-US". */
  languageTag: string;
  /** "pt", "en"; absent when the platform gives none. */
  languageCode: string | null;
  regionCode: string | null;
}

export function usePreferredLocales(): readonly DeviceLocale[] {
  return useLocales();
}
