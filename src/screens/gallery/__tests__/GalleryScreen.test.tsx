import { createNavigationContainerRef, NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createTRPCClient, httpLink } from "@trpc/client";
import superjson from "superjson";
import { Text, View } from "react-native";
import type { GenericAppImage } from "@/api/image-records";
import { OverlayToast } from "@/components/Toast";
import { AppEventBus } from "@/data/hooks/useEvents";
import type { MainStackParamList } from "@/navigation/types";
import { openShareSheet } from "@/platform/sharing";
import { statusBarCalls } from "@/platform/status-bar.web";
import { BASE_DOMAIN } from "@/utils/constants";
import { downloadFile } from "@/utils/downloads";
import { logger } from "@/utils/logger";
import type { AppRouter } from "../../../../local-service/router";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { GalleryScreen } from "../GalleryScreen";
import { OVERLAY_FADE_MS } from "../OverlayFade";
import { PREVIEW_POLL_INTERVAL_MS } from "../usePreviewPolling";
import { galleryProps } from "./stand-in-gallery";

/**
 * This is the very object the mocked module exports, so writing `isOrvaneApp` here changes what
 * the polling hook reads on its next render. The `jest.mock` calls are hoisted above this line,
 * which is why the mock already exists.
 */
const constants = jest.requireMock<{ isOrvaneApp: boolean }>("@/utils/mobile-constants");
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants"), isOrvaneApp: true }));
// The factory requires the same module that `galleryProps` is imported from, so both sides share
// one instance. With two instances the props kept by the drawn gallery would never reach the
// tests.
jest.mock("@/platform/gallery", () => require("./stand-in-gallery"));
// The web version is put in because it notes its calls in `statusBarCalls`, which the tests read
// back in order.
jest.mock("@/platform/status-bar", () => jest.requireActual("@/platform/status-bar.web"));
jest.mock("@/platform/sharing", () => ({ openShareSheet: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) }));
// Just `downloadFile` is replaced; the module's other exports stay real.
jest.mock("@/utils/downloads", () => ({ ...jest.requireActual("@/utils/downloads"), downloadFile: jest.fn(async () => ({ success: true })) }));

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Stands for a screen reached from the gallery. Its params are printed as JSON so that a test can
 * parse them back and compare the whole object.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}
function Home() {
  return <View testID="home" />;
}

/**
 * `fields` is spread last, so an override wins over the default: `picture(2, { prompt: "" })`
 * keeps the id `vc-2` but has an empty prompt.
 */
const picture = (n: number, fields: Partial<GenericAppImage> = {}): GenericAppImage => ({
  id: `vc-${n}`,
  outputUrl: `/files/seed/creation-${n}-512x512.png`,
  prompt: "A cat",
  ...fields,
});
const THREE = [picture(1), picture(2), picture(3)];

/**
 * Home is mounted first and the gallery is then navigated to, so that closing it has a route to
 * return to. The returned ref lets a test ask which route is current.
 */
async function openGallery(params: MainStackParamList["Gallery"]) {
  const ref = createNavigationContainerRef<MainStackParamList>();
  harness.render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Gallery" component={GalleryScreen} />
        <Stack.Screen name="SaveToVisualCollection" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container must be ready before `ref.navigate` can work, and Home being drawn shows that it
  // is.
  await settleUntil(() => screen.getByTestId("home"));
  act(() => ref.navigate("Gallery", params));
  await settle(5);
  return ref;
}

/**
 * Gives undefined when no counter is drawn, so one helper serves both for reading the text and for
 * checking its absence.
 */
const counter = () => screen.queryByTestId("gallery-counter")?.props.children as string | undefined;
/** The address the picture of an item is loaded from. */
const shownSource = (id: string): string => ([] as { uri: string }[]).concat(screen.getByTestId(`gallery-image-${id}`).props.source)[0].uri;
/**
 * `getByTestId` throws on no match and on several, so this also checks that exactly one picture is
 * drawn.
 */
const shownImage = () => screen.getByTestId(/^gallery-image-/).props.testID as string;
/**
 * Brings both kinds of call to one shape, so that a single ordered list can be compared: a call
 * with `hidden: true` becomes `{ kind: "hidden", value: true }`, and one with `style: "dark"`
 * becomes `{ kind: "style", value: "dark" }`.
 */
const statusCalls = () => statusBarCalls.map(({ kind, ...call }) => ({ kind, value: "hidden" in call ? call.hidden : "style" in call ? call.style : undefined }));

type Requests = { requests: { procedure: string | null; at: string }[] };
/**
 * Counts are taken from what reached the service, not from a mocked client, so a request that was
 * never sent cannot be counted.
 */
