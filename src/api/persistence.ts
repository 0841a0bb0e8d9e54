import { createAsyncStoragePersister } from "@tanstack/query-async-storage-persister";
import type { DehydrateOptions } from "@tanstack/react-query";
import type { PersistedClient, Persister } from "@tanstack/react-query-persist-client";
import { deserialize, serialize } from "superjson";
import { useUserStore } from "@/data/store/useUserStore";
import { asyncStorage } from "@/platform/async-storage";

export const QUERY_CACHE_STORAGE_KEY = "tavrin-query-cache";

/** The persisted cache's buster: the last sign-out time, or "" before any. */
export function currentBuster(): string {
  return useUserStore.getState().lastSignOutTime ?? "";
}

const storagePersister = createAsyncStoragePersister({
  storage: asyncStorage,
  key: QUERY_CACHE_STORAGE_KEY,
  serialize: (client) => JSON.stringify(serialize(client)),
  deserialize: (text) => deserialize<PersistedClient>(JSON.parse(text) as Parameters<typeof deserialize>[0]),
});

/**
 * Writes the query cache to asynchronous storage as the serialiser's text.
 * Every copy is stamped with the buster of the moment it was taken, so a
 * copy taken before a sign-out is never restored after it.
 */
export const asyncStoragePersister: Persister = {
  persistClient: (client) => storagePersister.persistClient({ ...client, buster: currentBuster() }),
  restoreClient: () => storagePersister.restoreClient(),
  removeClient: () => storagePersister.removeClient(),
};

/** Which results a saved copy holds. */
export const SAVED_CACHE_OPTIONS: DehydrateOptions = {};
