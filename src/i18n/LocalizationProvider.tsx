import { createContext, useContext, useMemo, type ReactNode } from "react";
import { usePreferredLocales } from "@/platform/localization";
import { catalogueByLanguage } from "./catalogues";
import { createTranslate, identityTranslate, type TranslateFunction } from "./translate";

export interface TranslationContextValue {
  /** English text in, the device language's text out. */
  t: TranslateFunction;
}

const TranslationContext = createContext<TranslationContextValue>({ t: identityTranslate });

/** The lookup of the language the provider last chose, for code that runs outside components. */
let currentTranslate: TranslateFunction = identityTranslate;

/**
 * Translates texts outside a component (callbacks that show toasts or
 * alerts), in the language of the mounted provider; unchanged before it mounts.
 */
export function t(text: string): string {
  return currentTranslate(text);
}

function setOutsideTranslate(translate: TranslateFunction): void {
  currentTranslate = translate;
}

/**
 * Gives everything beneath it `t` for the device's first preferred locale,
 * and a new `t` (so a redraw in the new language) when the device language changes.
 */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  const locales = usePreferredLocales();
  const languageCode = locales[0]?.languageCode ?? null;
  const value = useMemo<TranslationContextValue>(() => {
    const translate = createTranslate(languageCode, catalogueByLanguage);
    // Set before the children draw, so their first draw already translates.
    setOutsideTranslate(translate);
    return { t: translate };
  }, [languageCode]);
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

/** The nearest provider's `t`; outside any provider it returns its text unchanged. */
export function useAppTranslation(): TranslationContextValue {
  return useContext(TranslationContext);
}
