/*
 * Tests the signed-in stack with its real route table and tabs, while the platform's permission,
 * haptic, notification and locale modules are mocked. A table of routes drives the main test: each
 * is opened through a container ref, compared with its expected options and parameters, and closed
 * again so that the next starts from the tabs. Further tests cover nested targets of Home, header
 * titles under a translated locale, and the order of the permission requests at the start. The
 * edition flag and the locales are shared state, reset after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useEffect } from "react";
import { AudioProvider, useAudio } from "@/audio";
import { ContextMenuProvider } from "@/components/ContextMenu";
import { TutorialProvider } from "@/components/tutorial";
import { LocalizationProvider } from "@/i18n";
import type { DeviceLocale } from "@/platform/localization";
import { requestTrackingPermission } from "@/platform/tracking";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../jest/api-harness";
import { MainStack } from "../MainStack";
import type { MainStackParamList, MainStackRouteName } from "../types";

/**
 * This is the mocked copy of the constants, since jest lifts the mock calls above it. Assigning
 * the flag here changes what modules reading it afterwards see.
 */
const constants = jest.requireMock<{ isOrvaneApp: boolean }>("@/utils/mobile-constants");
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants") }));
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
// Tracking is granted at once by default; the start test replaces this for a single call to
// control when the answer comes.
jest.mock("@/platform/tracking", () => ({ requestTrackingPermission: jest.fn(async () => true) }));
/**
 * Counts the notification prompts. Jest lets a lifted mock factory refer to an outer variable only
 * when its name begins with "mock".
 */
const mockRequestPermission = jest.fn(async () => false);
jest.mock("@/platform/notifications", () => ({
  notifications: {
    setForegroundHandler: () => {},
    setAndroidChannel: async () => {},
    // Permission is reported as not yet granted, so a request has a reason to go on to the prompt
    // that the tests count.
    isPermissionGranted: async () => false,
    // The wrapper looks the mock up only when called. The factory can run while the imports load,
    // before the constant above has its value.
    requestPermission: () => mockRequestPermission(),
    getDevicePushToken: async () => "",
    onReceived: () => () => {},
    onResponse: () => () => {},
    unregister: async () => {},
  },
}));

// The sheet's animation layer does not run under jest; a plain view stands in for it.
jest.mock("@/components/AppBottomSheet", () => {
  // The view is required inside the factory, because jest refuses factories that refer to imports
  // of the surrounding file.
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <View testID="sheet">{children as never}</View> };
});

// The device's locales, set by a test; none by default, so texts show in English.
const mockLocales: { current: DeviceLocale[] } = { current: [] };
// The locales are read at each call, so a test can set them after the modules have loaded.
jest.mock("@/platform/localization", () => ({ usePreferredLocales: () => mockLocales.current }));
// A catalogue that translates every header title, so a title drawn through the lookup would show.
jest.mock("@/i18n/catalogues/loaders", () => {
  const actual = jest.requireActual<typeof import("@/i18n/catalogues/loaders")>("@/i18n/catalogues/loaders");
  const { stringHash } = jest.requireActual<typeof import("@/i18n/stringHash")>("@/i18n/stringHash");
  const titles = ["Choose a Style", "Choose Model", "Choose an Image", "Collection", "Road songs", "Likes", "Create Style"];
  // The table is keyed by the hash of the English text. "Likes" is found under its hash and gives
  // "Likes (de)", which would differ from the title the tests expect.
  const table = Object.fromEntries(titles.map((title) => [stringHash(title), `${title} (de)`]));
  // Only the German loader is replaced; the other languages keep their real ones.
  return { catalogueLoaders: { ...actual.catalogueLoaders, de: () => [table, {}] } };
});

const harness = setUpApiHarness();

/** What the table says of a route that goes back by itself when opened here. */
const CLOSES_ITSELF = "closes-itself";

