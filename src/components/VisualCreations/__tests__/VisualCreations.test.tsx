/*
 * Mounts the creation feed in a real navigator and query client and checks what reaches the
 * service, the query cache and the opened routes. Tests act as a user would: a tile is pressed or
 * held, a menu entry is chosen, and the result is read from the drawn tiles, the recorded requests
 * or the cached pages. Rules given to the harness's service make a procedure fail or wait, so that
 * changes drawn ahead of the answer can be seen and undone. Loading is asynchronous, so tests wait
 * for tiles before they touch one.
 */
import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { InfiniteData, QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Text, View } from "react-native";
import type { VisualCreation } from "@/api/records";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { appToast, OverlayToast } from "@/components/Toast";
import { useUserStore } from "@/data/store/useUserStore";
import { showAlert, type AlertButton } from "@/platform/alert";
import { openShareSheet } from "@/platform/sharing";
import { logOrvaneEvent } from "@/utils/analytics";
import { BASE_DOMAIN } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { tileSize, visualCreationDownloadName, VisualCreationsFeed, type VisualCreationsFeedProps } from "..";

// Jest moves these `jest.mock` calls above the imports, so the factories run before this module's
// own bindings are ready. They load what they need themselves with `require` or `requireActual`.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/sharing", () => ({ openShareSheet: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) }));
// Only the event logger is replaced; the rest of the module stays real for the code that imports
// it.
jest.mock("@/utils/analytics", () => ({ ...jest.requireActual("@/utils/analytics"), logOrvaneEvent: jest.fn() }));
// The menu's sheet is drawn in the browser tests; here it is a plain container.
jest.mock("@/components/AppBottomSheet", () => {
  const { View: PlainView } = jest.requireActual("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <PlainView testID="sheet">{children}</PlainView> };
});
// Outside the browser the share sheet gets a title, a message and the link.
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants"), isAndroid: false }));

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();

/** Routes a card opens, each showing the parameters it got. */
function Opened() {
  // The real pages are not needed: the route's parameters are printed as JSON, and `openedParams`
  // parses them back. A parameter that is undefined, such as the style of a creation without one,
  // drops out on the way.
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

function renderInApp(ui: ReactElement) {
  // A screen takes a component and not an element, so `ui` is closed over by a component made for
  // this one render.
  function Home() {
    return <View style={{ flex: 1 }}>{ui}</View>;
  }
  return harness.render(
    <NavigationContainer>
      <ContextMenuProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} />
          <Stack.Screen name="VisualCreationPage" component={Opened} />
          <Stack.Screen name="Gallery" component={Opened} />
          <Stack.Screen name="SaveToVisualCollection" component={Opened} />
        </Stack.Navigator>
      </ContextMenuProvider>
    </NavigationContainer>,
  );
}

type Requests = { requests: { procedure: string | null; input?: unknown }[] };
/**
 * Reads the service's own record of requests, so a test sees what was really sent and not just
 * that a mutation was called. Entries may have no procedure name; those never match.
 */
const requestsOf = async (procedure: string) =>
  (await harness.service.control<Requests>("requests")).requests.filter((request) => request.procedure === procedure);

/**
 * Ids in the order the tiles are drawn; tests compare this order with the gallery's list.
 */
const tiles = () => screen.queryAllByTestId(/^creation-tile-/).map((node) => String(node.props.testID).replace("creation-tile-", ""));
/**
 * `getByTestId` throws while the route is not open, so inside `settleUntil` this also waits for
 * the navigation.
 */
const openedParams = (route: string) => JSON.parse(String(screen.getByTestId(`opened-${route}`).props.children)) as Record<string, unknown>;

/**
 * The menu belongs to a long press on the tile. The wait for its heading matters, because the
 * entries can be pressed only once the menu's screen is drawn.
 */
async function openMenu(id: string) {
  // Where two feeds show the creation, the first tile's menu.
  fireEvent(screen.getAllByTestId(`creation-tile-${id}`)[0], "longPress");
  await screen.findByText("Actions");
}
async function choose(title: string) {
  // Menu actions can be asynchronous, as Share is. The async `act` lets the promises they start
  // move on before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
}

/** The items cached for one procedure, every input and page joined. */
function cachedIds(queryClient: QueryClient, router: string, method: string): string[] {
  // A query key starts with the pair of router and method, and arrays are never equal by identity,
  // so the pairs are compared as JSON. Entries without data count as empty. An id held by two
  // entries comes back twice, which the "Show less like this" test relies on to see both feeds.
  return queryClient
    .getQueryCache()
    .findAll({ predicate: (query) => JSON.stringify(query.queryKey[0]) === JSON.stringify([router, method]) })
    .flatMap((query) => (query.state.data as InfiniteData<VisualCreation[]> | undefined)?.pages.flat() ?? [])
    .map((item) => item.id);
}

function cachedItem(queryClient: QueryClient, router: string, method: string, id: string): VisualCreation | undefined {
  // Matches keys as `cachedIds` does, but returns the first creation found. When several inputs
  // are cached for a procedure, it can't tell which of them the creation came from.
  return queryClient
    .getQueryCache()
    .findAll({ predicate: (query) => JSON.stringify(query.queryKey[0]) === JSON.stringify([router, method]) })
    .flatMap((query) => (query.state.data as InfiniteData<VisualCreation[]> | undefined)?.pages.flat() ?? [])
    .find((item) => item.id === id);
}

/** Puts a list of creations in the cache under a procedure no screen here runs. */
function cacheList(queryClient: QueryClient, router: string, method: string, input: object, items: VisualCreation[]) {
  // The key and the single page have the shape of a real infinite query, so code that looks for
  // lists by router and method finds this one as well. No component observes it, so what it holds
  // afterwards shows how a change treats lists that are not on screen.
  queryClient.setQueryData([[router, method], { input, type: "infinite" }], { pages: [items], pageParams: [null] });
}

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  // Spies set by an earlier test, such as those on `appToast`, are taken off first and recorded
  // calls are cleared. The spies below must come after this, or they would be removed again.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  errorLog = jest.spyOn(logger, "error").mockImplementation(() => {});
  // No `OverlayRoot` is rendered here, so overlay messages are checked by the calls made and not
  // by what is drawn.
  jest.spyOn(OverlayToast, "show").mockImplementation(() => {});
  await harness.signIn("user-ada");
  // The picks live in a store outside the rendered tree and would otherwise carry over from one
  // test to the next.
  useUserStore.setState({ selectedOnboardingLoraIds: [] });
});

