/*
 * Tests the Styles tab end to end against the API harness: loading, search, the empty view and the
 * way to the creation form. Two records are compared throughout the search tests, the names on
 * screen and the list requests the service received, so that a result from the cache can be told
 * from a new request. The search tests switch to fake timers before rendering and move the
 * debounce on by hand.
 */
import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { ContextMenuProvider } from "@/components/ContextMenu";
import { PRESET_PICTURES } from "@/screens/onboarding/pictures";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { PRESET_STYLE_IDS } from "../../../../local-service/styles-state";
import { STYLE_SEARCH_DEBOUNCE_MS, StylesScreen } from "../StylesScreen";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();

/**
 * Carries the route's name in its test id, so finding the element proves which screen was opened.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}

/**
 * The context menu provider wraps the navigator so that it is available to the screens inside.
 */
function renderTab() {
  return harness.render(
    <NavigationContainer>
      <ContextMenuProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Styles" component={StylesScreen} />
          <Stack.Screen name="CreateStyle" component={Opened} />
        </Stack.Navigator>
      </ContextMenuProvider>
    </NavigationContainer>,
  );
}

/**
 * Describes just the parts of the service's request log that are read here. The cursor marks a
 * request for a later page, and a missing query becomes null in the list of searches.
 */
type Requests = { requests: { procedure: string | null; input?: { query?: string; cursor?: string } }[] };
/** The first-page requests of the style list, by the query each sent (none for the whole list). */
const styleSearches = async () =>
  (await harness.service.control<Requests>("requests")).requests
    .filter((request) => request.procedure === "styles.getStyles" && !request.input?.cursor)
    .map((request) => request.input?.query ?? null);

/**
 * Reads names from the accessibility labels in rendered order, so "Style name: Golden Hour" gives
 * "Golden Hour". Comparisons with toEqual therefore check order as well as content.
 */
const shownNames = () => screen.queryAllByLabelText(/^Style name: /).map((node) => String(node.props.accessibilityLabel).slice("Style name: ".length));

/**
 * Needs fake timers to be on already. The act wrapper lets React apply the state changes that a
 * fired timer makes before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Each test renders the tab itself after this, so the first request is already made as a signed-in
// user.
beforeEach(async () => {
  await harness.signIn("user-ada");
});
// Undoes the fake timers of the search tests, which would otherwise carry over into the tests
// after them.
afterEach(() => jest.useRealTimers());

it("holds every preset style of the onboarding, so real picks match", () => {
  // Both sides are sorted because only membership matters. The ids are spread into a new array
  // first, as sort would reorder the shared one in place.
  expect([...PRESET_STYLE_IDS].sort()).toEqual(Object.keys(PRESET_PICTURES).sort());
});

describe("StylesScreen", () => {
  it("shows five card placeholders while the first page loads", async () => {
    // Holds the first page back, so the placeholders stay up long enough to be counted.
    await harness.service.control("rules", { match: "styles.getStyles", hold: true, times: 1 });
    renderTab();
    await settleUntil(() => expect(screen.getByTestId("styles-loading")).toBeTruthy());
    expect(screen.getAllByTestId("styles-card-skeleton")).toHaveLength(5);
    await harness.service.control("release", { match: "styles.getStyles" });
    await settleUntil(() => expect(shownNames().length).toBeGreaterThan(0));
    expect(screen.queryByTestId("styles-loading")).toBeNull();
  });

  it("sends one search after a 300 ms pause, keeps it through closing, and reopens on it", async () => {
    jest.useFakeTimers();
    renderTab();
    await settleUntil(() => expect(shownNames()).toContain("Golden Hour"));
    // Kept for later, to check that closing and emptying the search both bring back this very list
    // in the same order.
    const wholeList = shownNames();
    expect(screen.getByText("Browse Styles")).toBeTruthy();

    fireEvent.press(screen.getByTestId("header-icon-Explore"));
    fireEvent.changeText(screen.getByTestId("search-input"), "a");
    // 200 ms is short of the 300 ms pause, so the timer for "a" is still pending when the next
    // change cancels it.
    await wait(200);
    fireEvent.changeText(screen.getByTestId("search-input"), "ab");
    // This is 299 ms after "ab" and 499 ms after "a". A timer left over from "a" would have fired
    // by now and shown up as a request.
    await wait(STYLE_SEARCH_DEBOUNCE_MS - 1);
    await settle(5);
    expect(await styleSearches()).toEqual([null]);
    // The last millisecond completes the pause, which pins the delay to exactly the constant.
    await wait(1);
    // Both names contain "ab" whatever the case: Fable has it inside and Abstract begins with it.
    await settleUntil(() => expect(shownNames()).toEqual(["Fable Forest", "Abstract Blueprint"]));
    expect(await styleSearches()).toEqual([null, "ab"]);

    // X only closes: the whole list comes back from the cache.
    fireEvent.press(screen.getByTestId("styles-search-close"));
    await settleUntil(() => expect(shownNames()).toEqual(wholeList));
    expect(screen.queryByTestId("search-input")).toBeNull();
    fireEvent.press(screen.getByTestId("header-icon-Explore"));
    expect(screen.getByTestId("search-input").props.value).toBe("ab");
    // No timer is advanced between the press and this check, so the kept search must apply at once
    // on reopening.
    expect(shownNames()).toEqual(["Fable Forest", "Abstract Blueprint"]);

    // Emptying the field returns to the whole list once the pause is over, the search still open.
    fireEvent.changeText(screen.getByTestId("search-input"), "");
    // Emptying the field goes through the same pause as typing, so the time has to be moved on
    // here too.
    await wait(STYLE_SEARCH_DEBOUNCE_MS);
    await settleUntil(() => expect(shownNames()).toEqual(wholeList));
    expect(screen.getByTestId("search-input")).toBeTruthy();
    // Still two requests after closing, reopening and emptying, so each of those lists came from
    // the cache.
    expect(await styleSearches()).toEqual([null, "ab"]);
  });

  it("sends blanks as typed, and shows the empty view under the kept search row when nothing matches", async () => {
    jest.useFakeTimers();
    renderTab();
    await settleUntil(() => expect(shownNames().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId("header-icon-Explore"));
    // The spaces around the word are there to show that neither the field nor the request trims
    // them.
    fireEvent.changeText(screen.getByTestId("search-input"), " zebra ");
    await wait(STYLE_SEARCH_DEBOUNCE_MS);
    await settleUntil(() => expect(screen.getByText("Nothing here yet")).toBeTruthy());
    expect(screen.getByTestId("search-input").props.value).toBe(" zebra ");
    expect(screen.getByTestId("styles-search-close")).toBeTruthy();
    // The null is the whole list loaded when the tab opened; opening the search with an empty
    // field adds no request.
    expect(await styleSearches()).toEqual([null, " zebra "]);
  });

  it("opens the style creation form from the plus button", async () => {
    renderTab();
    // Waits for the button to appear, since the press follows directly on the render.
    fireEvent.press(await screen.findByTestId("header-icon-PlusCircle"));
    await settleUntil(() => expect(screen.getByTestId("opened-CreateStyle")).toBeTruthy());
  });
});