const previewRequests = async () =>
  (await harness.service.control<Requests>("requests")).requests.filter((request) => request.procedure === "journey.getPreviewForCreationId");

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the implementations, so the downloads and share
  // sheets mocked above go on succeeding.
  jest.clearAllMocks();
  // The last test of the file turns this off, so it is set again before each test.
  constants.isOrvaneApp = true;
  // Emptied in place, because the status bar module holds the same array and would keep pushing to
  // the old one if it were replaced.
  statusBarCalls.length = 0;
  galleryProps.current = null;
  jest.spyOn(OverlayToast, "show").mockImplementation(() => {});
  await harness.signIn("user-ada");
});

describe("GalleryScreen: where it starts, and when it cannot show anything", () => {
  it.each([
    ["the index asked for", 1, "vc-2", "2 of 3"],
    ["the last picture for an index past the end", 7, "vc-3", "3 of 3"],
    ["the first picture for an index before the start", -2, "vc-1", "1 of 3"],
  ])("opens %s", async (_case, index, shown, count) => {
    await openGallery({ images: THREE, index });
    expect(shownImage()).toBe(`gallery-image-${shown}`);
    expect(counter()).toBe(count);
    // The expected index comes from the first digit of the counter text: "2 of 3" gives 2 - 1 = 1.
    // This works while the counts stay below ten. For the index 7 it gives 2, so the gallery
    // itself must receive the clamped index, not the one asked for.
    expect(galleryProps.current).toMatchObject({ initialIndex: Number(count[0]) - 1, numToRender: 5, doubleTapInterval: 150 });
  });

  it("goes back at once from an empty list", async () => {
    const ref = await openGallery({ images: [], index: 0 });
    await settleUntil(() => expect(ref.getCurrentRoute()?.name).toBe("Home"));
    expect(screen.queryByTestId("stand-in-gallery")).toBeNull();
  });

  it("with one picture has no counter and no arrows, and still its actions", async () => {
    await openGallery({ images: [picture(1)], index: 0 });
    expect(counter()).toBeUndefined();
    expect(screen.queryByTestId("gallery-previous")).toBeNull();
    expect(screen.queryByTestId("gallery-next")).toBeNull();
    expect(["gallery-bookmark", "gallery-download", "gallery-share"].map((id) => Boolean(screen.queryByTestId(id)))).toEqual([true, true, true]);
  });
});

describe("GalleryScreen: moving, taps and closing", () => {
  it("arrows move round the ends, and the counter follows the gallery's index changes", async () => {
    await openGallery({ images: THREE, index: 2 });
    // From index 2 of three pictures the next one is index 0, hence "1 of 3"; the step back then
    // goes from 0 to 2.
    fireEvent.press(screen.getByTestId("gallery-next"));
    expect(counter()).toBe("1 of 3");
    fireEvent.press(screen.getByTestId("gallery-previous"));
    expect(counter()).toBe("3 of 3");
    // Plays a change that starts in the gallery, as a swipe would, without going through the
    // arrows.
    act(() => galleryProps.current?.onIndexChange(1));
    expect(counter()).toBe("2 of 3");
  });

  it("a tap hides both overlays and the status bar; a second brings them back, fading in", async () => {
    // Faked before rendering, so that timers started by the screen belong to the clock this test
    // moves.
    jest.useFakeTimers();
    try {
      await openGallery({ images: THREE, index: 0 });
      expect(statusCalls()).toEqual([{ kind: "style", value: "light" }]);
      act(() => galleryProps.current?.onTap());
      // The extra 50 ms takes the clock past the end of the fade. The overlays are expected to be
      // gone from the tree by then, not merely transparent.
      await act(async () => jest.advanceTimersByTime(OVERLAY_FADE_MS + 50));
      expect(screen.queryByTestId("gallery-top-overlay")).toBeNull();
      expect(screen.queryByTestId("gallery-bottom-overlay")).toBeNull();
      act(() => galleryProps.current?.onTap());
      expect(screen.getByTestId("gallery-top-overlay")).toBeTruthy();
      expect(screen.getByTestId("gallery-bottom-overlay")).toBeTruthy();
      // The list covers the whole run: light on opening, then hidden and dark for the first tap,
      // then shown and light for the second. The order within each pair is part of what is
      // checked.
      expect(statusCalls()).toEqual([
        { kind: "style", value: "light" },
        { kind: "hidden", value: true },
        { kind: "style", value: "dark" },
        { kind: "hidden", value: false },
        { kind: "style", value: "light" },
      ]);
    } finally {
      // Put back in `finally`, since a failed expectation would otherwise leave the later tests on
      // a clock that nobody moves.
      jest.useRealTimers();
    }
  });

  it.each([
    ["a pinch ending below 0.8", () => galleryProps.current?.onScaleEnd(0.79)],
    ["a swipe to close", () => galleryProps.current?.onSwipeToClose()],
  ])("%s closes and gives the status bar back", async (_case, notice) => {
    const ref = await openGallery({ images: THREE, index: 0 });
    // Drops the calls made while opening, so the first two entries below belong to the closing.
    statusBarCalls.length = 0;
    act(() => notice());
    await settleUntil(() => expect(ref.getCurrentRoute()?.name).toBe("Home"));
    expect(statusCalls().slice(0, 2)).toEqual([
      { kind: "style", value: "auto" },
      { kind: "hidden", value: false },
    ]);
    // Nothing sets a dark bar after the viewer has let go of it.
    expect(statusCalls().filter((call) => call.value === "dark")).toEqual([]);
  });

  it("a pinch that ends at 0.8 or more stays open", async () => {
    const ref = await openGallery({ images: THREE, index: 0 });
    // Together with 0.79 in the table above this pins the limit: 0.79 closes, exactly 0.8 does
    // not.
    act(() => galleryProps.current?.onScaleEnd(0.8));
    // Gives a close the chance to happen before the route is read; without the wait the check
    // could pass too early.
    await settle(5);
    expect(ref.getCurrentRoute()?.name).toBe("Gallery");
  });
});

