/**
 * The browser's preferred languages (navigator.languages), in the user's
 * order, with a re-render on "languagechange". Only the tags are read: the
 * number-format probing a general locale library does costs the page's start
 * more than everything else here.
 */
import { useSyncExternalStore } from "react";
import type { DeviceLocale } from "./localization.types";

export type { DeviceLocale } from "./localization.types";

/** "pt-BR" → pt / BR; "zh-Hant-TW" → zh / TW; "es-419" → es / 419; "en" → en / none. */
export function localeFromTag(languageTag: string): DeviceLocale {
  const [language = "", ...rest] = languageTag.split(/[-_]/);
  const region = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageTag, languageCode: language ? language.toLowerCase() : null, regionCode: region ? region.toUpperCase() : null };
}

const FALLBACK_TAG = "en-US";

function browserTags(): readonly string[] {
  if (typeof navigator === "undefined") return [FALLBACK_TAG];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [FALLBACK_TAG];
}

let cachedKey = "";
let cached: readonly DeviceLocale[] = [];
function snapshot(): readonly DeviceLocale[] {
  const tags = browserTags();
  const key = tags.join(",");
  if (key !== cachedKey) {
    cachedKey = key;
    cached = tags.map(localeFromTag);
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("languagechange", onChange);
  return () => window.removeEventListener("languagechange", onChange);
}

export function usePreferredLocales(): readonly DeviceLocale[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
