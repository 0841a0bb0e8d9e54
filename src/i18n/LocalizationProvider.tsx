import { createContext, useContext, useMemo, useState, type ReactNode } from "react";
import { usePreferredLocales } from "@/platform/localization";
import { useCatalogue } from "./catalogue-store";
import { catalogueLanguage, type LanguageCode } from "./catalogues";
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
 * The catalogue the device's first preferred locale shows (null: English),
 * and whether it is there yet: English and a language without a catalogue
 * are there at once, another language once loaded (or failed to load,
 * which shows English).
 */
function useDeviceCatalogue() {
  const locales = usePreferredLocales();
  const code = catalogueLanguage(locales[0]?.languageCode);
  const state = useCatalogue(code);
  return { code, state, ready: state !== "loading" };
}

/**
 * Draws its children once the device's language is there, so the first draw
 * is already in that language (the launch screen stays up meanwhile). A later
 * change of the device's language does not hide them again.
 */
export function DeviceLanguageGate({ children }: { children: ReactNode }) {
  const { ready } = useDeviceCatalogue();
  const [wasReady, setWasReady] = useState(false);
  if (ready && !wasReady) setWasReady(true);
  return ready || wasReady ? children : null;
}

function translateWith(code: LanguageCode | null, catalogue: Readonly<Record<string, string>> | undefined): TranslateFunction {
  return code && catalogue ? createTranslate(code, { [code]: catalogue }) : identityTranslate;
}

/**
 * Gives everything beneath it `t` for the device's first preferred locale,
 * and a new `t` (so a redraw in the new language) when the device language
 * changes; while a newly chosen language loads, the texts stay in the one
 * shown before.
 */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  const { code, state, ready } = useDeviceCatalogue();
  const catalogue = state !== null && typeof state === "object" ? state.catalogue : undefined;
  const chosen = useMemo<TranslationContextValue | null>(() => {
    if (!ready) return null;
    const translate = translateWith(code, catalogue);
    // Set before the children draw, so their first draw already translates.
    setOutsideTranslate(translate);
    return { t: translate };
  }, [code, catalogue, ready]);
  const [shown, setShown] = useState<TranslationContextValue | null>(null);
  if (chosen && chosen !== shown) setShown(chosen);
  const value = chosen ?? shown;
  // Nothing drawn before the first language is there (the gate above normally waited already).
  if (!value) return null;
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

/** The nearest provider's `t`; outside any provider it returns its text unchanged. */
export function useAppTranslation(): TranslationContextValue {
  return useContext(TranslationContext);
}
