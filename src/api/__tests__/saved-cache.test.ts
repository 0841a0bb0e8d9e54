/*
 * Checks which query results the app's persister saves, how paged lists are shortened in the saved
 * copy, and that a full copy still restores. saveAndRestore writes one client's cache to
 * asynchronous storage and reads it into a second client, so what the second client holds is what
 * was saved. The tests share that storage, which is why the entry is removed after each of them.
 */
import { dehydrate, QueryClient, QueryObserver, type QueryKey } from "@tanstack/react-query";
import { persistQueryClientRestore, persistQueryClientSave } from "@tanstack/react-query-persist-client";
import { serialize } from "superjson";
import { asyncStorage } from "@/platform/async-storage";
import { asyncStoragePersister, QUERY_CACHE_STORAGE_KEY, SAVED_CACHE_OPTIONS } from "../persistence";

const FRESH_MS = 30_000;
/**
 * The stale time is the border between fresh and stale in the table below. An infinite gcTime
 * keeps unobserved results from being collected before they are saved.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { staleTime: FRESH_MS, gcTime: Infinity } } });
const key = (name: string): QueryKey => [["visualCreations", name], { type: "query" }];
const pagedKey: QueryKey = [["visualCreations", "getFeed"], { input: { limit: 2 }, type: "infinite" }];
const threePages = {
  pages: [[{ id: "a" }, { id: "b" }], [{ id: "c" }, { id: "d" }], [{ id: "e" }]],
  pageParams: [null, "b", "d"],
};

async function saveAndRestore(source: QueryClient): Promise<QueryClient> {
  // Save and restore pass the same buster, since a mismatch would make the restore drop the copy.
  // With maxAge unlimited, age cannot be the reason for a missing result either.
  await persistQueryClientSave({ queryClient: source, persister: asyncStoragePersister, buster: "", dehydrateOptions: SAVED_CACHE_OPTIONS });
  const target = newClient();
  await persistQueryClientRestore({ queryClient: target, persister: asyncStoragePersister, buster: "", maxAge: Infinity });
  return target;
}

const observers: QueryObserver[] = [];
/**
 * A subscribed observer is what makes a result count as shown. It is disabled because these
 * queries have no function to fetch with.
 */
function show(client: QueryClient, queryKey: QueryKey): void {
  const observer = new QueryObserver(client, { queryKey, enabled: false });
  observer.subscribe(() => undefined);
  observers.push(observer);
}

afterEach(async () => {
  // splice(0) empties the list while handing over its observers, so the next test starts with
  // none.
  for (const observer of observers.splice(0)) observer.destroy();
  await asyncStorage.removeItem(QUERY_CACHE_STORAGE_KEY);
});

describe("what the saved query cache holds", () => {
  // Being shown is enough: a result 600000 ms old is still saved. Unshown results must be fresh,
  // so 1000 ms passes against the 30000 ms limit and 35000 ms does not, and invalidation makes
  // even the 1000 ms one stale.
  it.each([
    { name: "a shown, stale result", shown: true, ageMs: 10 * 60_000, invalidated: false, saved: true },
    { name: "an unshown, fresh result", shown: false, ageMs: 1_000, invalidated: false, saved: true },
    { name: "an unshown, stale result", shown: false, ageMs: FRESH_MS + 5_000, invalidated: false, saved: false },
    { name: "an unshown, invalidated result", shown: false, ageMs: 1_000, invalidated: true, saved: false },
  ])("$name is saved: $saved", async ({ shown, ageMs, invalidated, saved }) => {
    const source = newClient();
    source.setQueryData(key("getOne"), { id: "one" }, { updatedAt: Date.now() - ageMs });
    // refetchType "none" marks the result stale without trying to fetch it again.
    if (invalidated) await source.invalidateQueries({ queryKey: key("getOne"), refetchType: "none" });
    if (shown) show(source, key("getOne"));
    const restored = await saveAndRestore(source);
    expect(restored.getQueryData(key("getOne"))).toEqual(saved ? { id: "one" } : undefined);
  });

  it("keeps a long paged list's first page alone, a list that ended on its first page whole, and the live cache whole", async () => {
    // The empty second page records that nothing follows the first. Cutting it off would lose
    // that, so this list is kept whole.
    const ended: QueryKey = [["journey", "getJourneys"], { input: { limit: 2 }, type: "infinite" }];
    const endedData = { pages: [[{ id: "j" }], []], pageParams: [null, "j"] };
    const source = newClient();
    source.setQueryData(pagedKey, threePages);
    source.setQueryData(ended, endedData);
    const restored = await saveAndRestore(source);
    // Pages and page params are cut together, from three of each to one, because the library pairs
    // them by position.
    expect(restored.getQueryData(pagedKey)).toEqual({ pages: [[{ id: "a" }, { id: "b" }]], pageParams: [null] });
    expect(restored.getQueryData(ended)).toEqual(endedData);
    // Shortening must work on a copy: changing the cached object itself would take pages away from
    // the screens using it.
    expect(source.getQueryData(pagedKey)).toEqual(threePages);
  });

  it("restores a copy saved with every result and every page, as it was saved", async () => {
    const old = newClient();
    old.setQueryData(pagedKey, threePages);
    old.setQueryData(key("getOld"), { id: "old", at: new Date("2026-01-01T00:00:00.000Z") }, { updatedAt: Date.now() - 10 * 60_000 });
    // Built by hand in the persister's layout, without SAVED_CACHE_OPTIONS, so it holds all three
    // pages and a result ten minutes old. superjson's serialize lets the Date survive the JSON
    // text.
    const copy = { timestamp: Date.now(), buster: "", clientState: dehydrate(old) };
    await asyncStorage.setItem(QUERY_CACHE_STORAGE_KEY, JSON.stringify(serialize(copy)));

    const target = newClient();
    await persistQueryClientRestore({ queryClient: target, persister: asyncStoragePersister, buster: "", maxAge: Infinity });
    expect(target.getQueryData(pagedKey)).toEqual(threePages);
    expect(target.getQueryData(key("getOld"))).toEqual({ id: "old", at: new Date("2026-01-01T00:00:00.000Z") });
  });
});
