import { createAsyncStoragePersister } from "@tanstack/query-async-storage-persister";
import { defaultShouldDehydrateQuery, type DehydrateOptions, type Query } from "@tanstack/react-query";
import type { PersistedClient, Persister } from "@tanstack/react-query-persist-client";
import { deserialize, serialize } from "superjson";
import { useUserStore } from "@/data/store/useUserStore";
import { asyncStorage } from "@/platform/async-storage";
import type { PagedResult } from "./paging";

export const QUERY_CACHE_STORAGE_KEY = "tavrin-query-cache";

/** The persisted cache's buster: the last sign-out time, or "" before any. */
export function currentBuster(): string {
  return useUserStore.getState().lastSignOutTime ?? "";
}

/** How long a result no screen shows stays worth saving, when its query names no time of its own. */
const DEFAULT_FRESH_MS = 30_000;

/**
 * A result is saved while a screen shows it, or while it is still fresh by
 * its query's own time: a result nothing shows and that is already stale
 * would be fetched anew before it is trusted, so saving it only makes every
 * start read more. Failed and unfinished queries are never saved.
 */
export function shouldSaveResult(query: Query): boolean {
  if (!defaultShouldDehydrateQuery(query)) return false;
  if (query.getObserversCount() > 0) return true;
  // The query's options hold the cache's defaults and the last screen's own settings.
  const { staleTime } = query.options as { staleTime?: unknown };
  const freshFor = typeof staleTime === "number" ? staleTime : DEFAULT_FRESH_MS;
  return !query.isStaleByTime(freshFor);
}

function isPagedResult(data: unknown): data is PagedResult {
  if (typeof data !== "object" || data === null) return false;
  const { pages, pageParams } = data as Partial<PagedResult>;
  return Array.isArray(pages) && Array.isArray(pageParams);
}

/** The page size a paged procedure was asked with (the input's `limit`), when its key holds one. */
function pageSizeOf(queryKey: readonly unknown[]): number | undefined {
  const options = queryKey[1] as { input?: { limit?: unknown } } | undefined;
  const limit = options?.input?.limit;
  return typeof limit === "number" ? limit : undefined;
}

/**
 * A long paged list is saved with its first page alone: the pages after it
 * are asked for again as the list scrolls, and a long list would otherwise
 * make most of the saved text. A list whose first page is not full has
 * ended there (what follows is the empty page that said so) and is saved
 * whole, so a restored list never asks for a page it already knew was empty.
 */
export function firstPageOnly(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((query) => {
    const data = query.state.data;
    if (!isPagedResult(data) || data.pages.length <= 1) return query;
    const pageSize = pageSizeOf(query.queryKey);
    const first = data.pages[0];
    if (pageSize === undefined || !Array.isArray(first) || first.length < pageSize) return query;
    return { ...query, state: { ...query.state, data: { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } } };
  });
  return { ...client, clientState: { ...client.clientState, queries } };
}

/** Which results a saved copy holds. */
export const SAVED_CACHE_OPTIONS: DehydrateOptions = { shouldDehydrateQuery: shouldSaveResult };

const storagePersister = createAsyncStoragePersister({
  storage: asyncStorage,
  key: QUERY_CACHE_STORAGE_KEY,
  serialize: (client) => JSON.stringify(serialize(client)),
  deserialize: (text) => deserialize<PersistedClient>(JSON.parse(text) as Parameters<typeof deserialize>[0]),
});

/**
 * Writes the query cache to asynchronous storage as the serialiser's text.
 * Every copy is stamped with the buster of the moment it was taken, so a
 * copy taken before a sign-out is never restored after it. A copy written
 * before the save rules above (every result, every page) reads back as it is.
 */
export const asyncStoragePersister: Persister = {
  persistClient: (client) => storagePersister.persistClient({ ...firstPageOnly(client), buster: currentBuster() }),
  restoreClient: () => storagePersister.restoreClient(),
  removeClient: () => storagePersister.removeClient(),
};
