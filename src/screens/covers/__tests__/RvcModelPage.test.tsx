/*
 * Runs the model page in a working native stack, with the audio provider and the context menu
 * around it, against the API harness. Each test opens the page with a model id and waits for what
 * it needs, then presses controls by test id and checks the route reached, the inputs the service
 * recorded, the shared player or the status bar calls. Save, Profile and Main are stood in for by
 * a screen that prints its parameters, so a navigation can be checked without drawing its target.
 * The player list and the status bar log are shared by the tests and emptied before each one,
 * while the navigation ref is replaced on each opening.
 */
import { NavigationContainer, useRoute, type NavigationContainerRefWithCurrent, createNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { AUDIO_STATUS_INTERVAL_MS, AudioProvider, type AudioTrack } from "@/audio";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { appToast } from "@/components/Toast";
import { openShareSheet } from "@/platform/sharing";
import { statusBarCalls } from "@/platform/status-bar.web";
import { themeColors } from "@/theme/colors";
import { BASE_DOMAIN } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { RvcModelPageScreen } from "../RvcModelPageScreen";
import { VoiceSamples } from "../VoiceSamples";
import { AudioProbe, audio, currentPlayer, fakePlayers } from "./fake-player";

// Jest lifts these mock calls above the imports, so a factory can't use an imported binding and
// requires the fake itself. That is the same module the helpers are imported from, which lets a
// test read the player the page is driving.
jest.mock("@/platform/audio", () => require("./fake-player").fakePlatformAudio);
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));
jest.mock("@/platform/sharing", () => ({ openShareSheet: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) }));
// The recording twin stands in for the system bar, so the page's requests can be read.
jest.mock("@/platform/status-bar", () => jest.requireActual("@/platform/status-bar.web"));
// Puts a sheet's children straight into a plain view, so they are in the tree as soon as the sheet
// renders, with no opening animation to wait for.
jest.mock("@/components/AppBottomSheet", () => {
  const { View: PlainView } = jest.requireActual("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <PlainView testID="sheet">{children}</PlainView> };
});

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();

/** A route the page opens, showing the parameters it got. */
function Opened() {
  const route = useRoute();
  // A route opened without parameters prints null, because undefined has no JSON text for
  // openedParams to parse.
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Set by openPage, so currentRoute and the tests' own nav calls work only after a page has been
 * opened.
 */
let nav: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

function openPage(modelId: string) {
  nav = createNavigationContainerRef();
  // The page is the first screen declared, so the stack starts on it and takes the model id from
  // initialParams. AudioProvider stands outside the navigator, so a track keeps playing while
  // routes come and go.
  return harness.render(
    <AudioProvider>
      <AudioProbe />
      <NavigationContainer ref={nav}>
        <ContextMenuProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="RvcModelPage" component={RvcModelPageScreen as never} initialParams={{ modelId }} />
            <Stack.Screen name="VoiceSamples" component={VoiceSamples as never} />
            <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} />
            <Stack.Screen name="SaveToCollection" component={Opened} />
            <Stack.Screen name="Profile" component={Opened} />
            <Stack.Screen name="Main" component={Opened} />
          </Stack.Navigator>
        </ContextMenuProvider>
      </NavigationContainer>
    </AudioProvider>,
  );
}

/**
 * The optional call gives undefined while the container has no current route, so a wait can try
 * again instead of failing on it.
 */
const currentRoute = () => nav.getCurrentRoute()?.name;
/**
 * Throws until the route is on screen, so the tests call it inside settleUntil, which tries again.
 */
const openedParams = (route: string) => JSON.parse(String(screen.getByTestId(`opened-${route}`).props.children)) as unknown;
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * Reads the feed in drawn order: "voice-card-model-1" becomes "model-1". With no cards the list is
 * empty and nothing throws, so the waits can test its length.
 */
const cardIds = () => screen.queryAllByTestId(/^voice-card-model-/).map((node) => String(node.props.testID).replace("voice-card-", ""));
/**
 * The async act also lets promise callbacks started by the press run before the test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/** Lets the shared player's status tick once. */
const tick = () => act(() => jest.advanceTimersByTime(AUDIO_STATUS_INTERVAL_MS));

type Requests = { requests: { procedure: string | null; input?: unknown; status?: number }[] };
/**
 * Picks one procedure's inputs from the service's record of requests. Comparing the whole list
 * therefore also proves how often the procedure was called, and an empty list means never.
 */
const inputsOf = async (procedure: string) =>
  (await harness.service.control<Requests>("requests")).requests.filter((request) => request.procedure === procedure).map((request) => request.input);

/**
 * The model and the feed arrive separately, as the failed-request test shows, so both are waited
 * for. A test that pressed or compared sooner could meet a half-filled page.
 */
async function openLoaded(modelId = "model-8") {
  const view = openPage(modelId);
  await settleUntil(() => screen.getByTestId("model-page-content"));
  await settleUntil(() => expect(cardIds().length).toBeGreaterThan(0));
  return view;
}

/**
 * Looks for the pause icon alone and reports anything else as "Play", so it says nothing about
 * whether the button is there. Hidden elements are searched too, since an icon may be hidden from
 * accessibility.
 */
const playGlyph = () => (screen.queryByTestId("icon-PauseIcon", { includeHiddenElements: true }) ? "Pause" : "Play");

/**
 * The given fields come last and win over the defaults. With no rvcModelId passed, the track
 * belongs to no model.
 */
const track = (fields: Partial<AudioTrack>): AudioTrack => ({ id: "t1", url: "https://files.test/t1.wav", title: "A cover", artist: "", ...fields });

// Restoring undoes the spies on the logger and the toast; clearing empties the call records of
// mocks such as openShareSheet. The two arrays are emptied in place, because the modules that fill
// them hold the same arrays and a new one would not be seen.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  fakePlayers.length = 0;
  statusBarCalls.length = 0;
  await harness.signIn("user-ada");
});

