import { createNavigationContainerRef, NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { OverlayToast } from "@/components/Toast";
import { showAlert, type AlertButton } from "@/platform/alert";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { menuTitles } from "../../__tests__/screen-stack";
import { JourneysScreen } from "../JourneysScreen";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));
// Records the call in place of a dialog. confirmDelete takes the buttons out of that record, and a
// test answers the question by calling onPress itself.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
// Jest lifts this call above the imports, so View is loaded inside the factory instead of coming
// from the file's scope. The children are drawn along with the component, with no opening step.
jest.mock("@/components/AppBottomSheet", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <View testID="sheet">{children as never}</View> };
});

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * A route opened without params prints null, which keeps it apart from one opened with an empty
 * object.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function renderTab() {
  return harness.render(
    <NavigationContainer ref={navigation}>
      <ContextMenuProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Journeys" component={JourneysScreen} />
          <Stack.Screen name="JourneyPage" component={Opened} />
          <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} options={{ presentation: "containedTransparentModal" }} />
        </Stack.Navigator>
      </ContextMenuProvider>
    </NavigationContainer>,
  );
}

type Requests = { requests: { procedure: string | null; input?: unknown }[] };
/**
 * Leaves out requests that carry a cursor, so loading a further page of the list does not count as
 * fetching it again.
 */
const journeyFetches = async () => (await harness.service.control<Requests>("requests")).requests.filter((r) => r.procedure === "journey.getJourneys" && !(r.input as { cursor?: string }).cursor);
/**
 * The second "journey-" in the pattern skips the journey-entry-title and journey-entry-steps nodes
 * inside the rows. For example, journey-entry-journey-ada-1 gives journey-ada-1. The ids come in
 * drawn order.
 */
const rowIds = () => screen.queryAllByTestId(/^journey-entry-journey-/).map((node) => String(node.props.testID).replace("journey-entry-", ""));
const row = (journeyId: string) => within(screen.getByTestId(`journey-entry-${journeyId}`));
/**
 * Throws while the page is not open yet, so the tests call it inside settleUntil.
 */
const openedParams = () => JSON.parse(String(screen.getByTestId("opened-JourneyPage").props.children)) as unknown;

beforeEach(async () => {
  // Empties the recorded calls but keeps the mocks' implementations, so the last showAlert call
  // belongs to the running test.
  jest.clearAllMocks();
  await harness.signIn("user-ada");
});
afterEach(() => jest.restoreAllMocks());

describe("JourneysScreen", () => {
  it("lists the journeys changed last first: the shown title, the step count, up to three previews", async () => {
    renderTab();
    expect(screen.getByTestId("journeys-loading")).toBeTruthy();
    await settleUntil(() => expect(rowIds()).toHaveLength(6));
    // Number 6 straight after number 1 shows that the order does not follow the ids.
    expect(rowIds().slice(0, 2)).toEqual(["journey-ada-1", "journey-ada-6"]);
    expect(screen.getByText("Journeys")).toBeTruthy();
    // Previews are not one per step: journey-ada-2 has 2 steps and journey-ada-3 has 1, yet both
    // show 3. The cases also cover the singular "1 step", a row without a title of its own and a
    // journey with nothing in it.
    const cases = [
      { id: "journey-ada-1", title: "Lighthouse Cliff Dusk", steps: "6 steps", previews: 3 },
      { id: "journey-ada-2", title: "Foggy Forest", steps: "2 steps", previews: 3 },
      { id: "journey-ada-3", title: "Untitled Journey", steps: "1 step", previews: 3 },
      { id: "journey-ada-5", title: "Tiny robot watering a bonsai tree", steps: "0 steps", previews: 0 },
    ];
    for (const { id, title, steps, previews } of cases) {
      expect([row(id).getByTestId("journey-entry-title").props.children, row(id).getByTestId("journey-entry-steps").props.children]).toEqual([title, steps]);
      expect(row(id).queryAllByTestId(/^journey-preview-/)).toHaveLength(previews);
    }
  });

  // journey-ada-3 and journey-ada-5 show a title in the list, but it is a fallback, so
  // initialTitle must be absent from their params. Only journey-ada-1 passes its title on.
  it.each([
    { id: "journey-ada-1", params: { journeyId: "journey-ada-1", initialTitle: "Lighthouse Cliff Dusk" } },
    { id: "journey-ada-3", params: { journeyId: "journey-ada-3" } },
    { id: "journey-ada-5", params: { journeyId: "journey-ada-5" } },
  ])("a tap on $id opens its page with the service's title only", async ({ id, params }) => {
    renderTab();
    await settleUntil(() => screen.getByTestId(`journey-entry-${id}`));
    fireEvent.press(screen.getByTestId(`journey-entry-${id}`));
    await settleUntil(() => expect(openedParams()).toEqual(params));
  });

  it("the plus button opens a new journey; each return to the tab fetches the list again", async () => {
    renderTab();
    await settleUntil(() => expect(rowIds()).toHaveLength(6));
    expect(await journeyFetches()).toHaveLength(1);
    fireEvent.press(screen.getByTestId("journeys-new"));
    await settleUntil(() => expect(openedParams()).toEqual({}));
    act(() => navigation.goBack());
    // The list stays mounted under the opened page, so the second request comes from returning to
    // it, not from a new mount.
    await settleUntil(async () => expect(await journeyFetches()).toHaveLength(2));
  });

  it("without journeys, the card invites to start one", async () => {
    await harness.signIn("user-quiet");
    renderTab();
    await settleUntil(() => screen.getByTestId("empty-journey-card"));
    expect(screen.getByText("Get Started")).toBeTruthy();
    fireEvent.press(screen.getByTestId("empty-journey-start"));
    await settleUntil(() => expect(openedParams()).toEqual({}));
  });

  it("a failed fetch shows the card too", async () => {
    // The rule has to be in place before renderTab, or the first fetch would already have gone
    // through.
    await harness.service.control("rules", { match: "journey.getJourneys", status: 500, times: 1 });
    renderTab();
    await settleUntil(() => screen.getByTestId("empty-journey-card", { includeHiddenElements: true }));
  });
});

