/*
 * Opens the style picker and the recent-images picker over a start screen and checks what each
 * asks the service, shows and hands over. A pick travels as an event on AppEventBus, so a test
 * registers its handler before the tap and then waits for the route to be Home again. The bus is
 * shared by the whole module, which is why it is emptied after each test. Requests are read back
 * from the service's own record, in the order they came in.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";
import { ContextMenuProvider } from "@/components/ContextMenu";
import { AppEventBus } from "@/data/hooks/useEvents";
import type { MainStackParamList } from "@/navigation/types";
import { ImageModelPicker } from "@/screens/styles/ImageModelPicker";
import { logInteraction } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { PRESET_STYLE_IDS } from "../../../../local-service/styles-state";
import { RecentsImagePicker } from "../RecentsImagePicker";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator<MainStackParamList>();
const navigation = createNavigationContainerRef<MainStackParamList>();

function Start() {
  return <Text testID="start">start</Text>;
}

/** Opens a picker over a start screen, so closing it has somewhere to go. */
async function openPicker<N extends "ImageModelPicker" | "RecentsImagePicker">(name: N, params?: MainStackParamList[N]) {
  harness.render(
    <NavigationContainer ref={navigation}>
      <ContextMenuProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Start} />
          <Stack.Screen name="ImageModelPicker" component={ImageModelPicker} />
          <Stack.Screen name="RecentsImagePicker" component={RecentsImagePicker} />
        </Stack.Navigator>
      </ContextMenuProvider>
    </NavigationContainer>,
  );
  // Lets promise callbacks left from mounting run first, so that the navigation ref is attached to
  // a container by the time it is used.
  await act(async () => {
    await Promise.resolve();
  });
  // The cast drops navigate's typing, which cannot match a generic name with its params.
  // openPicker's own signature still ties the two together for callers.
  act(() => (navigation.navigate as (route: string, params?: object) => void)(name, params));
}

type Requests = { requests: { procedure: string | null; input?: unknown }[] };
const suggestionInputs = async () =>
  (await harness.service.control<Requests>("requests")).requests.filter((r) => r.procedure === "imageTraining.getModelSuggestions").map((r) => r.input as Record<string, unknown>);
/**
 * The lookahead leaves out testIDs that go on with "line" or "curated" after the card prefix. For
 * example, styles-card-style-5 gives style-5.
 */
const styleIds = () => screen.queryAllByTestId(/^styles-card-(?!line|curated)/).map((node) => String(node.props.testID).replace("styles-card-", ""));

beforeEach(async () => {
  jest.clearAllMocks();
  await harness.signIn("user-ada");
});
afterEach(() => {
  jest.restoreAllMocks();
  // The tests add handlers and do not take them off, so without this a later pick would still call
  // an earlier test's mock.
  AppEventBus.clear();
});

