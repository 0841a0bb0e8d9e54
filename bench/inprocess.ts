/**
 * In-page figures, run in Chromium under the same CPU slow-down as the
 * start-up runs: restoring a saved query cache of 1,000 results through the
 * app's own persister and serialiser, and building the 36 merged catalogues.
 */
import { QueryClient } from "@tanstack/query-core";
import { persistQueryClientRestore, persistQueryClientSave } from "@tanstack/query-persist-client-core";
import { asyncStoragePersister, currentBuster } from "@/api/persistence";
import { catalogueTables, LANGUAGE_CODES, mergeTables } from "@/i18n/catalogues";

declare global {
  interface Window {
    __benchResult?: { restoreMs: number; restoredQueries: number; catalogueMs: number; catalogueEntries: number };
    __benchError?: string;
  }
}

const RESULTS = 1000;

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

async function run(): Promise<void> {
  const source = new QueryClient();
  for (let i = 0; i < RESULTS; i += 1) {
    source.setQueryData([["creations", "getCreation"], { input: { id: `creation-${i}` }, type: "query" }], sampleResult(i));
  }
  await persistQueryClientSave({ queryClient: source, persister: asyncStoragePersister, buster: currentBuster() });

  const target = new QueryClient();
  const restoreStart = performance.now();
  await persistQueryClientRestore({ queryClient: target, persister: asyncStoragePersister, buster: currentBuster(), maxAge: Infinity });
  const restoreMs = performance.now() - restoreStart;

  const catalogueStart = performance.now();
  let entries = 0;
  for (const code of LANGUAGE_CODES) {
    const [first, second] = catalogueTables[code];
    entries += Object.keys(mergeTables(first, second)).length;
  }
  const catalogueMs = performance.now() - catalogueStart;

  window.__benchResult = { restoreMs, restoredQueries: target.getQueryCache().getAll().length, catalogueMs, catalogueEntries: entries };
}

run().catch((error: unknown) => {
  window.__benchError = error instanceof Error ? error.message : String(error);
});