describe("RvcModelPage: the model's card", () => {
  it("shows the model over the feed: title, figures, owner, Markdown description, tags and the heading", async () => {
    await openLoaded("model-8");
    expect(text("model-page-title")).toBe("Harbour Choir");
    expect(text("model-page-stats")).toBe("12k views • 35 likes");
    expect(text("model-page-owner-name")).toBe("Ben Okafor");
    // The picture's address is matched by part, so whatever precedes the seed path is left open.
    expect(screen.getByTestId("model-page-owner-picture").props.source).toEqual([expect.objectContaining({ uri: expect.stringContaining("/files/seed/avatar-ben.png") })]);
    // The description is drawn from its Markdown: emphasis and list items as texts of their own in the body colour, no markup left.
    const description = within(screen.getByTestId("model-page-description"));
    expect(description.getByText("Harbour Choir").props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontWeight: "bold" })]));
    expect(description.getByText("classic")).toBeTruthy();
    expect(StyleSheet.flatten(description.getByText("Warm lows and bright highs").props.style).color).toBe(themeColors.light["app-primary"]);
    expect(description.queryByText(/\*/)).toBeNull();
    expect(screen.getAllByTestId("model-page-tag").map((node) => node.props.children)).toEqual(["#choir", "#folk", "#live"]);
    expect(text("model-page-more")).toBe("More to Explore");
    expect(cardIds()).toContain("model-1");
    // The exact list also shows that the page asks for the model once, not again for each part of
    // the card.
    expect(await inputsOf("models.getModelById")).toEqual([{ id: "model-8" }]);
  });

  // The first expected text starts with a space and toBe is exact: model-9 prints nothing before
  // "views", while model-3 prints a 0.
  it.each([
    ["a model without views, owner, description or tags", "model-9", " views • 333 likes"],
    ["views sent as text with separators, read by their digits", "model-1", "1.2k views • 37 likes"],
    ["no views at all", "model-3", "0 views • 111 likes"],
  ])("prints the figures of %s", async (_case, modelId, stats) => {
    await openLoaded(modelId);
    expect(text("model-page-stats")).toBe(stats);
  });

  it("a model without an owner shows an empty picture and no name, and its owner row still opens Profile with an empty id", async () => {
    await openLoaded("model-9");
    expect(text("model-page-owner-name")).toBe("");
    // An empty source list means no picture is requested at all, rather than one with an empty
    // address.
    expect(screen.getByTestId("model-page-owner-picture").props.source).toEqual([]);
    expect(screen.queryAllByTestId("model-page-tag")).toHaveLength(0);
    expect(screen.getByTestId("model-page-description")).toBeTruthy();
    await press("model-page-owner");
    await settleUntil(() => expect(openedParams("Profile")).toEqual({ userId: "" }));
  });

  it("the owner row opens the owner's profile", async () => {
    await openLoaded("model-8");
    await press("model-page-owner");
    await settleUntil(() => expect(openedParams("Profile")).toEqual({ userId: "user-ben" }));
  });

  // The first row sets no rule, so the service itself answers for the unknown id; the second makes
  // the model request fail with a 500. Both must end in the same text.
  it.each([
    ["an unknown id", "model-999", undefined],
    ["a failed request", "model-8", { match: "models.getModelById", status: 500 }],
  ])("%s shows 'Not found' without the heading, while the feed shows", async (_case, modelId, rule) => {
    // The failure is expected, so its log lines are kept out of the test output.
    jest.spyOn(logger, "error").mockImplementation(() => {});
    if (rule) await harness.service.control("rules", rule);
    openPage(modelId);
    await settleUntil(() => screen.getByText("Not found"));
    // Waiting for the cards first shows that the page has settled; the absences checked next would
    // also hold on a page still loading.
    await settleUntil(() => expect(cardIds().length).toBeGreaterThan(0));
    expect(screen.queryByTestId("model-page-more")).toBeNull();
    expect(screen.queryByTestId("model-page-content")).toBeNull();
  });

  it("shows a loading card at least 400 high until the model arrives", async () => {
    // Holds the first model request without an answer, so the loading state lasts as long as the
    // checks need it, until the release further down.
    await harness.service.control("rules", { match: "models.getModelById", hold: true, times: 1 });
    openPage("model-8");
    await settleUntil(() => screen.getByTestId("model-page-loading"));
    expect(StyleSheet.flatten(screen.getByTestId("model-page-loading").props.style).minHeight).toBe(400);
    expect(screen.getByTestId("activity-indicator")).toBeTruthy();
    await harness.service.control("release", { match: "models.getModelById" });
    await settleUntil(() => screen.getByTestId("model-page-content"));
    expect(screen.queryByTestId("model-page-loading")).toBeNull();
  });
});

