/*
 * Tests the image collection page and its save sheet against a controllable API service, with real
 * navigation, menu and toasts around them. Each screen test may first set a rule that fails or
 * holds a procedure, then opens the screen over an opener route, and finally checks the visible
 * elements, the route stack or the service's request log. The mocks, the user store and the
 * signed-in user are shared by the tests, so they are set again before each one.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { ToastContainer } from "@/components/Toast";
import { useUserStore } from "@/data/store/useUserStore";
import { storeReview } from "@/platform/store-review";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { SaveToVisualCollection } from "../SaveToVisualCollection";
import { previewCardTilt } from "../TiltedPreviewCards";
import { VisualCollectionPage } from "../VisualCollectionPage";
import { rowPreviewTilt } from "../VisualCreationCollectionItem";

// Babel hoists the jest.mock calls above the imports, so the screens imported above already
// receive these replacements.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));
// A hoisted factory cannot use the file's imports, so it fetches the view itself. Drawing the
// children in a plain view makes a sheet's content available to queries at once.
jest.mock("@/components/AppBottomSheet", () => {
  const { View: PlainView } = jest.requireActual("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <PlainView testID="sheet">{children}</PlainView> };
});
// Availability answers true, so a missing review request in a test cannot be put down to an
// unavailable store.
jest.mock("@/platform/store-review", () => ({ storeReview: { isAvailable: jest.fn(async () => true), request: jest.fn(async () => {}) } }));

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();

type Requests = { requests: { procedure: string | null; input?: unknown }[] };
/**
 * Reads the log anew on each call, so it can be polled inside settleUntil. Entries with a null
 * procedure never match.
 */
const requestsOf = async (procedure: string) =>
  (await harness.service.control<Requests>("requests")).requests.filter((request) => request.procedure === procedure);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, which the mocks
  // above depend on.
  jest.clearAllMocks();
  jest.spyOn(logger, "error").mockImplementation(() => {});
  // The store outlives a single test, so a review date left by one save would keep a later test
  // from seeing a request.
  useUserStore.setState({ lastRequestedReview: null });
  await harness.signIn("user-ada");
});

describe("fanned previews", () => {
  // The row of five goes beyond the three previews the sheet draws, to show that every index from
  // 2 on stays at +10.
  it.each([
    [1, [0]],
    [2, [-10, 10]],
    [3, [-10, 0, 10]],
    [5, [-10, 0, 10, 10, 10]],
  ])("a sheet row with %p previews tilts them %j", (count, tilts) => {
    expect(Array.from({ length: count }, (_, index) => rowPreviewTilt(index, count))).toEqual(tilts);
  });

  it("the collection header's cards turn -5, +7, -9, +11 degrees", () => {
    // For index 2 the angle is 5 + 2 x 2 = 9, and an even index turns it negative.
    expect([0, 1, 2, 3].map(previewCardTilt)).toEqual([-5, 7, -9, 11]);
  });
});

/** A stack with an opener under the screen tested, the menu sheet and the create form. */
async function renderRoute(name: "VisualCollection" | "SaveToVisualCollection", params: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // One text screen serves the opener and the destinations whose content is not checked; the tests
  // tell them apart by route name.
  function Opened() {
    return <Text testID="opener">opener</Text>;
  }
  // The toast container sits outside the navigator, so a toast can still appear after the sheet
  // that caused it has closed.
  const view = harness.render(
    <NavigationContainer ref={ref}>
      <ContextMenuProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opened} />
          <Stack.Screen name="VisualCollection" component={VisualCollectionPage as never} />
          <Stack.Screen name="SaveToVisualCollection" component={SaveToVisualCollection as never} />
          <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} />
          <Stack.Screen name="Gallery" component={Opened} />
          <Stack.Screen name="VisualCreationPage" component={Opened} />
          <Stack.Screen name="CreateCollection" component={Opened} />
        </Stack.Navigator>
      </ContextMenuProvider>
      <ToastContainer />
    </NavigationContainer>,
  );
  // Navigating through a ref that is not ready does nothing, so this wait must come first. The
  // opener stays underneath, which gives goBack a screen to return to.
  await settleUntil(() => ref.isReady());
  act(() => ref.navigate(name, params));
  return { ...view, ref };
}

/**
 * Lists the root stack from the bottom up, so the last name is the screen on top.
 */
const routeNames = (ref: Awaited<ReturnType<typeof renderRoute>>["ref"]) => ref.getRootState()?.routes.map((route) => route.name);

