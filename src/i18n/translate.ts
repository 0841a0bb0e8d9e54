import { logger } from "@/utils/logger";
import type { Catalogue } from "./catalogues/types";
import { stringHash } from "./stringHash";

export type TranslateFunction = (text: string) => string;

/**
 * The texts handed to the lookup, kept only when a browser test set
 * `globalThis.__appTexts` to a list before the app loaded (so the test can
 * check them against the app's own list); otherwise nothing is kept.
 */
const textRecord: unknown[] | null = (() => {
  const record = (globalThis as { __appTexts?: unknown }).__appTexts;
  return Array.isArray(record) ? record : null;
})();
const recordedTexts = new Set<unknown>();

function recordText(text: unknown): void {
  if (!textRecord || recordedTexts.has(text)) return;
  recordedTexts.add(text);
  textRecord.push(text);
}

/** Used outside any provider: every text as it was passed. */
export const identityTranslate: TranslateFunction = (text) => {
  recordText(text);
  return text;
};

/**
 * The lookup for one language code: the catalogue entry under the text's key,
 * or the text itself when the language has no catalogue, the entry is absent
 * or empty, or the lookup fails (logged).
 */
export function createTranslate(
  languageCode: string | null | undefined,
  catalogues: Readonly<Record<string, Catalogue>>,
): TranslateFunction {
  const catalogue =
    languageCode && Object.prototype.hasOwnProperty.call(catalogues, languageCode) ? catalogues[languageCode] : undefined;
  if (!catalogue) return identityTranslate;
  return (text) => {
    recordText(text);
    if (typeof text !== "string") return text;
    try {
      const key = stringHash(text);
      if (key === undefined) return text;
      const value = Object.prototype.hasOwnProperty.call(catalogue, key) ? catalogue[key] : undefined;
      return typeof value === "string" && value !== "" ? value : text;
    } catch (error) {
      logger.error(`Error in useTranslation: ${error instanceof Error ? error.message : String(error)}`, error);
      return text;
    }
  };
}