describe("VisualCreationsFeed: which query runs", () => {
  const PICKS = ["cm9bqy0s00061snhbz4szqf0b", "cm9as35zf0004snhb07uh865n"];
  // Each case gives the props, the stored picks and the one request expected. The cases overlap on
  // purpose: a style wins over `isMyCreations`, and `isMyCreations` wins over `isHomefeed`. Only
  // the home feed sends the picks, as an empty list when there are none, while another public feed
  // leaves the field out even when picks are stored.
  it.each<[string, VisualCreationsFeedProps, string[], string, object]>([
    ["the home feed with the picks", { isHomefeed: true }, PICKS, "visualCreations.getVisualCreations", { limit: 30, preferredLoraIds: PICKS }],
    ["the home feed without picks", { isHomefeed: true }, [], "visualCreations.getVisualCreations", { limit: 30, preferredLoraIds: [] }],
    ["another public feed", {}, PICKS, "visualCreations.getVisualCreations", { limit: 30 }],
    ["the own creations", { isMyCreations: true, isHomefeed: true }, PICKS, "visualCreations.getVisualCreationsForUser", { limit: 30 }],
    ["a style's", { loraId: "style-3", isMyCreations: true }, PICKS, "visualCreations.getVisualCreationsForLora", { limit: 30, loraId: "style-3" }],
  ])("%s", async (_case, props, picks, procedure, input) => {
    useUserStore.setState({ selectedOnboardingLoraIds: picks });
    renderInApp(<VisualCreationsFeed {...props} />);
    await settleUntil(() => expect(tiles().length).toBeGreaterThan(0));
    // The prefix also matches the procedures for a user and for a style, so the comparison with a
    // single name proves that neither of the other two feeds was fetched as well.
    const feeds = (await harness.service.control<Requests>("requests")).requests.filter((r) => r.procedure?.startsWith("visualCreations.getVisualCreations"));
    expect(feeds.map((r) => r.procedure)).toEqual([procedure]);
    expect(feeds[0].input).toEqual({ ...input, direction: "forward" });
  });

  it("shows no empty view for a style without creations", async () => {
    renderInApp(<VisualCreationsFeed loraId="style-1" />);
    // Both checks below look for something absent and would hold before the answer came too. The
    // request is awaited first, then the answer gets time to be drawn.
    await settleUntil(async () => expect(await requestsOf("visualCreations.getVisualCreationsForLora")).toHaveLength(1));
    await settle(10);
    expect(screen.queryByText("Nothing here yet")).toBeNull();
    expect(tiles()).toEqual([]);
  });

  it("fills only the empty creation-page entries from what it loaded", async () => {
    const view = renderInApp(<VisualCreationsFeed />);
    // Put in the cache after the render but before the feed's answer arrives, so the entry of vc-1
    // is taken when the loaded creations are handed out. `toBe` below checks that the very same
    // object is still there, while the empty entry of vc-3 gets filled without a request of its
    // own.
    const kept = { id: "vc-1", prompt: "held before" } as VisualCreation;
    view.queryClient.setQueryData([["visualCreations", "getVisualCreationById"], { input: { visualCreationId: "vc-1" }, type: "query" }], kept);
    await settleUntil(() => expect(tiles()).toContain("vc-3"));
    const entry = (id: string) =>
      view.queryClient.getQueryData<VisualCreation>([["visualCreations", "getVisualCreationById"], { input: { visualCreationId: id }, type: "query" }]);
    await settleUntil(() => expect(entry("vc-3")).toMatchObject({ id: "vc-3", width: null, height: null, isPublic: true }));
    expect(entry("vc-1")).toBe(kept);
    expect(await requestsOf("visualCreations.getVisualCreationById")).toEqual([]);
  });
});