describe("ImageModelPicker", () => {
  it("asks for the tab's styles; typing sends each text as typed; switching tabs asks again and is logged", async () => {
    // The spy still calls the real action; it only keeps a record of the arguments.
    const action = jest.spyOn(logInteraction, "action");
    await openPicker("ImageModelPicker");
    expect(screen.getByTestId("style-picker-loading")).toBeTruthy();
    // As many cards as the limit of 20 sent with the request.
    await settleUntil(() => expect(styleIds()).toHaveLength(20));
    const search = screen.getByPlaceholderText("Search styles...");
    act(() => fireEvent.changeText(search, "a"));
    // The next letter once the first text's request has reached the service: a request left behind is
    // called off, and on a busy machine it could be called off before the service saw it.
    await settleUntil(async () => expect((await suggestionInputs()).map((input) => input.search)).toContain("a"));
    act(() => fireEvent.changeText(search, "ab"));
    await settleUntil(() => expect(styleIds()).toEqual(["style-5", "style-9"]));
    act(() => fireEvent.press(screen.getByText("Recent")));
    // The search text survives the switch of tabs: Recent is asked for "ab" too, and nothing there
    // matches.
    await settleUntil(() => expect(styleIds()).toEqual([]));
    await settleUntil(() => screen.getByText("No styles found"));

    // Keeps just the four fields under test, so other input fields cannot make the comparison
    // fail.
    const inputs = (await suggestionInputs()).map(({ type, search: text, limit, preferStyles }) => ({ type, search: text, limit, preferStyles }));
    // One request for opening, one for each text and one for the tab. A delay that merged "a" into
    // "ab", or a repeated request, would change this list.
    expect(inputs).toEqual([
      { type: "all", search: "", limit: 20, preferStyles: false },
      { type: "all", search: "a", limit: 20, preferStyles: false },
      { type: "all", search: "ab", limit: 20, preferStyles: false },
      { type: "recent", search: "ab", limit: 20, preferStyles: false },
    ]);
    const views = action.mock.calls.filter(([name]) => name === "ViewImageModelPicker").map(([, details]) => details);
    // Two entries against four requests: opening and switching tabs are logged, typing is not.
    expect(views).toEqual([{ initialFeedType: "all" }, { initialFeedType: "recent" }]);
  });

  it("a pick hands the style over as the service gave it, and closes the picker", async () => {
    const picked = jest.fn();
    AppEventBus.on("lora:selected", picked);
    await openPicker("ImageModelPicker");
    await settleUntil(() => screen.getByTestId("styles-card-style-2"));
    // The id comes from the service's own state, so the test follows that data. The event goes out
    // during the press, which is why the handler is checked without waiting.
    act(() => fireEvent.press(screen.getByTestId(`styles-card-${PRESET_STYLE_IDS[0]}`)));
    expect(picked).toHaveBeenCalledWith({ lora: { id: PRESET_STYLE_IDS[0], name: "Golden Hour", image: expect.any(String), triggers: ["golden hour"] } });
    // The picker must be closed before it is opened again below, or the second navigate would meet
    // the one still showing.
    await settleUntil(() => expect(navigation.getCurrentRoute()?.name).toBe("Home"));

    // A style without triggers is handed over without them.
    act(() => navigation.navigate("ImageModelPicker"));
    await settleUntil(() => screen.getByTestId("styles-card-style-2"));
    act(() => fireEvent.press(screen.getByTestId("styles-card-style-2")));
    // The handler has now been called twice, so only the latest call is compared. This matcher
    // treats an undefined triggers and a missing one alike.
    expect(picked).toHaveBeenLastCalledWith({ lora: { id: "style-2", name: "Moody Portraits", image: expect.any(String), triggers: undefined } });
  });
});

describe("RecentsImagePicker", () => {
  // Reads the addresses out of the testIDs of one section, in drawn order. It throws if the
  // section itself is not there.
  const sectionUrls = (testID: string) =>
    within(screen.getByTestId(testID)).queryAllByTestId(/^recent-image-/).map((node) => String(node.props.testID).replace("recent-image-", ""));

  it("shows the journey's pictures first, then the service's others; one in both shows once, under the journey's", async () => {
    // Of the three entries the empty one is dropped. input-harbour.png is also among the service's
    // pictures, so it stays in the journey's section and leaves only input-meadow.png in the
    // other.
    await openPicker("RecentsImagePicker", { images: ["/files/seed/input-harbour.png", "", "/files/seed/own.png"] });
    await settleUntil(() => screen.getByText("Recent Images"));
    expect(within(screen.getByTestId("recents-journey")).getByText("Recents from this Journey")).toBeTruthy();
    expect(sectionUrls("recents-journey")).toEqual(["/files/seed/input-harbour.png", "/files/seed/own.png"]);
    expect(sectionUrls("recents-service")).toEqual(["/files/seed/input-meadow.png"]);
  });

  it("without the journey's pictures shows the service's; a tap hands one over and closes the picker", async () => {
    const picked = jest.fn();
    AppEventBus.on("images:input-image-url-selected", picked);
    await openPicker("RecentsImagePicker");
    await settleUntil(() => screen.getByTestId("recent-image-/files/seed/input-meadow.png"));
    expect(screen.queryByText("Recents from this Journey")).toBeNull();
    act(() => fireEvent.press(screen.getByTestId("recent-image-/files/seed/input-meadow.png")));
    expect(picked).toHaveBeenCalledWith({ url: "/files/seed/input-meadow.png" });
    await settleUntil(() => expect(navigation.getCurrentRoute()?.name).toBe("Home"));
  });

  it("says there is nothing for a user without recent pictures", async () => {
    await harness.signIn("user-quiet");
    // An empty list of journey pictures leads to the same message as having none.
    await openPicker("RecentsImagePicker", { images: [] });
    await settleUntil(() => screen.getByText("No recent images"));
    // Gives a late answer time to arrive, so the check covers more than the first moment the
    // message shows.
    await settle(3);
    expect(screen.queryAllByTestId(/^recent-image-/)).toHaveLength(0);
  });
});
