/*
 * Runs the hook against a real QueryClient: each test seeds the cache by hand, calls one of the
 * hook's editors inside `act`, then reads the cache back. Nothing is mocked except the fetch
 * function in the failure test, so what is checked is the cached data itself, object identity
 * included. Entries that must stay untouched are seeded beside the edited ones, which shows how
 * far an edit reaches.
 */
import { QueryClient, QueryClientProvider, QueryObserver } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { useOptimisticUpdate } from "@/data/hooks/useOptimisticUpdate";

type Row = { id: string; isPublic?: boolean; title?: string };
type Paged = { pages: Row[][]; pageParams: unknown[] };

/**
 * Builds the nested key shape tRPC uses: the procedure path first, then its input and type.
 * `key("collections", "getUserCollections", { userId: "A" }, "query")` gives `[["collections",
 * "getUserCollections"], { input: { userId: "A" }, type: "query" }]`. Paged data keeps the default
 * type; plain lists pass "query".
 */
const key = (router: string, method: string, input: unknown, type = "infinite") => [[router, method], { input, type }];
/**
 * A function rather than a constant, so every call gives new objects and a later `threePages()`
 * can serve as the unedited expectation.
 */
const threePages = (): Paged => ({
  pages: [
    [{ id: "a" }, { id: "b" }],
    [{ id: "c" }, { id: "d" }],
    [{ id: "e" }, { id: "f" }],
  ],
  pageParams: [undefined, "b", "d"],
});

function setup(router = "visualCreations", method = "getVisualCreationsForUser") {
  // Seeded entries mostly have no observer; an infinite `gcTime` keeps them from being collected
  // and leaves no collection timer running after a test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const hook = renderHook(() => useOptimisticUpdate({ router, method }), { wrapper });
  const writes: unknown[] = [];
  // `setQueryData` raises an "updated" event with a "success" action, so `writes` gains one key
  // per write, even when the new data equals the old.
  client.getQueryCache().subscribe((event) => {
    if (event.type === "updated" && event.action.type === "success") writes.push(event.query.queryKey);
  });
  return { client, hook, writes };
}