describe("VisualCreationCard: tiles and names", () => {
  // The height is 256 divided by width over height. For 512 x 1024 that is 256 / 0.5 = 512, and
  // for 1024 x 512 it is 256 / 2 = 128. A missing side leaves no ratio to divide by, so the tile
  // gets an aspect ratio of 1 and no height.
  it.each<[string, { width?: number | null; height?: number | null }, boolean, object]>([
    ["512 x 1024 is as high as at a width of 256", { width: 512, height: 1024 }, false, { width: "100%", height: 512 }],
    ["a wide one", { width: 1024, height: 512 }, false, { width: "100%", height: 128 }],
    ["fixed height", { width: 512, height: 1024 }, true, { width: "100%", height: 256 }],
    ["no height: square", { width: 512, height: null }, false, { width: "100%", aspectRatio: 1 }],
    ["no width: square", { width: null, height: 768 }, false, { width: "100%", aspectRatio: 1 }],
  ])("%s", (_case, size, fixedHeight, expected) => {
    expect(tileSize(size, fixedHeight)).toEqual(expected);
  });

  // The prompt is cut after 35 characters, counted as whole symbols: 40 sunflowers become 35, with
  // none split in half although each takes two string units. The ending is taken in lower case
  // from the last part of the path, without query or fragment. A dot in a folder's name, as in
  // `pictures.png/creation-3`, does not count, and `webp` stands in when no ending is found.
  it.each([
    ["A cat", "/files/seed/creation-1.png", "A cat.png"],
    ["A lighthouse on a cliff at dusk, waves crashing below", "https://cdn.example.com/a/b/pic.JPEG?sig=1#x", "A lighthouse on a cliff at dusk, wa.jpeg"],
    ["", "/files/seed/creation-2", "visual-creation.webp"],
    ["Sunflowers", "/files/pictures.png/creation-3", "Sunflowers.webp"],
    ["🌻".repeat(40), "/a.gif", `${"🌻".repeat(35)}.gif`],
  ])("downloads %p from %p as %p", (prompt, outputUrl, name) => {
    expect(visualCreationDownloadName({ prompt, outputUrl })).toBe(name);
  });
});