describe("RvcModelPage: controls", () => {
  it("back goes back one screen", async () => {
    await openLoaded();
    await press("model-page-owner");
    await settleUntil(() => expect(currentRoute()).toBe("Profile"));
    // Goes back through the ref, since the screen standing in for Profile has no control of its
    // own.
    act(() => nav.goBack());
    await press("model-page-back");
    // The page was the first route: going back from it leaves the stack to its parent, which here has none.
    expect(currentRoute()).toBe("RvcModelPage");
  });

  it("create opens a new entry of Main on the wizard with this model", async () => {
    await openLoaded();
    await press("model-page-create");
    // The parameters are nested, one level for each navigator: Main gets Home, and Home gets
    // CreateCover with the model.
    await settleUntil(() => expect(openedParams("Main")).toEqual({ screen: "Home", params: { screen: "CreateCover", params: { modelId: "model-8" } } }));
  });

  it("share hands the model's link alone", async () => {
    await openLoaded();
    await press("model-page-share");
    expect(openShareSheet).toHaveBeenCalledTimes(1);
    const [content] = (openShareSheet as jest.Mock).mock.calls[0] as [Record<string, unknown>];
    // Unset fields are dropped before comparing, so the link must be the one defined value,
    // whichever field holds it. A title or message beside it would fail.
    expect(Object.values(content).filter((value) => value !== undefined)).toEqual([`${BASE_DOMAIN}/models/model-8`]);
  });

  it("the menu offers Save, which opens the save sheet for the model, and Report", async () => {
    await openLoaded();
    await act(async () => {
      fireEvent.press(screen.getByTestId("model-page-menu"));
    });
    // The menu takes a moment to appear, so findByText waits for it; the direct lookups after it
    // rely on that.
    await screen.findByText("Actions");
    expect(screen.getByText("Report")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText("Save"));
    });
    await settleUntil(() => expect(openedParams("SaveToCollection")).toEqual({ contentId: "model-8", contentType: "model" }));
  });

  it("like sends the like with 'Liked!' and is pressed in; the likes figure stays the record's", async () => {
    const toast = jest.spyOn(appToast, "show");
    await openLoaded();
    // The page's own question about the like is waited for, so the press does not run ahead of it.
    await settleUntil(async () => expect(await inputsOf("likes.getContentIsLiked")).toEqual([{ contentId: "model-8", contentType: "model" }]));
    // Holding the like leaves it unanswered. The toast and the pressed-in state are then seen
    // before any reply, so they cannot depend on one.
    await harness.service.control("rules", { match: "likes.likeContent", hold: true, times: 1 });
    await press("model-page-like");
    expect(toast).toHaveBeenCalledWith({ text1: "Liked!" });
    expect(screen.getByTestId("model-page-like").props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    // A second press while the first is on its way does nothing.
    await press("model-page-like");
    // One input after two presses: the disabled button kept the second from being sent.
    await settleUntil(async () => expect(await inputsOf("likes.likeContent")).toEqual([{ contentId: "model-8", contentType: "model", isLiked: true }]));
    expect(screen.getByTestId("model-page-like").props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    await harness.service.control("release", { match: "likes.likeContent" });
    await settleUntil(() => expect(screen.getByTestId("model-page-like").props.accessibilityState).toMatchObject({ selected: true, disabled: false }));
    // A like does not raise the figure to 36; the text still shows the count that came with the
    // model.
    expect(text("model-page-stats")).toBe("12k views • 35 likes");
  });

  it("a refused like flips back", async () => {
    jest.spyOn(logger, "error").mockImplementation(() => {});
    await openLoaded();
    await settleUntil(async () => expect(await inputsOf("likes.getContentIsLiked")).toHaveLength(1));
    // The refusal is held as well, so the button can be seen pressed in before the 500 arrives and
    // flips it back.
    await harness.service.control("rules", { match: "likes.likeContent", status: 500, hold: true, times: 1 });
    await press("model-page-like");
    expect(screen.getByTestId("model-page-like").props.accessibilityState).toMatchObject({ selected: true });
    // Releases only after the service has received the like, so there is a held request to let go.
    await settleUntil(async () => expect(await inputsOf("likes.likeContent")).toHaveLength(1));
    await harness.service.control("release", { match: "likes.likeContent" });
    await settleUntil(() => expect(screen.getByTestId("model-page-like").props.accessibilityState).toMatchObject({ selected: false, disabled: false }));
    expect(text("model-page-stats")).toBe("12k views • 35 likes");
  });
});