/** Every route in registration order: the parameters callers pass, the options it must carry, and what shows. */
const ROUTES: [MainStackRouteName, object | undefined, Record<string, unknown>, string][] = [
  ["Home", undefined, {}, "tab-bar"],
  ["RvcModelPage", { modelId: "m1" }, { navigationBarHidden: true }, "screen-RvcModelPage"],
  // Without a loaded track it closes itself; with one it is checked below.
  ["NowPlaying", undefined, { presentation: "modal" }, CLOSES_ITSELF],
  [
    "Gallery",
    { images: [{ id: "i1", outputUrl: "/files/seed/sunset.png", prompt: "sun" }], index: 0, allowReuseImage: true },
    { presentation: "transparentModal", gestureEnabled: false, navigationBarHidden: true, animation: "fade", contentStyle: { backgroundColor: "#000000" } },
    "screen-Gallery",
  ],
  ["Inpainting", { initialImageUrl: "/files/seed/sunset.png" }, { presentation: "transparentModal" }, "screen-Inpainting"],
  ["Settings", undefined, { presentation: "fullScreenModal", contentStyle: { backgroundColor: "transparent" }, headerShown: false }, "settings-screen"],
  ["ImageModelPicker", undefined, { headerShown: true }, "screen-ImageModelPicker"],
  ["RecentsImagePicker", { images: ["/files/seed/sunset.png"] }, { headerShown: true }, "screen-RecentsImagePicker"],
  ["Collection", { collectionId: "c1", collectionTitle: "Road songs" }, { headerShown: true }, "screen-Collection"],
  ["VisualCollection", { collectionId: "vc1" }, { headerShown: false }, "screen-VisualCollection"],
  ["Profile", { userId: "user-ben" }, { headerShown: false }, "screen-Profile"],
  ["ContextMenuScreen", undefined, { presentation: "containedTransparentModal", contentStyle: { backgroundColor: "transparent" } }, "context-menu-close"],
  ["SaveToCollection", { contentId: "m1", contentType: "model" }, { presentation: "modal" }, "screen-SaveToCollection"],
  ["SaveToVisualCollection", { visualCreationId: "" }, { presentation: "modal" }, "screen-SaveToVisualCollection"],
  ["CreateCollection", { isVisualCollection: true, visualCreationId: "v1" }, { presentation: "modal" }, "screen-CreateCollection"],
  ["VoiceSamples", { modelId: "m1", modelName: "Ada's voice" }, { presentation: "formSheet", contentStyle: { backgroundColor: "transparent" } }, "screen-VoiceSamples"],
  ["JourneyPage", { initialPrompt: "", initialLora: { id: "l1", name: "Chrome", image: null, triggers: [] } }, { navigationBarHidden: true }, "screen-JourneyPage"],
  ["CreateStyle", undefined, { headerShown: true }, "screen-CreateStyle"],
  ["UploadStyle", { styleName: "Dusk", isPrivate: true }, { headerShown: false }, "screen-UploadStyle"],
  ["VisualCreationPage", { visualCreationId: "v1", loraId: "l1" }, { headerShown: false }, "screen-VisualCreationPage"],
  ["LoraModelPage", { modelId: "l1" }, { headerShown: false }, "screen-LoraModelPage"],
];

/** What every route shares unless the table says otherwise. */
const DEFAULTS = { headerShown: false, freezeOnBlur: false, navigationBarHidden: false };

/**
 * Mounts the stack for one edition and returns the ref through which tests navigate from outside
 * the tree. There is no audio provider here, so no track is loaded in tests that use this helper.
 */
async function renderStack(edition: "images" | "full") {
  // The flag must be set before the render, because the tabs and the start permissions read it
  // once the stack mounts.
  constants.isOrvaneApp = edition === "images";
  await harness.signIn("user-ada");
  const ref = createNavigationContainerRef<MainStackParamList>();
  harness.render(
    <LocalizationProvider>
      <TutorialProvider>
        <NavigationContainer ref={ref}>
          <ContextMenuProvider>
            <MainStack />
          </ContextMenuProvider>
        </NavigationContainer>
      </TutorialProvider>
    </LocalizationProvider>,
  );
  // The tabs draw an empty view until the saved tab has been read, so the bar appearing tells that
  // the start is over.
  await settleUntil(() => screen.getByTestId("tab-bar"));
  return ref;
}

/**
 * Gives the text expected for a parameter: strings as they are, without quotes, functions as the
 * word "function", and the rest as JSON. So true becomes "true" and an empty list "[]".
 */
const shownParam = (value: unknown) => (typeof value === "string" ? value : typeof value === "function" ? "function" : JSON.stringify(value));

afterEach(() => {
  // Both values outlive a test, so without the reset a German or images-edition run would reach
  // into the next one.
  constants.isOrvaneApp = false;
  mockLocales.current = [];
});