describe("GalleryScreen: the actions of the current picture", () => {
  it("bookmark opens the save sheet; reuse is offered only when asked, hands the picture over and closes", async () => {
    const heard: unknown[] = [];
    // `on` returns the function that ends the listening. It is called in `finally`, so that this
    // listener does not outlive the test.
    const stop = AppEventBus.on("gallery:image-selection", (payload) => heard.push(payload));
    try {
      let ref = await openGallery({ images: THREE, index: 1 });
      expect(screen.queryByTestId("gallery-reuse")).toBeNull();
      fireEvent.press(screen.getByTestId("gallery-bookmark"));
      await settleUntil(() => screen.getByTestId("opened-SaveToVisualCollection"));
      expect(JSON.parse(String(screen.getByTestId("opened-SaveToVisualCollection").props.children))).toEqual({ visualCreationId: "vc-2" });
      // The first tree is taken down before a second is rendered, so the queries below cannot find
      // elements of both.
      screen.unmount();

      ref = await openGallery({ images: THREE, index: 1, allowReuseImage: true });
      fireEvent.press(screen.getByTestId("gallery-reuse"));
      // Checked right after the press with no waiting, so the picture has to be handed over
      // synchronously, before the route change is awaited.
      expect(heard).toEqual([{ image: THREE[1] }]);
      await settleUntil(() => expect(ref.getCurrentRoute()?.name).toBe("Home"));
    } finally {
      stop();
    }
  });

  // The three rows cover the parts of the file name. A prompt gives the base name, cut to 35
  // characters (50 become 35), and an empty one gives "Tavrin Image". The extension comes from the
  // address with its query left out, so `a.jpeg?size=2` gives `.jpeg`, and an address without one
  // gives `.webp`.
  it.each([
    ["a prompt and a .png address", picture(1), "A cat.png"],
    ["no prompt and an address without an extension", picture(2, { prompt: "", outputUrl: "/files/uploads/0123456789abcdef01/picture" }), "Tavrin Image.webp"],
    ["a prompt of 50 characters", picture(3, { prompt: "x".repeat(50), outputUrl: "/files/seed/a.jpeg?size=2" }), `${"x".repeat(35)}.jpeg`],
  ])("downloads a picture with %s as %j, then confirms it", async (_case, image, name) => {
    await openGallery({ images: [image], index: 0 });
    fireEvent.press(screen.getByTestId("gallery-download"));
    await settleUntil(() => expect(OverlayToast.show).toHaveBeenCalledWith("Downloaded to device", "Download"));
    expect(downloadFile).toHaveBeenCalledWith(image.outputUrl, name);
  });

  it("a failed download says so", async () => {
    // Holds for the next call alone; after it the mock goes back to succeeding.
    (downloadFile as jest.Mock).mockResolvedValueOnce({ success: false, message: "Error" });
    await openGallery({ images: [picture(1)], index: 0 });
    fireEvent.press(screen.getByTestId("gallery-download"));
    await settleUntil(() => expect(OverlayToast.show).toHaveBeenCalledWith("Error downloading", "Download"));
  });

  it("shares the creation's page and notes the share; a failing share sheet is only logged", async () => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    await openGallery({ images: THREE, index: 2 });
    fireEvent.press(screen.getByTestId("gallery-share"));
    await settleUntil(() => expect(openShareSheet).toHaveBeenCalledWith({ title: undefined, message: "Check out this image from the Orvane app!", url: `${BASE_DOMAIN}/creation/vc-3` }));
    // The note is a separate request that may arrive after the sheet was opened, so the service's
    // log is read again until it is there.
    await settleUntil(async () =>
      expect((await harness.service.control<Requests>("requests")).requests.map((r) => r.procedure)).toContain("visualCreations.shareVisualCreation"),
    );
    // Set after the first share has gone through, so the second press meets the failure.
    (openShareSheet as jest.Mock).mockRejectedValueOnce(new Error("no sheet"));
    fireEvent.press(screen.getByTestId("gallery-share"));
    await settleUntil(() => expect(error).toHaveBeenCalledWith("Error sharing image:", expect.any(Error)));
    error.mockRestore();
  });
});