describe("RvcModelPage: play", () => {
  // The outer beforeEach runs first, so sign-in happens on real timers. The player's status
  // interval needs fake ones, because tick advances them by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("with nothing of this model playing opens the samples; a sample played there pauses from the page, then Play opens the samples again", async () => {
    await openLoaded();
    expect(playGlyph()).toBe("Play");
    await press("model-page-play");
    await settleUntil(() => expect(currentRoute()).toBe("VoiceSamples"));
    expect(nav.getCurrentRoute()?.params).toEqual({ modelId: "model-8", modelName: "Harbour Choir", imageUrl: "/files/seed/model-8.png" });

    await press("voice-sample-22");
    // Starting a player is not enough for the app to know: the status has to tick before the
    // provider, and so the page, sees the change.
    tick();
    expect(currentPlayer().playing).toBe(true);
    act(() => nav.goBack());
    await settleUntil(() => expect(currentRoute()).toBe("RvcModelPage"));
    tick();
    expect(playGlyph()).toBe("Pause");
    // The same button acts by what plays. With this model's sample playing it pauses and stays on
    // the page; once paused, the next press opens the samples instead of resuming.
    await press("model-page-play");
    tick();
    expect(currentPlayer().playing).toBe(false);
    expect(currentRoute()).toBe("RvcModelPage");
    expect(playGlyph()).toBe("Play");
    await press("model-page-play");
    await settleUntil(() => expect(currentRoute()).toBe("VoiceSamples"));
  });

  it("a cover made with this model shows Pause and pauses it", async () => {
    await openLoaded();
    // Hands the provider a track directly, with autoplay. It was not started from the samples, so
    // the match can rest only on its rvcModelId.
    act(() => audio().setCurrentTrack(track({ rvcModelId: "model-8" }), true));
    tick();
    expect(playGlyph()).toBe("Pause");
    await press("model-page-play");
    tick();
    expect(currentPlayer().playing).toBe(false);
    expect(currentRoute()).toBe("RvcModelPage");
  });

  it.each([
    ["another model's track", { rvcModelId: "model-1" }],
    ["a track of no model", {}],
  ])("while %s plays, Play opens the samples and that track goes on", async (_case, fields) => {
    await openLoaded();
    act(() => audio().setCurrentTrack(track(fields), true));
    tick();
    // Keeps the player object itself, so the check after the navigation can tell that the same
    // player goes on, not a new one on the same track.
    const playing = currentPlayer();
    expect(playGlyph()).toBe("Play");
    await press("model-page-play");
    await settleUntil(() => expect(currentRoute()).toBe("VoiceSamples"));
    tick();
    expect(currentPlayer()).toBe(playing);
    expect(playing.playing).toBe(true);
  });
});

describe("RvcModelPage: status bar", () => {
  // Each entry is one request in order, so the tests also catch repeated ones. The second check of
  // kind narrows the type for TypeScript; after the filter, null never comes out.
  const hides = () => statusBarCalls.filter((call) => call.kind === "hidden").map((call) => (call.kind === "hidden" ? call.hidden : null));
  const scrollTo = (y: number) =>
    act(() => {
      // Finds the scrolling list by a property, as no test id is used for it, and calls its
      // handler with just a vertical offset.
      const grid = screen.UNSAFE_getByProps({ scrollEventThrottle: 16 });
      (grid.props as { onScroll: (event: object) => void }).onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
    });

  it("hides past 50, shows at 50, and shows again once the page is left", async () => {
    await openLoaded();
    // The limit itself counts as shown: 51 hides the bar and 50 brings it back.
    scrollTo(51);
    expect(hides()).toEqual([true]);
    scrollTo(50);
    expect(hides()).toEqual([true, false]);
    scrollTo(400);
    expect(hides()).toEqual([true, false, true]);
    await press("model-page-owner");
    await settleUntil(() => expect(currentRoute()).toBe("Profile"));
    // Gives late calls time to arrive, so the final list shows one closing request to show the bar
    // and nothing after it.
    await settle(3);
    expect(hides()).toEqual([true, false, true, false]);
  });
});