describe.each(["images", "full"] as const)("MainStack, %s edition", (edition) => {
  it("registers all 21 routes in order and opens each with its parameters and options", async () => {
    const ref = await renderStack(edition);
    // Compares names and order at once, so a missing, added or moved route fails here before any
    // screen is opened.
    expect(ref.getRootState()?.routeNames).toEqual(ROUTES.map(([name]) => name));

    // The ref reports the innermost focused route. With Home in front that is the open tab, never
    // "Home" itself.
    const homeTab = edition === "images" ? "Journeys" : "Feed";
    for (const [name, params, options, shownId] of ROUTES) {
      // The typed navigate ties the parameters to one known route name. In this loop the name can
      // be any of them, so the type is loosened.
      act(() => (ref.navigate as (route: string, params?: object) => void)(name, params));
      if (shownId === CLOSES_ITSELF) {
        // Without a track the route has already gone back, so the loop moves on and skips the
        // closing step; another goBack would have nothing to close.
        await settleUntil(() => expect(ref.getCurrentRoute()?.name).toBe(homeTab));
        continue;
      }
      await settleUntil(() => expect(ref.getCurrentRoute()?.name).toBe(name === "Home" ? (edition === "images" ? "Journeys" : "Feed") : name));
      await settleUntil(() => screen.getByTestId(shownId));
      // The table's options are spread last and win over the defaults: "RvcModelPage" expects a
      // hidden navigation bar although the default is false. Home is left out because the ref
      // would give the options of the tab inside it.
      if (name !== "Home") expect(ref.getCurrentOptions()).toMatchObject({ ...DEFAULTS, ...options });
      // A screen not built yet lists the parameters it was opened with.
      const shown = within(screen.getByTestId(shownId));
      if (shownId.startsWith("screen-") && shown.queryByTestId("placeholder-title")) {
        for (const [key, value] of Object.entries(params ?? {})) {
          // An index of 0, for example, must show as "index: 0". This holds the parameters as they
          // arrive at the screen, not only as they were passed.
          expect(shown.getByTestId(`param-${key}`).props.children).toBe(`${key}: ${shownParam(value)}`);
        }
      }
      // The upload step of style training is opened with the style's name.
      if (name === "UploadStyle") expect(shown.getByTestId("upload-style-name").props.children).toBe("Dusk");
      // Each route is closed before the next opens, so every one is opened directly above the tabs
      // and the stack does not grow.
      if (name !== "Home") act(() => ref.goBack());
    }
  });

  it("reaches a tab through a nested target of Home, with its parameters", async () => {
    const ref = await renderStack(edition);
    act(() => ref.navigate("Home", { screen: "MyProfile", params: { tab: "styles" } }));
    await settleUntil(() => screen.getByTestId("screen-MyProfile"));
    // The images edition's profile starts on the tab asked for; the full edition's has no tabs.
    if (edition === "images") {
      // The same pill may be found more than once on the screen; one selected copy is enough to
      // count the tab as selected.
      const selected = (tab: string) => screen.getAllByTestId(`profile-pill-${tab}`).some((pill) => pill.props.accessibilityState?.selected);
      expect([selected("images"), selected("collections"), selected("styles")]).toEqual([false, false, true]);
    }
    else await settleUntil(() => expect(screen.getByTestId("user-details-name").props.children).toBe("Ada Lindqvist"));
  });
});

function LoadTrack() {
  // The optional access covers a tree without an audio context, where there is no setter and the
  // effect does nothing.
  const setTrack = useAudio()?.setCurrentTrack;
  useEffect(() => setTrack?.({ id: "t1", url: "/files/audio/tone-a.wav", title: "Tone A", artist: "Ada" }), [setTrack]);
  return null;
}

it("full edition: with a track loaded, NowPlaying opens as a modal over the tabs", async () => {
  constants.isOrvaneApp = false;
  await harness.signIn("user-ada");
  const ref = createNavigationContainerRef<MainStackParamList>();
  // Builds its own tree instead of using the shared helper, because the route stays open only with
  // a loaded track, and that needs the audio provider around both the loader and the stack.
  harness.render(
    <AudioProvider>
      <LoadTrack />
      <NavigationContainer ref={ref}>
        <ContextMenuProvider>
          <MainStack />
        </ContextMenuProvider>
      </NavigationContainer>
    </AudioProvider>,
  );
  await settleUntil(() => screen.getByTestId("tab-bar"));
  act(() => ref.navigate("NowPlaying"));
  await settleUntil(() => screen.getByTestId("screen-NowPlaying"));
  // The loop over all routes cannot check these options, since there the route closes itself
  // before they can be read.
  expect(ref.getCurrentOptions()).toMatchObject({ ...DEFAULTS, presentation: "modal" });
});

