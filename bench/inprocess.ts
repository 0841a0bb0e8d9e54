/**
 * In-page figures, run in Chromium under the same CPU slow-down as the
 * start-up runs: restoring a saved query cache through the app's own
 * persister and serialiser, and building the catalogues a start builds
 * (English and the device's language).
 *
 * The restore is timed twice for each size (`?results=N`):
 * - every result saved: N fresh results, all written, so the figure is the
 *   cost of reading back N results;
 * - as the app saves it: a cache of N results as a session leaves it (see
 *   `liveCache`), written by the app's own save rules.
 */
import { QueryClient, QueryObserver } from "@tanstack/query-core";
import { persistQueryClientRestore, persistQueryClientSave } from "@tanstack/query-persist-client-core";
import { asyncStoragePersister, currentBuster, QUERY_CACHE_STORAGE_KEY, SAVED_CACHE_OPTIONS } from "@/api/persistence";
import { asyncStorage } from "@/platform/async-storage";
import { englishCatalogue, LANGUAGE_CODES, mergeTables } from "@/i18n/catalogues";
import { catalogueTables } from "@/i18n/catalogues/all";

export interface RestoreFigure {
  restoreMs: number;
  savedResults: number;
  savedBytes: number;
}

declare global {
  interface Window {
    __benchResult?: { results: number; everySaved: RestoreFigure; asSaved: RestoreFigure; catalogueMs: number; catalogueEntries: number };
    __benchError?: string;
  }
}

const STALE_MS = 30_000;
/** How long the cache keeps a result no screen shows (the query layer's default). */
const UNSHOWN_KEPT_MS = 5 * 60_000;
const PAGE_SIZE = 30;

function sampleResult(i: number) {
  return {
    id: `creation-${i}`,
    title: `Creation number ${i}`,
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60000),
    likes: i * 3,
    imageUrl: `/files/seed/creation-${i % 24}.png`,
    tags: ["pop", "demo", String(i % 7)],
    user: { id: `user-${i % 40}`, name: `User ${i % 40}`, image: null },
  };
}

const recordKey = (i: number): readonly unknown[] => [["visualCreations", "getVisualCreation"], { input: { id: `creation-${i}` }, type: "query" }];
const listKey = (i: number): readonly unknown[] => [["visualCreations", "getFeed"], { input: { limit: PAGE_SIZE, list: i }, type: "infinite" }];

function newClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: STALE_MS, gcTime: Infinity } } });
}

/** N fresh single results, nothing shown. */
function everySavedCache(results: number): QueryClient {
  const client = newClient();
  for (let i = 0; i < results; i += 1) client.setQueryData(recordKey(i), sampleResult(i));
  return client;
}

/**
 * A cache of N results as a session leaves it: the results were fetched
 * one after another over the last five minutes (how long the cache keeps a
 * result no screen shows), every tenth one a paged list scrolled to its
 * third page, and the last ten are on screen.
 */
function liveCache(results: number, now: number): { client: QueryClient; observers: QueryObserver[] } {
  const client = newClient();
  const observers: QueryObserver[] = [];
  for (let i = 0; i < results; i += 1) {
    const updatedAt = now - Math.round(((results - 1 - i) / Math.max(1, results - 1)) * UNSHOWN_KEPT_MS);
    const key = i % 10 === 9 ? listKey(i) : recordKey(i);
    const data =
      i % 10 === 9
        ? {
            pages: [0, 1, 2].map((page) => Array.from({ length: PAGE_SIZE }, (_, n) => sampleResult(i * 100 + page * PAGE_SIZE + n))),
            pageParams: [null, `creation-${i * 100 + 29}`, `creation-${i * 100 + 59}`],
          }
        : sampleResult(i);
    client.setQueryData(key, data, { updatedAt });
    if (i >= results - 10) {
      const observer = new QueryObserver(client, { queryKey: key, enabled: false, staleTime: STALE_MS });
      observer.subscribe(() => undefined);
      observers.push(observer);
    }
  }
  return { client, observers };
}

async function timeRestore(source: QueryClient, saveOptions: typeof SAVED_CACHE_OPTIONS | undefined): Promise<RestoreFigure> {
  await persistQueryClientSave({ queryClient: source, persister: asyncStoragePersister, buster: currentBuster(), dehydrateOptions: saveOptions });
  const saved = (await asyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? "";
  const target = newClient();
  const start = performance.now();
  await persistQueryClientRestore({ queryClient: target, persister: asyncStoragePersister, buster: currentBuster(), maxAge: Infinity });
  const restoreMs = performance.now() - start;
  return { restoreMs, savedResults: target.getQueryCache().getAll().length, savedBytes: saved.length };
}

const tableEntries = (code: (typeof LANGUAGE_CODES)[number]) => Object.keys(catalogueTables[code][0]).length + Object.keys(catalogueTables[code][1]).length;

async function run(): Promise<void> {
  const results = Number(new URLSearchParams(location.search).get("results") ?? 1000);
  const everySaved = await timeRestore(everySavedCache(results), { shouldDehydrateQuery: () => true });
  const live = liveCache(results, Date.now());
  const asSaved = await timeRestore(live.client, SAVED_CACHE_OPTIONS);
  for (const observer of live.observers) observer.destroy();

  // What start-up builds: English, and the device's language when it is another (the largest one here).
  const [largest] = [...LANGUAGE_CODES].sort((a, b) => tableEntries(b) - tableEntries(a));
  const catalogueStart = performance.now();
  const entries = Object.keys(mergeTables(...catalogueTables.en)).length + Object.keys(mergeTables(...catalogueTables[largest])).length;
  const catalogueMs = performance.now() - catalogueStart;
  if (entries < Object.keys(englishCatalogue).length) throw new Error("The catalogues were not built");

  window.__benchResult = { results, everySaved, asSaved, catalogueMs, catalogueEntries: entries };
}

run().catch((error: unknown) => {
  window.__benchError = error instanceof Error ? error.message : String(error);
});
