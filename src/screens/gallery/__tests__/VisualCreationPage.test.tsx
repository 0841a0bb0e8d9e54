/*
 * Opens the creation page and the style page in a real navigator with the real context menu,
 * signed in as a chosen user against the local service. The other destinations are stubs that
 * print their params, so a test can check what a press handed over. `control("rules", …)` makes a
 * named procedure fail, and the request log shows what the pages asked for. Each test opens its
 * page through `openPage`, then waits for the content before it presses anything.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { appToast } from "@/components/Toast";
import type { MainStackParamList } from "@/navigation/types";
import { downloadFile } from "@/utils/downloads";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { styleCountsLine } from "../../styles/LoraModelPageContent";
import { LoraModelPageScreen } from "../../styles/LoraModelPageScreen";
import { VisualCreationPageScreen } from "../VisualCreationPageScreen";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));
jest.mock("@/utils/downloads", () => ({ ...jest.requireActual("@/utils/downloads"), downloadFile: jest.fn(async () => ({ success: true })) }));
// The sheet becomes a plain view that draws its children at once, so its contents can be found
// without any opening motion. `View` is fetched inside the factory, as a hoisted factory may not
// use the import above.
jest.mock("@/components/AppBottomSheet", () => {
  const { View: PlainView } = jest.requireActual("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <PlainView testID="sheet">{children}</PlainView> };
});

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator<MainStackParamList>();

function Opened() {
  // One component serves several routes; the route's name in the test id tells them apart, and the
  // params are printed as JSON for `openedParams`.
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}
function Home() {
  return <View testID="home" />;
}

/** The app's stack around the two pages, from a home screen, as `userId`. */
async function openPage<Name extends "VisualCreationPage" | "LoraModelPage">(userId: string, name: Name, params: MainStackParamList[Name]) {
  // Signing in comes before rendering, so the pages' first requests already go out as this user.
  await harness.signIn(userId);
  const ref = createNavigationContainerRef<MainStackParamList>();
  harness.render(
    <NavigationContainer ref={ref}>
      <ContextMenuProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="VisualCreationPage" component={VisualCreationPageScreen} />
          <Stack.Screen name="LoraModelPage" component={LoraModelPageScreen} />
          <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} />
          <Stack.Screen name="JourneyPage" component={Opened} />
          <Stack.Screen name="Gallery" component={Opened} />
          <Stack.Screen name="Profile" component={Opened} />
          <Stack.Screen name="SaveToVisualCollection" component={Opened} />
        </Stack.Navigator>
      </ContextMenuProvider>
    </NavigationContainer>,
  );
  await settleUntil(() => screen.getByTestId("home"));
  // The cast is needed because TypeScript cannot match a generic `name` and its `params` to the
  // overloads of `navigate`. The signature of `openPage` still ties the two together for callers.
  act(() => (ref.navigate as (route: string, params: object | undefined) => void)(name, params));
  return ref;
}

type Requests = { requests: { procedure: string | null; input?: unknown }[] };
/**
 * Gives one entry per request, in the order of the service's log, so the length counts the
 * requests and the entries show their inputs.
 */
const inputsOf = async (procedure: string) =>
  (await harness.service.control<Requests>("requests")).requests.filter((request) => request.procedure === procedure).map((request) => request.input);
/**
 * Lists the stack from bottom to top, which shows pages left underneath as well as the current
 * one.
 */
const routeNames = (ref: ReturnType<typeof createNavigationContainerRef<MainStackParamList>>) => ref.getRootState()?.routes.map((route) => route.name);
/**
 * Screens below the top one count as hidden and would be skipped by default. They are included so
 * that two pushed copies of a route are both found.
 */
const openedParams = (route: string) => screen.getAllByTestId(`opened-${route}`, { includeHiddenElements: true }).map((node) => JSON.parse(String(node.props.children)) as Record<string, unknown>);

/**
 * Waits for the menu's heading, so callers can look for entries straight afterwards.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId("page-menu"));
  await screen.findByText("Actions");
}
/**
 * The anchors make the pattern match whole texts, so "Unpublish and Delete" is found as itself and
 * not as "Unpublish". The titles come back in drawn order, which the tests compare too.
 */
const menuTitles = () => screen.queryAllByText(/^(Download|Unpublish|Unpublish and Delete|Report)$/).map((node) => node.props.children as string);

