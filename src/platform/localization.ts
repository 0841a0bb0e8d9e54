/**
 * The device's preferred locales (expo-localization), in the user's order,
 * with a re-render whenever the device language changes. In a browser the
 * library reads navigator.languages and listens for "languagechange".
 */
import { useLocales } from "expo-localization";
import type { DeviceLocale } from "./localization.types";

export type { DeviceLocale } from "./localization.types";

export function usePreferredLocales(): readonly DeviceLocale[] {
  return useLocales();
}