describe("GalleryScreen: a picture still being made", () => {
  /** A new batch in one of Ada's journeys; gives the ids its pictures will have. */
  async function startBatch(): Promise<string[]> {
    // A client of its own, signed in as the same user, makes the batch straight on the service,
    // before any screen is rendered.
    const token = await harness.service.sessionFor("user-ada");
    const client = createTRPCClient<AppRouter>({
      links: [httpLink({ url: `${harness.service.url}/api/data`, transformer: superjson, headers: () => ({ authorization: `Bearer ${token}` }) })],
    });
    await client.journey.addNewStep.mutate({ journeyId: "journey-ada-5", prompt: "Tiny robot", type: "IMAGE" });
    const [step] = await client.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-5", limit: 1 });
    // The ids are built from the step's first job and the numbers 1 to 4, the form under which the
    // gallery will ask for the previews.
    return [1, 2, 3, 4].map((n) => `vc-${step.jobs[0].id}-${n}`);
  }

  it("is asked for every 350 ms until a hosted address comes, which then shows in place of the picture", async () => {
    const [first] = await startBatch();
    // The batch is created before the clock is faked, so its requests run on real timers.
    jest.useFakeTimers();
    try {
      await openGallery({ images: [{ id: first, outputUrl: "/files/seed/placeholder.png", prompt: "Tiny robot", shouldFetchUpdates: true }], index: 0 });
      await settleUntil(async () => expect(await previewRequests()).toHaveLength(1));
      // A `data:` address does not start with "http", so it is shown but does not end the polling.
      await settleUntil(() => expect(shownSource(first)).toMatch(/^data:image\/png/));
      // Moves to 340 ms, just short of the interval, where the count must still be one. The 10 ms
      // further down complete the 350 and let the second request go.
      await act(async () => jest.advanceTimersByTime(PREVIEW_POLL_INTERVAL_MS - 10));
      await settle(5);
      expect(await previewRequests()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(10));
      await settleUntil(async () => expect(await previewRequests()).toHaveLength(2));

      // The service keeps a clock apart from Jest's. Moving it by a minute makes the next answer a
      // hosted address, but the screen learns of it only with its next request.
      await harness.service.control("clock", { advanceMs: 60_000 });
      await act(async () => jest.advanceTimersByTime(PREVIEW_POLL_INTERVAL_MS));
      await settleUntil(async () => expect(await previewRequests()).toHaveLength(3));
      await settleUntil(() => expect(shownSource(first)).toContain(`journey-${first}`));
      // Final: no more asking.
      await act(async () => jest.advanceTimersByTime(PREVIEW_POLL_INTERVAL_MS * 4));
      // Four intervals, 1400 ms, have passed by now; these turns let a stray request reach the log
      // before it is counted.
      await settle(10);
      expect(await previewRequests()).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  // The two switches are the value of `isOrvaneApp` and the picture's `shouldFetchUpdates`. Each
  // row turns off one and leaves the other on, so either alone is shown to stop the polling.
  it.each([
    ["in the full edition", false, true],
    ["for a picture not marked for updates", true, false],
  ])("is never asked for %s", async (_case, images, marked) => {
    // Set before the gallery renders, because the hook decides on rendering whether to ask at all.
    constants.isOrvaneApp = images;
    const [first] = await startBatch();
    await openGallery({ images: [{ id: first, outputUrl: "/files/seed/placeholder.png", shouldFetchUpdates: marked }], index: 0 });
    // Nothing happening cannot be waited for, so a generous number of turns passes before the log
    // is expected to be empty.
    await settle(20);
    expect(await previewRequests()).toEqual([]);
    if (!images) expect(screen.queryByTestId("gallery-share")).toBeNull();
  });
});