async function menuOf(id: string): Promise<string[]> {
  fireEvent(screen.getByTestId(`creation-tile-${id}`), "longPress");
  await settleUntil(() => screen.getByText("Actions"));
  // The pattern is anchored at both ends, so only whole labels match, and the result keeps the
  // order on screen. An entry whose label is not in the pattern is left out, so a new menu action
  // has to be added here before the tests can notice it.
  return screen.queryAllByText(/^(Save|Download|Publish to Public Feed|Remove from Public Feed|Remove from collection|Share|Show less like this|Report|Delete)$/).map(
    (node) => node.props.children as string,
  );
}

describe("VisualCollectionPage", () => {
  // Both cards get the removal entry because the viewer owns the collection. Only vc-23 is also
  // her own creation, so it alone gets the publishing and delete entries and opens the gallery.
  it.each([
    ["her own creation", "vc-23", ["Save", "Download", "Remove from Public Feed", "Remove from collection", "Share", "Report", "Delete"], "Gallery"],
    ["another user's creation", "vc-20", ["Save", "Download", "Remove from collection", "Share", "Show less like this", "Report"], "VisualCreationPage"],
  ])("gives the owner \"Remove from collection\" on %s, with the entries and the press of a creation of its maker", async (_case, id, entries, opens) => {
    const { ref } = await renderRoute("VisualCollection", { collectionId: "visual-collection-ada-favourites" });
    await settleUntil(() => screen.getByTestId("collection-header-title"));
    // The own record decides which cards are hers: the menu is built when it opens.
    await settleUntil(async () => expect(await requestsOf("users.getOwnUser")).toHaveLength(1));
    await settleUntil(() => screen.getByTestId(`creation-tile-${id}`));
    // The log proves that the user record was asked for, not that the answer has been rendered. A
    // menu opened too early would still treat her as a visitor.
    await settle(10);
    expect(await menuOf(id)).toEqual(entries);
    await act(async () => {
      fireEvent.press(screen.getByTestId("context-menu-close"));
    });
    // The menu is a route of its own, so it has to leave the stack before the next press and the
    // exact comparison after it.
    await settleUntil(() => expect(routeNames(ref)).toEqual(["Opener", "VisualCollection"]));
    fireEvent.press(screen.getByTestId(`creation-tile-${id}`));
    await settleUntil(() => expect(routeNames(ref)).toEqual(["Opener", "VisualCollection", opens]));
  });

  it("gives a visitor the public feed's entries and no removal", async () => {
    // Replaces the user signed in by beforeEach, and must come before the render so the page loads
    // for this one.
    await harness.signIn("user-ben");
    await renderRoute("VisualCollection", { collectionId: "visual-collection-ada-skies" });
    await settleUntil(() => screen.getByTestId("collection-header-title"));
    await settleUntil(() => screen.getByTestId("creation-tile-vc-41"));
    expect(await menuOf("vc-41")).toEqual(["Save", "Download", "Share", "Show less like this", "Report"]);
  });

  it("counts the viewer as a visitor while the collection is not known", async () => {
    // Set before rendering, so that the page's first request already fails. The viewer is still
    // Ada, so what removes the owner's entry is the unknown collection.
    await harness.service.control("rules", { match: "visualCollections.getCollectionById", status: 500 });
    await renderRoute("VisualCollection", { collectionId: "visual-collection-ada-skies" });
    await settleUntil(() => screen.getByTestId("creation-tile-vc-14"));
    await settleUntil(async () => expect(await requestsOf("visualCollections.getCollectionById")).toHaveLength(1));
    await settle(10);
    // A failed collection leaves the header empty.
    expect(screen.queryByTestId("collection-header")).toBeNull();
    // With the skeleton gone too, the query has ended and is not merely still loading.
    expect(screen.queryByTestId("collection-header-skeleton")).toBeNull();
    expect(await menuOf("vc-14")).not.toContain("Remove from collection");
  });

  it("a failed list of creations says \"No items found\"", async () => {
    // After a failure the query is no longer loading and has no data, so the list falls through to
    // its empty text. The header has its own query and still appears.
    await harness.service.control("rules", { match: "visualCollections.getCreationsInCollection", status: 500 });
    await renderRoute("VisualCollection", { collectionId: "visual-collection-ada-skies" });
    await settleUntil(() => screen.getByText("No items found"));
    await settleUntil(() => screen.getByTestId("collection-header-title"));
  });
});