beforeEach(() => {
  // Forgets the calls but keeps the implementations, so the mocked download still succeeds by
  // default.
  jest.clearAllMocks();
});

describe("VisualCreationPageScreen", () => {
  it("shows the skeleton until the creation comes, and stays on it with Report when it cannot come", async () => {
    // The rule fails one matching request and is then used up. It is set before the page opens, so
    // the page's first read meets it.
    await harness.service.control("rules", { match: "visualCreations.getVisualCreationById", status: 500, times: 1 });
    // vc-61 is public but past the first page of the public feed below, so nothing else fills its entry.
    await openPage("user-ada", "VisualCreationPage", { visualCreationId: "vc-61" });
    await settleUntil(async () => expect(await inputsOf("visualCreations.getVisualCreationById")).toHaveLength(1));
    // Leaves time for anything that might follow the failed answer before the skeleton is checked.
    await settle(10);
    expect(screen.getByTestId("creation-page-skeleton")).toBeTruthy();
    await openMenu();
    // With no creation loaded, the entries that act on one are missing.
    expect(menuTitles()).toEqual(["Report"]);
  });

  it("without a style: no chip, and Use starts a journey from the prompt alone; the picture opens the gallery", async () => {
    // vc-8 is public and made without a style.
    await openPage("user-ada", "VisualCreationPage", { visualCreationId: "vc-8" });
    await settleUntil(() => screen.getByTestId("creation-page-header"));
    expect(screen.queryByTestId("creation-page-style")).toBeNull();
    fireEvent.press(screen.getByTestId("creation-page-use"));
    // The whole params object is compared, so an `initialLora` sent along would fail the test.
    await settleUntil(() => expect(openedParams("JourneyPage")).toEqual([{ initialPrompt: "A lighthouse on a cliff at dusk, waves crashing below" }]));
  });

  it("downloads under the prompt's first 35 characters, with a success or error toast", async () => {
    const success = jest.spyOn(appToast, "success").mockImplementation(() => {});
    const failure = jest.spyOn(appToast, "error").mockImplementation(() => {});
    await openPage("user-ada", "VisualCreationPage", { visualCreationId: "vc-8" });
    await settleUntil(() => screen.getByTestId("creation-page-header"));
    await openMenu();
    // The async `act` lets the promises started by the press go on before the toast is awaited.
    await act(async () => fireEvent.press(screen.getByText("Download")));
    await settleUntil(() => expect(success).toHaveBeenCalledWith("Downloaded"));
    // The prompt is cut at exactly 35 characters, in the middle of "waves": "A lighthouse on a
    // cliff at dusk, wa". The extension is added after the cut and does not count towards it.
    expect(downloadFile).toHaveBeenCalledWith(expect.stringMatching(/creation-8-.*\.png$/), "A lighthouse on a cliff at dusk, wa.png");

    // Replaces the result of the next download alone, so the same page shows both outcomes.
    (downloadFile as jest.Mock).mockResolvedValueOnce({ success: false, message: "Error" });
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText("Download")));
    await settleUntil(() => expect(failure).toHaveBeenCalledWith("Error downloading"));
  });

  // The same public picture is opened by each role, so a difference in the entries comes from the
  // user and not from the creation.
  it.each([
    ["a user", "user-ada", ["Download", "Report"]],
    ["a moderator", "user-cleo", ["Download", "Unpublish", "Unpublish and Delete", "Report"]],
    ["an administrator", "user-root", ["Download", "Unpublish", "Unpublish and Delete", "Report"]],
  ])("offers %s its entries", async (_who, userId, titles) => {
    await openPage(userId, "VisualCreationPage", { visualCreationId: "vc-1" });
    await settleUntil(() => screen.getByTestId("creation-page-header"));
    // The header can be there before everything the menu depends on has arrived, so a few more
    // turns pass before it is opened.
    await settle(5);
    await openMenu();
    expect(menuTitles()).toEqual(titles);
  });

  it("Unpublish makes it private, fetches the public feed again and leaves the page with the menu in one step", async () => {
    const ref = await openPage("user-cleo", "VisualCreationPage", { visualCreationId: "vc-7" });
    await settleUntil(() => screen.getByTestId("creation-page-header"));
    await settle(5);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText("Unpublish")));
    // The menu is a route of its own above the page, so getting back to Home means that both were
    // removed.
    await settleUntil(() => expect(routeNames(ref)).toEqual(["Home"]));
    // Both menu entries use one procedure, and the `delete` flag tells them apart; plain Unpublish
    // must send false.
    expect(await inputsOf("visualCreations.unpublishVisualCreation")).toEqual([{ visualCreationId: "vc-7", delete: false }]);
  });

  it("a refused unpublish keeps the page and its open menu, and fetches nothing again", async () => {
    // Keeps the expected failure out of the test output; it is restored at the end.
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    const ref = await openPage("user-cleo", "VisualCreationPage", { visualCreationId: "vc-7" });
    await settleUntil(() => screen.getByTestId("creation-page-header"));
    await settle(5);
    await openMenu();
    // Taken before the press, as opening the page has its own feed requests. What is checked is
    // that the number does not grow.
    const feedFetches = (await inputsOf("visualCreations.getVisualCreations")).length;
    // Set once the page has loaded, so the refusal falls on the unpublish request.
    await harness.service.control("rules", { match: "visualCreations.unpublishVisualCreation", status: 500, times: 1 });
    await act(async () => fireEvent.press(screen.getByText("Unpublish and Delete")));
    // Waits until the refused request is in the log; otherwise the checks below could pass before
    // anything was sent.
    await settleUntil(async () => expect(await inputsOf("visualCreations.unpublishVisualCreation")).toHaveLength(1));
    await settle(10);
    expect(routeNames(ref)).toEqual(["Home", "VisualCreationPage", "ContextMenuScreen"]);
    expect(await inputsOf("visualCreations.getVisualCreations")).toHaveLength(feedFetches);
    error.mockRestore();
  });
});

