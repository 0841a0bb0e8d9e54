/**
 * The catalogues loaded so far. English is always there; another language is
 * loaded the first time it is asked for and kept for the rest of the run. A
 * load that fails is logged once, and that language's texts stay English.
 */
import { useSyncExternalStore } from "react";
import { logger } from "@/utils/logger";
import { englishCatalogue, mergeTables, type Catalogue, type CatalogueTables, type LanguageCode } from "./catalogues";
import { catalogueLoaders } from "./catalogues/loaders";

/** A language's catalogue once loaded; "loading" while it is fetched; "failed" when it could not be loaded. */
export type CatalogueState = { catalogue: Catalogue } | "loading" | "failed";

const states = new Map<LanguageCode, CatalogueState>([["en", { catalogue: englishCatalogue }]]);
const listeners = new Set<() => void>();

function settle(code: LanguageCode, state: CatalogueState): void {
  states.set(code, state);
  listeners.forEach((listener) => listener());
}

function failed(code: LanguageCode, error: unknown): CatalogueState {
  logger.error(`Could not load the "${code}" catalogue`, error);
  return "failed";
}

const isPending = (tables: CatalogueTables | Promise<CatalogueTables>): tables is Promise<CatalogueTables> =>
  typeof (tables as Promise<CatalogueTables>).then === "function";

/**
 * The state of a language's catalogue, its load started by the first call.
 * Where the loader answers at once (a phone, the tests) the first call
 * already gives the catalogue.
 */
export function requestCatalogue(code: LanguageCode): CatalogueState {
  const known = states.get(code);
  if (known) return known;
  let tables: CatalogueTables | Promise<CatalogueTables>;
  try {
    tables = catalogueLoaders[code as Exclude<LanguageCode, "en">]();
  } catch (error) {
    const state = failed(code, error);
    states.set(code, state);
    return state;
  }
  if (!isPending(tables)) {
    const state = { catalogue: mergeTables(...tables) };
    states.set(code, state);
    return state;
  }
  states.set(code, "loading");
  tables.then(
    ([first, second]) => settle(code, { catalogue: mergeTables(first, second) }),
    (error: unknown) => settle(code, failed(code, error)),
  );
  return "loading";
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The state of a language's catalogue (null for none), loading it when first asked for; redraws when it settles. */
export function useCatalogue(code: LanguageCode | null): CatalogueState | null {
  const snapshot = () => (code === null ? null : requestCatalogue(code));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