describe("VisualCreationCard: press", () => {
  it("on a public feed opens the creation page with its style, notes the visit and queues a click", async () => {
    renderInApp(<VisualCreationsFeed />);
    await settleUntil(() => expect(tiles()).toContain("vc-1"));
    fireEvent.press(screen.getByTestId("creation-tile-vc-1"));
    await settleUntil(() => expect(openedParams("VisualCreationPage")).toEqual({ visualCreationId: "vc-1", loraId: "cm9bmyfex003lsnhbzdpyo5yq" }));
    expect(logOrvaneEvent).toHaveBeenCalledWith({ contentId: "vc-1", contentType: "visualCreation", interactionType: "click" });
    // The visit is noted by a mutation that the press does not wait for, so its request may come
    // after the page has opened.
    await settleUntil(async () => expect((await requestsOf("visualCreations.addRecentVisualCreation")).map((r) => r.input)).toEqual([{ visualCreationId: "vc-1" }]));
  });

  it("logs a refused visit note and still opens the page", async () => {
    // The visit note gets a 500. The page is pushed before the note is sent, so the failure can
    // only be logged and can't hold the navigation back.
    await harness.service.control("rules", { match: "visualCreations.addRecentVisualCreation", status: 500 });
    renderInApp(<VisualCreationsFeed />);
    await settleUntil(() => expect(tiles()).toContain("vc-1"));
    fireEvent.press(screen.getByTestId("creation-tile-vc-1"));
    await settleUntil(() => expect(errorLog).toHaveBeenCalledWith("Failed to add recent visual creation", expect.anything()));
    expect(screen.getByTestId("opened-VisualCreationPage")).toBeTruthy();
  });

  // The third tile is pressed. Its place in the gallery equals its place in the feed only because
  // the first three creations all have pictures, which the check on the first three ids makes sure
  // of.
  it("on an own list opens the gallery at the tile's place in the list", async () => {
    const { queryClient } = renderInApp(<VisualCreationsFeed isMyCreations />);
    await settleUntil(() => expect(tiles().length).toBeGreaterThan(2));
    const shown = tiles();
    fireEvent.press(screen.getByTestId(`creation-tile-${shown[2]}`));
    await settleUntil(() => expect(screen.getByTestId("opened-Gallery")).toBeTruthy());
    const { images, index } = openedParams("Gallery") as { images: { id: string }[]; index: number };
    expect(index).toBe(2);
    // The gallery leaves out a creation without a picture (the seeded journeys hold one, after the third).
    const pictured = shown.filter((id) => cachedItem(queryClient, "visualCreations", "getVisualCreationsForUser", id)?.outputUrl);
    expect(pictured.slice(0, 3)).toEqual(shown.slice(0, 3));
    expect(images.map((image) => image.id)).toEqual(pictured);
  });

  // Behind a creation without a picture, the place in the gallery falls behind the place in the
  // feed. With tiles a, b, c, d, e and no picture for d, the gallery holds a, b, c, e: e is fifth
  // in the feed but fourth in the gallery, so index 3 is right and 4 would point past the end.
  it.each([
    ["the first after a creation without a picture", (pictured: string[], shown: string[]) => pictured.find((id, at) => shown.indexOf(id) > at) ?? ""],
    ["the last one", (pictured: string[]) => pictured[pictured.length - 1]],
  ])("on an own list opens the gallery at the picture pressed: %s", async (_case, pick) => {
    const { queryClient } = renderInApp(<VisualCreationsFeed isMyCreations />);
    await settleUntil(() => expect(tiles().length).toBeGreaterThan(4));
    const shown = tiles();
    const pictured = shown.filter((id) => cachedItem(queryClient, "visualCreations", "getVisualCreationsForUser", id)?.outputUrl);
    // The list holds a creation without a picture before the pressed one.
    const pressed = pick(pictured, shown);
    // Guards the case itself: if both places were equal, an index counted in the full feed would
    // pass too.
    expect(shown.indexOf(pressed)).toBeGreaterThan(pictured.indexOf(pressed));
    fireEvent.press(screen.getByTestId(`creation-tile-${pressed}`));
    await settleUntil(() => expect(screen.getByTestId("opened-Gallery")).toBeTruthy());
    const { images, index } = openedParams("Gallery") as { images: { id: string }[]; index: number };
    expect(images[index].id).toBe(pressed);
  });
});