describe("LoraModelPageScreen", () => {
  it("Use pushes a journey with the style each time it is pressed", async () => {
    const ref = await openPage("user-ada", "LoraModelPage", { modelId: "style-2" });
    await settleUntil(() => screen.getByTestId("lora-page-content"));
    const use = screen.getByTestId("lora-page-use");
    fireEvent.press(use);
    // The second press uses the same element although a journey already lies on top. A push adds a
    // further entry, so two journeys are expected.
    fireEvent.press(use);
    await settleUntil(() => expect(routeNames(ref)).toEqual(["Home", "LoraModelPage", "JourneyPage", "JourneyPage"]));
    // The journey receives just these three fields of the style, not the whole record.
    const style = { id: "style-2", name: "Moody Portraits", image: "/files/seed/style-user-2-cover-512x512.png" };
    expect(openedParams("JourneyPage")).toEqual([{ initialLora: style }, { initialLora: style }]);
  });

  it("a style without metrics shows no counts, and still its author line", async () => {
    // style-4 has no metrics; its author has no name.
    await openPage("user-ada", "LoraModelPage", { modelId: "style-4" });
    await settleUntil(() => screen.getByTestId("lora-page-content"));
    expect(screen.queryByTestId("lora-page-counts")).toBeNull();
    // With no author name nothing follows the "@", and the line is still drawn.
    expect(screen.getByTestId("lora-page-author").props.children).toBe("by @");
  });

  // The rows cross the limits of the short form: 999 stays whole, 1500 keeps one decimal as 1.5k,
  // 12345 becomes 12k without one, and a million becomes 1M. The last row leaves out `saves`,
  // which then reads as 0.
  it.each([
    [{ creations: 999, saves: 0 }, "999 uses • 0 saves"],
    [{ creations: 1500, saves: 12345 }, "1.5k uses • 12k saves"],
    [{ creations: 1_000_000 }, "1M uses • 0 saves"],
  ])("counts %j read %j", (metrics, line) => {
    // The translator passed in returns its text unchanged, so the English line is compared.
    expect(styleCountsLine(metrics, (text) => text)).toBe(line);
  });

  it("shows Not found when the style cannot be read, above the style's feed", async () => {
    await harness.service.control("rules", { match: "imageTraining.getImageLoraById", status: 500, times: 1 });
    await openPage("user-ada", "LoraModelPage", { modelId: "style-2" });
    await settleUntil(() => screen.getByTestId("lora-page-not-found"));
    // The feed is asked for by the style's id from the route, so it does not depend on the failed
    // read. Comparing the whole list also shows that one page was requested.
    await settleUntil(async () => expect(await inputsOf("visualCreations.getVisualCreationsForLora")).toEqual([{ limit: 30, loraId: "style-2", direction: "forward" }]));
  });
});
