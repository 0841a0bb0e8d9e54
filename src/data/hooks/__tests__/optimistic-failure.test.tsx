/*
 * The failure path of the optimistic editors, against the local service: a
 * delete the service refuses brings the item back in the shown list, and the
 * saved cache a restart restores holds it too.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { useQueryClient } from "@tanstack/react-query";
import { persistQueryClientRestore, persistQueryClientSubscribe, type PersistedClient } from "@tanstack/react-query-persist-client";
import { httpLink } from "@trpc/client";
import { createTRPCReact } from "@trpc/react-query";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useEffect, useState, type ReactNode } from "react";
import { Pressable, Text, View } from "react-native";
import superjson, { deserialize } from "superjson";
import type { TestServiceRouter } from "../../../../local-service/router";
import { setUpApiHarness } from "../../../../jest/api-harness";
import { asyncStoragePersister, currentBuster, QUERY_CACHE_STORAGE_KEY } from "@/api/persistence";
import { useUserStore } from "@/data/store/useUserStore";
import { useOptimisticUpdate } from "@/data/hooks/useOptimisticUpdate";

const testApi = createTRPCReact<TestServiceRouter>();
const harness = setUpApiHarness();
const ITEMS_KEY = [["testItems", "getItems"], { type: "query" }];

/** The service's test-only list procedures, over the cache the harness renders with. */
function TestApi({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [client] = useState(() =>
    testApi.createClient({
      links: [
        httpLink({
          url: `${harness.service.url}/api/data`,
          transformer: superjson,
          headers: () => {
            const session = useUserStore.getState().session;
            return session ? { authorization: `Bearer ${session}` } : {};
          },
        }),
      ],
    }),
  );
  return (
    <testApi.Provider client={client} queryClient={queryClient}>
      {children}
    </testApi.Provider>
  );
}

/** Restores the saved cache before drawing, then keeps saving it, as the app's provider does. */
function SavedCache({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    void persistQueryClientRestore({ queryClient, persister: asyncStoragePersister, buster: currentBuster() }).then(() => {
      unsubscribe = persistQueryClientSubscribe({ queryClient, persister: asyncStoragePersister, buster: currentBuster() });
      setRestored(true);
    });
    return () => unsubscribe?.();
  }, [queryClient]);
  return restored ? <TestApi>{children}</TestApi> : null;
}

/** A list with a delete button per item, the way the app's lists will use the editors. */
function ItemList() {
  const items = testApi.testItems.getItems.useQuery();
  const { optimisticallyRemoveItem } = useOptimisticUpdate({ router: "testItems", method: "getItems" });
  const deleteItem = testApi.testItems.deleteItem.useMutation({
    onMutate: ({ id }) => ({ refetchEdited: optimisticallyRemoveItem(id) }),
    onError: (_error, _input, context) => void context?.refetchEdited(),
  });
  return (
    <View>
      {items.data?.map((item) => (
        <Pressable key={item.id} testID={`delete-${item.id}`} onPress={() => deleteItem.mutate({ id: item.id })}>
          <Text>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const shownTitles = () => screen.queryAllByText(/^(First|Second|Third)$/).map((node) => node.props.children as string);
const requestsFor = async (procedure: string) =>
  (await harness.service.control<{ requests: { procedure: string | null; status?: number }[] }>("requests")).requests.filter((r) => r.procedure === procedure);

/** The items result in the saved cache, as a restart would read it. */
async function savedItems(): Promise<{ data: { id: string }[]; dataUpdatedAt: number } | undefined> {
  const text = await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY);
  if (!text) return undefined;
  const saved = deserialize<PersistedClient>(JSON.parse(text) as Parameters<typeof deserialize>[0]);
  const entry = saved.clientState.queries.find((query) => JSON.stringify(query.queryKey) === JSON.stringify(ITEMS_KEY));
  return entry?.state as { data: { id: string }[]; dataUpdatedAt: number } | undefined;
}

beforeEach(() => AsyncStorage.clear());

describe("a refused optimistic delete", () => {
  it("brings the item back in the shown list and in the saved cache, so a restart shows it", async () => {
    await harness.signIn("user-ada");
    const first = harness.render(
      <SavedCache>
        <ItemList />
      </SavedCache>,
    );
    await waitFor(() => expect(shownTitles()).toEqual(["First", "Second", "Third"]), { timeout: 5000 });

    // The service holds its answer, then refuses.
    await harness.service.control("rules", { match: "testItems.deleteItem", times: 1, status: 500, hold: true });
    fireEvent.press(screen.getByTestId("delete-user-ada-item-2"));
    await waitFor(() => expect(shownTitles()).toEqual(["First", "Third"]));
    await harness.service.control("release", { match: "testItems.deleteItem" });
    await waitFor(() => expect(shownTitles()).toEqual(["First", "Second", "Third"]), { timeout: 5000 });
    expect((await requestsFor("testItems.deleteItem")).map((r) => r.status)).toEqual([500]);
    expect(await requestsFor("testItems.getItems")).toHaveLength(2);

    // The last copy saved is the one fetched after the refusal.
    const fetchedAt = first.queryClient.getQueryState(ITEMS_KEY)?.dataUpdatedAt;
    await waitFor(async () => expect((await savedItems())?.dataUpdatedAt).toBe(fetchedAt), { timeout: 5000 });
    expect((await savedItems())?.data.map((item) => item.id)).toContain("user-ada-item-2");
    first.unmount();

    // A restart shows what was saved: the service is not asked (it would refuse), the item is there.
    await harness.service.control("requests", undefined, "DELETE");
    await harness.service.control("rules", { match: "testItems.getItems", status: 500 });
    harness.render(
      <SavedCache>
        <ItemList />
      </SavedCache>,
    );
    await waitFor(() => expect(shownTitles()).toEqual(["First", "Second", "Third"]), { timeout: 5000 });
    expect(await requestsFor("testItems.getItems")).toEqual([]);
  });
});