describe("VisualCreationCard: the menu on public feeds", () => {
  it("offers the entries in order; Share hands the link and message, notes the share and logs the event", async () => {
    renderInApp(<VisualCreationsFeed />);
    await settleUntil(() => expect(tiles()).toContain("vc-1"));
    await openMenu("vc-1");
    // The pattern also names the entries of own lists, so the comparison shows that delete and
    // publish are missing here as well as that the rest stand in order.
    expect(screen.queryAllByText(/^(Save|Download|Share|Show less like this|Report|Delete|Publish to Public Feed|Remove from Public Feed)$/).map((node) => node.props.children)).toEqual([
      "Save",
      "Download",
      "Share",
      "Show less like this",
      "Report",
    ]);
    await choose("Share");
    // Comparing the whole list of calls also proves that the share sheet was opened just once.
    expect(jest.mocked(openShareSheet).mock.calls).toEqual([
      [{ title: undefined, message: `Check out this image on ${new URL(BASE_DOMAIN).hostname}!`, url: `${BASE_DOMAIN}/creation/vc-1` }],
    ]);
    expect(logOrvaneEvent).toHaveBeenCalledWith({ contentId: "vc-1", contentType: "visualCreation", interactionType: "share" });
    await settleUntil(async () => expect((await requestsOf("visualCreations.shareVisualCreation")).map((r) => r.input)).toEqual([{ visualCreationId: "vc-1" }]));
  });

  // vc-5 has no `outputUrl`. Share returns before it logs or notes anything, and the download
  // resolves to an unsuccessful result without fetching a file, which the menu reports as an
  // error.
  it("shares nothing and logs nothing for a creation without a picture; its download is not confirmed", async () => {
    renderInApp(<VisualCreationsFeed />);
    await settleUntil(() => expect(tiles()).toContain("vc-5"));
    await openMenu("vc-5");
    await choose("Share");
    // The menu has to be gone before it is opened again below. It also gives the action time to
    // run before the checks that nothing happened.
    await settleUntil(() => expect(screen.queryByText("Actions")).toBeNull());
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(logOrvaneEvent).not.toHaveBeenCalled();

    await openMenu("vc-5");
    await choose("Download");
    await settleUntil(() => expect(OverlayToast.show).toHaveBeenCalledWith("Error downloading", "Alert"));
    expect(await requestsOf("visualCreations.shareVisualCreation")).toEqual([]);
  });

  it("Show less like this takes the creation out of every cached public feed, mounted side by side", async () => {
    // The pick is the style of vc-1. It goes into the home feed's input only, so the two feeds
    // below run different queries and each caches its own copy of the creation.
    useUserStore.setState({ selectedOnboardingLoraIds: ["cm9bmyfex003lsnhbzdpyo5yq"] });
    const view = renderInApp(
      <>
        <View testID="home">
          <VisualCreationsFeed isHomefeed />
        </View>
        <View testID="plain">
          <VisualCreationsFeed />
        </View>
      </>,
    );
    await settleUntil(() => expect(screen.getAllByTestId("creation-tile-vc-1")).toHaveLength(2));
    // Two copies before the press make the later check meaningful: both cache entries have to lose
    // the creation, not just the feed whose menu was used.
    expect(cachedIds(view.queryClient, "visualCreations", "getVisualCreations").filter((id) => id === "vc-1")).toHaveLength(2);
    await openMenu("vc-1");
    await choose("Show less like this");
    await settleUntil(() => expect(screen.queryAllByTestId("creation-tile-vc-1")).toHaveLength(0));
    expect(cachedIds(view.queryClient, "visualCreations", "getVisualCreations")).not.toContain("vc-1");
    expect(OverlayToast.show).toHaveBeenCalledWith("You'll see less like this", "Check");
    expect(logOrvaneEvent).toHaveBeenCalledWith({ contentId: "vc-1", contentType: "visualCreation", interactionType: "hide" });
  });
});