it("full edition: a nested target of Home opens the cover wizard with its parameters", async () => {
  const ref = await renderStack("full");
  act(() => ref.navigate("Home", { screen: "CreateCover", params: { modelId: "model-1" } }));
  await settleUntil(() => screen.getByTestId("screen-CreateCover"));
  await settleUntil(() => expect(screen.getByTestId("header-title").props.children).toBe("Add Audio"));
  // Opened with a model already chosen, the wizard stands at "Add Audio", the second of its three
  // steps.
  expect(screen.getByTestId("flow-progress-step").props.children).toBe("Step (2/3)");
});

// Each row gives edition, route, parameters and expected title. A collection shows its own title
// when it has one; an empty or missing title falls back to "Collection", even for the likes.
it.each([
  ["images", "ImageModelPicker", undefined, "Choose a Style"],
  ["full", "ImageModelPicker", undefined, "Choose Model"],
  ["full", "RecentsImagePicker", { images: [] }, "Choose an Image"],
  ["full", "Collection", { collectionId: "c1", collectionTitle: "Road songs" }, "Road songs"],
  ["images", "Collection", { collectionId: "c1", collectionTitle: "" }, "Collection"],
  ["full", "Collection", { collectionId: "likes", isLikes: true }, "Collection"],
  ["full", "Collection", { collectionId: "likes", isLikes: true, collectionTitle: "Likes" }, "Likes"],
  ["images", "CreateStyle", undefined, "Create Style"],
] as const)("%s edition: %s %j is headed %j as written in a translated language, and its back arrow goes back one route", async (edition, name, params, title) => {
  // With German preferred, a title that went through the lookup would end in "(de)". The expected
  // titles have no such ending, so they must be drawn as written.
  mockLocales.current = [{ languageTag: "de-DE", languageCode: "de", regionCode: "DE" }];
  const ref = await renderStack(edition);
  act(() => (ref.navigate as (route: string, params?: object) => void)(name, params));
  await settleUntil(() => expect(screen.getByTestId("header-title").props.children).toBe(title));
  fireEvent.press(screen.getByTestId("header-back"));
  // Only the route left behind is checked, because the route now in front is the edition's tab,
  // whose name differs between the rows.
  await settleUntil(() => expect(ref.getCurrentRoute()?.name).not.toBe(name));
});

describe("MainStack start", () => {
  // The number is how many prompts follow the tracking answer, not the total; the tabs' own prompt
  // comes on top.
  it.each([
    ["images", 0],
    ["full", 1],
  ] as const)("%s edition asks for tracking, then, once it is answered, %i notification prompt; a tracking failure is logged", async (edition, prompts) => {
    // Earlier tests mount the stack too, so their prompts must be cleared before counting.
    mockRequestPermission.mockClear();
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    // Does nothing but leave a mark in jest's call order, which runs across all mocks and so lets
    // the answer be placed among the prompts.
    const trackingAnswered = jest.fn();
    // Empty until the stack asks for tracking; the promise below then puts the real answer here,
    // so the test decides when the request ends.
    let answerTracking = () => {};
    (requestTrackingPermission as jest.Mock).mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          answerTracking = () => {
            trackingAnswered();
            // The answer is a refusal, which covers two rules at once: the error is logged, and
            // the full edition still goes on to its notification request.
            reject(new Error("no tracking here"));
          };
        }),
    );
    await renderStack(edition);
    // The tabs' own notification hook prompts in either edition, whatever tracking does.
    await settleUntil(() => expect(mockRequestPermission).toHaveBeenCalledTimes(1));
    // The async form lets the work that follows the rejection run inside act before the test goes
    // on.
    await act(async () => answerTracking());
    await settleUntil(() => expect(error).toHaveBeenCalledWith("Error requesting tracking permission", expect.any(Error)));
    // One prompt is from the tabs' hook and the others from the start request: 0 + 1 = 1 for
    // images, 1 + 1 = 2 for the full edition.
    await settleUntil(() => expect(mockRequestPermission).toHaveBeenCalledTimes(prompts + 1));
    // In the images edition the count is already right before the answer, so this wait gives a
    // wrong extra prompt time to show.
    await settle();

    const answeredAt = trackingAnswered.mock.invocationCallOrder[0];
    const promptsAt = mockRequestPermission.mock.invocationCallOrder;
    expect((requestTrackingPermission as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(answeredAt);
    // The total alone would not show the order. Splitting the prompts at the answer proves that
    // the start request waited: one came before it in both editions, and 0 or 1 after.
    expect({ beforeAnswer: promptsAt.filter((at) => at < answeredAt).length, afterAnswer: promptsAt.filter((at) => at > answeredAt).length }).toEqual({
      beforeAnswer: 1,
      afterAnswer: prompts,
    });
    error.mockRestore();
  });
});