describe("SaveToVisualCollection", () => {
  it("closes before the change; a refused save says \"Error saving\" and neither asks for the candidates again nor for a review", async () => {
    await harness.service.control("rules", { match: "visualCollections.addVisualCreationToCollection", status: 500, times: 1 });
    const { ref } = await renderRoute("SaveToVisualCollection", { visualCreationId: "vc-1" });
    await settleUntil(() => screen.getByTestId("save-row-visual-collection-ada-skies"));
    // Taken before the press as a baseline, so the check below does not depend on how often the
    // sheet asked while opening.
    const candidatesAsked = (await requestsOf("visualCollections.getCandidateCollections")).length;
    fireEvent.press(screen.getByTestId("save-row-visual-collection-ada-skies"));
    // Checked without waiting, because the sheet must go back before it starts the change.
    expect(routeNames(ref)).toEqual(["Opener"]);
    await settleUntil(() => screen.getByText("Error saving"));
    // Nothing visible marks a request that is not made, so the test pauses before checking that
    // none was. The review step follows the awaited save, which means a rejection skips it.
    await settle(10);
    expect(await requestsOf("visualCollections.getCandidateCollections")).toHaveLength(candidatesAsked);
    expect(storeReview.request).not.toHaveBeenCalled();
    expect(useUserStore.getState().lastRequestedReview).toBeFalsy();
  });

  it("a save asks for a review once per install", async () => {
    const { ref } = await renderRoute("SaveToVisualCollection", { visualCreationId: "vc-1" });
    await settleUntil(() => screen.getByTestId("save-row-visual-collection-ada-skies"));
    fireEvent.press(screen.getByTestId("save-row-visual-collection-ada-skies"));
    await settleUntil(() => expect(storeReview.request).toHaveBeenCalledTimes(1));
    expect(screen.getByText("Saved!")).toBeTruthy();

    act(() => ref.navigate("SaveToVisualCollection", { visualCreationId: "vc-1" }));
    // Waits for the plus on this row, since a press on a row already saved would remove the
    // creation instead.
    await settleUntil(() => screen.getByTestId("save-row-add-visual-collection-ada-someday"));
    fireEvent.press(screen.getByTestId("save-row-visual-collection-ada-someday"));
    // Two add requests prove that the second save did go out, so the unchanged review count is not
    // due to a missed press.
    await settleUntil(async () => expect(await requestsOf("visualCollections.addVisualCreationToCollection")).toHaveLength(2));
    await settle(10);
    expect(storeReview.request).toHaveBeenCalledTimes(1);
  });

  it("shows a user without collections the empty card, whose button opens the image kind's create form", async () => {
    await harness.signIn("user-cleo");
    const { ref } = await renderRoute("SaveToVisualCollection", { visualCreationId: "vc-1" });
    await settleUntil(() => screen.getByTestId("empty-collection-card"));
    expect(screen.queryByPlaceholderText("Search Collections")).toBeNull();
    expect(screen.queryByTestId("save-sheet-create")).toBeNull();
    fireEvent.press(screen.getByTestId("empty-collection-create"));
    await settleUntil(() => expect(ref.getCurrentRoute()).toMatchObject({ name: "CreateCollection", params: { isVisualCollection: true } }));
    // The match above would let extra parameters pass; this one shows that no creation ID is sent
    // along.
    expect(ref.getCurrentRoute()?.params).toEqual({ isVisualCollection: true });
  });

  it("shows the field, five placeholders and the button while the first candidates load", async () => {
    // Holding the answer keeps the sheet fetching without any data, which is the state that draws
    // placeholders. The empty card needs a finished fetch, so the field and the button are there
    // meanwhile.
    await harness.service.control("rules", { match: "visualCollections.getCandidateCollections", hold: true, times: 1 });
    await renderRoute("SaveToVisualCollection", { visualCreationId: "vc-1" });
    await settleUntil(() => expect(screen.getAllByTestId("save-row-placeholder")).toHaveLength(5));
    expect(screen.getByPlaceholderText("Search Collections")).toBeTruthy();
    expect(screen.getByTestId("save-sheet-create")).toBeTruthy();
    await harness.service.control("release", { match: "visualCollections.getCandidateCollections" });
    await settleUntil(() => expect(screen.queryAllByTestId("save-row-placeholder")).toEqual([]));
  });
});