describe("VisualCreationCard: the menu on own lists", () => {
  const OWN_PROFILE = { userId: "user-ada" };

  async function renderOwnList() {
    const view = renderInApp(<VisualCreationsFeed isMyCreations />);
    await settleUntil(() => expect(tiles()).toEqual(expect.arrayContaining(["vc-9", "vc-10"])));
    // Starts every test here from exactly one fetch of the list, so a count of two later on can
    // only mean that it was fetched again.
    const own = (await requestsOf("visualCreations.getVisualCreationsForUser")).length;
    expect(own).toBe(1);
    return view;
  }

  it("publishes: the Eye shows, also in the other own lists, and \"Published\" once the service has it; the public feed is left alone", async () => {
    const success = jest.spyOn(appToast, "success");
    const view = await renderOwnList();
    // The same creation, still private, is put in another own list and in a public feed. After
    // publishing, the own list must hold it as public while the copy in the public feed keeps
    // `isPublic` false.
    const vc10 = cachedItem(view.queryClient, "visualCreations", "getVisualCreationsForUser", "vc-10") as VisualCreation;
    cacheList(view.queryClient, "visualCreations", "getVisualCreationsForProfile", OWN_PROFILE, [vc10]);
    cacheList(view.queryClient, "visualCreations", "getVisualCreations", { limit: 30 }, [vc10]);
    expect(screen.queryByTestId("creation-public-vc-10")).toBeNull();
    expect(screen.getByTestId("creation-public-vc-9")).toBeTruthy();

    await openMenu("vc-10");
    // The entry's title follows the creation's current state, so a private creation offers
    // publishing and never removal.
    expect(screen.queryByText("Remove from Public Feed")).toBeNull();
    await choose("Publish to Public Feed");
    await settleUntil(() => expect(success).toHaveBeenCalledWith("Published"));
    expect(screen.getByTestId("creation-public-vc-10")).toBeTruthy();
    expect(cachedItem(view.queryClient, "visualCreations", "getVisualCreationsForProfile", "vc-10")?.isPublic).toBe(true);
    expect(cachedItem(view.queryClient, "visualCreations", "getVisualCreations", "vc-10")?.isPublic).toBe(false);
    expect((await requestsOf("visualCreations.updateVisualCreationPublicity")).map((r) => r.input)).toEqual([{ visualCreationId: "vc-10", isPublic: true }]);
  });

  it("a refused unpublish shows no \"Unpublished\": the Eye comes back with the service's state and \"Failed to save.\" shows", async () => {
    // `times: 1` refuses only the first change. The list is then fetched a second time, and the
    // mark returns from what the service still holds.
    await harness.service.control("rules", { match: "visualCreations.updateVisualCreationPublicity", status: 500, times: 1 });
    const success = jest.spyOn(appToast, "success");
    const failure = jest.spyOn(appToast, "error");
    await renderOwnList();
    await openMenu("vc-9");
    await choose("Remove from Public Feed");
    await settleUntil(() => expect(failure).toHaveBeenCalledWith("Failed to save."));
    await settleUntil(() => expect(screen.getByTestId("creation-public-vc-9")).toBeTruthy());
    await settleUntil(async () => expect(await requestsOf("visualCreations.getVisualCreationsForUser")).toHaveLength(2));
    expect(success).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalledWith("Mutation error:", expect.anything());
  });

  it("ignores a second publish press while the first is in flight", async () => {
    // Held until the second press has come while the first is in flight.
    await harness.service.control("rules", { match: "visualCreations.updateVisualCreationPublicity", hold: true, times: 1 });
    const view = await renderOwnList();
    await openMenu("vc-10");
    const success = jest.spyOn(appToast, "success");
    await choose("Publish to Public Feed");
    // Already true while the answer is held, so the cache is changed ahead of the service.
    expect(cachedItem(view.queryClient, "visualCreations", "getVisualCreationsForUser", "vc-10")?.isPublic).toBe(true);
    // The menu stays open while the change is in flight; the same entry pressed again does nothing.
    await choose("Publish to Public Feed");
    await harness.service.control("release", { match: "visualCreations.updateVisualCreationPublicity" });
    await settleUntil(() => expect(success).toHaveBeenCalledWith("Published"), 10_000);
    // A second press that got through would show up as a second request, or as a second
    // "Published".
    expect(await requestsOf("visualCreations.updateVisualCreationPublicity")).toHaveLength(1);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it("a confirmed delete leaves every own list at once and stays in a cached public feed", async () => {
    const view = await renderOwnList();
    // vc-9 is placed in two more own lists, a profile and a collection, and in a public feed. The
    // delete must empty the first two and leave the last as it was.
    const vc9 = cachedItem(view.queryClient, "visualCreations", "getVisualCreationsForUser", "vc-9") as VisualCreation;
    cacheList(view.queryClient, "visualCreations", "getVisualCreationsForProfile", OWN_PROFILE, [vc9]);
    cacheList(view.queryClient, "visualCollections", "getCreationsInCollection", { collectionId: "c-1" }, [vc9]);
    cacheList(view.queryClient, "visualCreations", "getVisualCreations", { limit: 30, preferredLoraIds: [] }, [vc9]);

    await openMenu("vc-9");
    expect(screen.queryAllByText(/^(Save|Download|Remove from Public Feed|Share|Show less like this|Report|Delete)$/).map((node) => node.props.children)).toEqual([
      "Save",
      "Download",
      "Remove from Public Feed",
      "Share",
      "Report",
      "Delete",
    ]);
    await choose("Delete");
    // `showAlert` is mocked, so nothing is deleted until the test runs the confirming button
    // itself. Buttons are the alert's third argument, and the confirming one is the second of
    // them.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
    await act(async () => buttons[1].onPress?.());
    // The tile goes from the drawn list first; the request to the service and the "Deleted!"
    // message are awaited separately below.
    await settleUntil(() => expect(tiles()).not.toContain("vc-9"));
    expect(cachedIds(view.queryClient, "visualCreations", "getVisualCreationsForProfile")).toEqual([]);
    expect(cachedIds(view.queryClient, "visualCollections", "getCreationsInCollection")).toEqual([]);
    expect(cachedIds(view.queryClient, "visualCreations", "getVisualCreations")).toEqual(["vc-9"]);
    await settleUntil(async () => expect((await requestsOf("visualCreations.deleteVisualCreation")).map((r) => r.input)).toEqual([{ visualCreationId: "vc-9" }]));
    await settleUntil(() => expect(OverlayToast.show).toHaveBeenCalledWith("Deleted!", "Trash"));
  });

  it("a refused delete brings the tile back and says so", async () => {
    await harness.service.control("rules", { match: "visualCreations.deleteVisualCreation", status: 500, times: 1 });
    await renderOwnList();
    await openMenu("vc-9");
    await choose("Delete");
    const buttons = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
    await act(async () => buttons[1].onPress?.());
    // The error message is awaited before the tile. The tile was also there before the delete, so
    // looking for it first could pass without it ever having left.
    await settleUntil(() => expect(OverlayToast.show).toHaveBeenCalledWith("Error deleting", "Alert"));
    await settleUntil(() => expect(tiles()).toContain("vc-9"));
  });
});