describe("useOptimisticUpdate", () => {
  it("removes ids from a paged result cached under two inputs, keeping every page and its params", () => {
    const { client, hook } = setup();
    const userA = key("visualCreations", "getVisualCreationsForUser", { userId: "A" });
    const userB = key("visualCreations", "getVisualCreationsForUser", { userId: "B" });
    const other = key("visualCreations", "getVisualCreations", {});
    client.setQueryData(userA, threePages());
    client.setQueryData(userB, threePages());
    client.setQueryData(other, threePages());

    // "b" sits in the first page and "e" in the last, so one call has to reach several pages, and
    // it has to do so under both inputs.
    act(() => hook.result.current.optimisticallyRemoveItem(["b", "e"]));

    for (const entry of [userA, userB]) {
      expect(client.getQueryData<Paged>(entry)).toEqual({
        pages: [[{ id: "a" }], [{ id: "c" }, { id: "d" }], [{ id: "f" }]],
        pageParams: [undefined, "b", "d"],
      });
    }
    // Same router but another method: sharing the router alone must not be enough for an edit.
    expect(client.getQueryData(other)).toEqual(threePages());
  });

  it("leaves an emptied last page in place, which ends the list", () => {
    const { client, hook } = setup();
    const entry = key("visualCreations", "getVisualCreationsForUser", {});
    client.setQueryData(entry, threePages());
    act(() => hook.result.current.optimisticallyRemoveItem(["e", "f"]));
    expect(client.getQueryData<Paged>(entry)?.pages).toEqual([[{ id: "a" }, { id: "b" }], [{ id: "c" }, { id: "d" }], []]);
  });

  it("edits plain lists, matches the procedure exactly and skips entries without data", () => {
    const { client, hook } = setup("collections", "getUserCollections");
    const list = key("collections", "getUserCollections", { userId: "A" }, "query");
    // Its path only begins with the procedure's path. React Query's partial key matching would
    // accept it, so this entry catches an edit that relies on that matching alone.
    const nested = [["collections", "getUserCollections", "more"], { input: {}, type: "query" }];
    const pending = key("collections", "getUserCollections", { userId: "B" }, "query");
    client.setQueryData(list, [{ id: "x" }, { id: "y" }]);
    client.setQueryData(nested, [{ id: "x" }]);
    // Creates the query without fetching, leaving an entry that exists in the cache while its data
    // is undefined.
    client.getQueryCache().build(client, { queryKey: pending });

    act(() => hook.result.current.optimisticallyRemoveItem("x"));

    expect(client.getQueryData(list)).toEqual([{ id: "y" }]);
    expect(client.getQueryData(nested)).toEqual([{ id: "x" }]);
    expect(client.getQueryData(pending)).toBeUndefined();
  });

  it("updates one field, keeping untouched items and pages as the same objects", () => {
    const { client, hook } = setup();
    const entry = key("visualCreations", "getVisualCreationsForUser", {});
    const before = threePages();
    client.setQueryData(entry, before);

    act(() => hook.result.current.optimisticallyUpdateProperty("c", "isPublic", true));

    const after = client.getQueryData<Paged>(entry)!;
    expect(after.pages[1][0]).toEqual({ id: "c", isPublic: true });
    // The seeded object must stay as it was: an edit that changed it in place would also alter
    // what other holders of the old data see.
    expect(before.pages[1][0]).toEqual({ id: "c" });
    expect(after.pages[1][1]).toBe(before.pages[1][1]);
    // `toBe` compares identity, so a component memoized on a page or an item is not redrawn when a
    // different one changes.
    expect(after.pages[0]).toBe(before.pages[0]);
    expect(after.pages[2]).toBe(before.pages[2]);
    expect(after.pageParams).toBe(before.pageParams);
  });

  it.each([
    ["removing an id no entry holds", (e: ReturnType<typeof useOptimisticUpdate>) => e.optimisticallyRemoveItem(["zz"])],
    ["setting a field to the value it has", (e: ReturnType<typeof useOptimisticUpdate>) => e.optimisticallyUpdateProperty("a", "isPublic", true)],
    ["updating an absent id", (e: ReturnType<typeof useOptimisticUpdate>) => e.optimisticallyUpdateProperty("zz", "isPublic", false)],
  ])("writes nothing when %s", (_name, edit) => {
    const { client, hook, writes } = setup();
    const paged = key("visualCreations", "getVisualCreationsForUser", {});
    const plain = key("visualCreations", "getVisualCreationsForUser", { page: 1 }, "query");
    const data = { pages: [[{ id: "a", isPublic: true }]], pageParams: [undefined] };
    client.setQueryData(paged, data);
    client.setQueryData(plain, [{ id: "a", isPublic: true }]);
    // Proves the log works before it is relied on: two seeds, two writes. It is then emptied in
    // place, because the cache subscriber keeps pushing to this same array.
    expect(writes).toHaveLength(2);
    writes.length = 0;

    act(() => edit(hook.result.current));

    // The log is the decisive check here. React Query's structural sharing keeps the old object
    // when equal data is written, so the identity check below would pass even after a needless
    // write.
    expect(writes).toEqual([]);
    expect(client.getQueryData(paged)).toBe(data);
  });

  it("on failure refetches the shown results the edit changed and drops the unread ones, touching nothing else", async () => {
    const { client, hook } = setup("collections", "getUserCollections");
    const shown = key("collections", "getUserCollections", { userId: "A" }, "query");
    const unread = key("collections", "getUserCollections", { userId: "B" }, "query");
    const without = key("collections", "getUserCollections", { userId: "C" }, "query");
    const other = key("collections", "getCollectionItems", { id: "x" }, "query");
    for (const entry of [shown, unread, other]) client.setQueryData(entry, [{ id: "x" }, { id: "y" }]);
    // Lacks "x", so the removal leaves it unchanged and the later refetch must pass it by,
    // although its procedure matches.
    client.setQueryData(without, [{ id: "y" }]);
    const fetchShown = jest.fn(async () => [{ id: "x" }, { id: "y" }]);
    // The observer makes this entry an active one. With data present and an infinite `staleTime`,
    // subscribing does not fetch, so the single call counted below can come only from
    // `refetchEdited`.
    const stop = new QueryObserver(client, { queryKey: shown, queryFn: fetchShown, staleTime: Infinity }).subscribe(() => {});

    let refetchEdited!: () => Promise<void>;
    act(() => {
      refetchEdited = hook.result.current.optimisticallyRemoveItem("x");
    });
    expect(client.getQueryData(unread)).toEqual([{ id: "y" }]);
    await act(() => refetchEdited());

    expect(fetchShown).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(shown)).toEqual([{ id: "x" }, { id: "y" }]);
    // The entry is gone altogether, not merely marked stale, so its shortened list cannot be shown
    // to a later reader.
    expect(client.getQueryCache().find({ queryKey: unread, exact: true })).toBeUndefined();
    // The optional chaining keeps this strict: a dropped entry would give undefined, which is not
    // false.
    expect(client.getQueryState(without)?.isInvalidated).toBe(false);
    expect(client.getQueryState(other)?.isInvalidated).toBe(false);
    expect(client.getQueryData(other)).toEqual([{ id: "x" }, { id: "y" }]);
    stop();
  });

  it("gives the same editors across redraws", () => {
    const { hook } = setup();
    const first = hook.result.current;
    // The wrapper callback passes a new options object on each render, so the result can stay the
    // same only if it does not depend on that object's identity.
    hook.rerender({});
    expect(hook.result.current).toBe(first);
  });
});