describe("deleting a journey", () => {
  // Draws the list, opens the row's menu and chooses Delete, then returns the alert's second
  // button without pressing it. The caller can so set up spies and rules first and decide when the
  // deletion starts. The right user must be signed in beforehand.
  async function confirmDelete(journeyId: string) {
    renderTab();
    await settleUntil(() => screen.getByTestId(`journey-entry-${journeyId}`));
    fireEvent(screen.getByTestId(`journey-entry-${journeyId}`), "longPress");
    await settleUntil(() => expect(menuTitles()).toEqual(["Report", "Delete"]));
    fireEvent.press(screen.getByText("Delete"));
    const [title, , buttons] = (showAlert as jest.Mock).mock.calls.at(-1) as [string, string, AlertButton[]];
    expect(title).toBe("Are you sure?");
    return buttons[1];
  }

  it("takes the row away at once, asks the service and says Deleted!", async () => {
    const notice = jest.spyOn(OverlayToast, "show");
    // Holds the service's answer until the release below, which gives the test a stretch of time
    // where the request is out but undecided.
    await harness.service.control("rules", { match: "journey.deleteJourney", times: 1, hold: true });
    const remove = await confirmDelete("journey-ada-2");
    // The braces and void keep any promise away from act, so the test goes on while the answer is
    // still held.
    act(() => void remove.onPress?.());
    // Gone before the service has answered.
    await settleUntil(() => expect(rowIds()).not.toContain("journey-ada-2"));
    expect(notice).not.toHaveBeenCalled();
    await harness.service.control("release", { match: "journey.deleteJourney" });
    await settleUntil(() => expect(notice).toHaveBeenCalledWith("Deleted!", "Trash"));
    const deletes = (await harness.service.control<Requests>("requests")).requests.filter((r) => r.procedure === "journey.deleteJourney");
    expect(deletes.map((r) => r.input)).toEqual([{ journeyId: "journey-ada-2" }]);
    // Leaves time for later updates, so a row that came back after the answer would be caught.
    await settle(5);
    expect(rowIds()).not.toContain("journey-ada-2");
  });

  it("refused, the row comes back beside Error deleting", async () => {
    const notice = jest.spyOn(OverlayToast, "show");
    // Keeps the expected failure out of the test output.
    jest.spyOn(logger, "error").mockImplementation(() => {});
    await harness.service.control("rules", { match: "journey.deleteJourney", times: 1, status: 500 });
    const remove = await confirmDelete("journey-ada-2");
    act(() => void remove.onPress?.());
    await settleUntil(() => expect(notice).toHaveBeenCalledWith("Error deleting", "Alert"));
    await settleUntil(() => expect(rowIds()).toContain("journey-ada-2"));
  });

  it("deleting the only journey leaves the card", async () => {
    // Replaces the sign-in from beforeEach, and must precede confirmDelete because that helper
    // draws the list.
    await harness.signIn("user-ben");
    const remove = await confirmDelete("journey-ben-1");
    act(() => void remove.onPress?.());
    await settleUntil(() => screen.getByTestId("empty-journey-card", { includeHiddenElements: true }));
  });
});
