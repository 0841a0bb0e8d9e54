/*
 * Runs the creations screen inside real audio, navigation and context menu providers against a
 * controllable local service. Tests arrange data through the service or a separate client, act on
 * the rendered screen, then check both what is shown and which requests the service logged. Two
 * clocks are in play: Jest's fake timers drive the screen's polling, while the service's own clock
 * drives its jobs. Where order matters, a rule holds a reply until the test releases it, which
 * makes the state in between observable.
 */
import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { createTRPCClient, httpLink } from "@trpc/client";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useLayoutEffect } from "react";
import { Text } from "react-native";
import superjson from "superjson";
import { AudioProvider, useAudio, type AudioPlayerState } from "@/audio";
import {
  ContextMenuProvider,
  ContextMenuScreen,
} from "@/components/ContextMenu";
import { OverlayToast } from "@/components/Toast";
import { showAlert, type AlertButton } from "@/platform/alert";
import { impact } from "@/platform/haptics";
import { logger } from "@/utils/logger";
import type { AppRouter } from "../../../../local-service/router";
import {
  setUpApiHarness,
  settle,
  settleUntil,
} from "../../../../jest/api-harness";
import { FlashList } from "@/components/FeedLists/__tests__/stand-in-list";
import { MyCreationsScreen } from "../MyCreationsScreen";

// Returns a resolved promise so that code awaiting or chaining on the haptic keeps working.
jest.mock("@/platform/haptics", () => ({
  impact: jest.fn(() => Promise.resolve()),
}));
// The list is replaced by the same module that FlashList is imported from above. Lookups by
// component type depend on that identity: another component with the same look would not be found.
jest.mock("@/platform/flash-list", () =>
  require("@/components/FeedLists/__tests__/stand-in-list"),
);
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
// A mock factory may not use imported variables, hence the actual View is required inside it. The
// sheet becomes a plain view that shows its children at once, with no opening animation to wait
// for.
jest.mock("@/components/AppBottomSheet", () => {
  const { View: PlainView } = jest.requireActual("react-native");
  return {
    AppBottomSheet: ({ children }: { children: unknown }) => (
      <PlainView testID="sheet">{children}</PlainView>
    ),
  };
});

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();

/**
 * The window through which tests read the player: Spy writes it and the setup before each test
 * empties it.
 */
const seen: { audio: AudioPlayerState | null } = { audio: null };
function Spy() {
  const audio = useAudio();
  // Without a dependency list this runs after each render of Spy, and as a layout effect it runs
  // within the commit. A test can therefore read the new track straight after a press.
  useLayoutEffect(() => {
    seen.audio = audio;
  });
  return null;
}

/**
 * Takes the place of the destination screens and prints the route's parameters as JSON, so a test
 * can parse them back and compare.
 */
function Opened() {
  const route = useRoute();
  return (
    <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</Text>
  );
}
/**
 * The screen ignores its props, so undefined is enough here. Defined outside the render helper,
 * the component keeps one identity and is not remounted by a new function.
 */
const Creations = () => (
  <MyCreationsScreen
    navigation={undefined as never}
    route={undefined as never}
  />
);

/**
 * Signs in before rendering, so the first queries already run as that user. The menu screen and
 * both destinations are registered under the names the app navigates to; an unregistered name
 * would leave the navigation unanswered.
 */
async function renderCreations(userId: string) {
  await harness.signIn(userId);
  harness.render(
    <AudioProvider>
      <Spy />
      <NavigationContainer>
        <ContextMenuProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Creations} />
            <Stack.Screen
              name="ContextMenuScreen"
              component={ContextMenuScreen}
            />
            <Stack.Screen name="RvcModelPage" component={Opened} />
            <Stack.Screen name="Gallery" component={Opened} />
          </Stack.Navigator>
        </ContextMenuProvider>
      </NavigationContainer>
    </AudioProvider>,
  );
  // Waits for the screen's frame alone. Lists and counts may still be loading, so a test has to
  // wait for the row or pill it needs.
  await settleUntil(() => screen.getByTestId("screen-MyCreations"));
}

type Logged = {
  requests: { procedure: string | null; input?: unknown; status?: number }[];
};
/**
 * Reads the service's log rather than spying on the client, so a request counts once it has
 * arrived. The log's order is kept, which lets a test take the last entry as the latest.
 */
const inputsOf = async (procedure: string) =>
  (await harness.service.control<Logged>("requests")).requests
    .filter((request) => request.procedure === procedure)
    .map((request) => request.input);
const countOf = async (procedure: string) => (await inputsOf(procedure)).length;

/** A client of the service as the user, for arranging what the screen will find. */
async function clientAs(userId: string) {
  // This client is separate from the app's and has no query cache. A change made through it stays
  // unknown to the screen until the screen fetches again.
  const token = await harness.service.sessionFor(userId);
  return createTRPCClient<AppRouter>({
    links: [
      httpLink({
        url: `${harness.service.url}/api/data`,
        transformer: superjson,
        headers: { authorization: `Bearer ${token}` },
      }),
    ],
  });
}

/**
 * The trailing hyphen in the pattern keeps out the row itself, whose id is "creations-pills". With
 * no pills the result is an empty array, not an error.
 */
const pillNames = () =>
  screen
    .queryAllByTestId(/^creations-pill-/)
    .map((pill) => String(pill.props.testID).replace("creations-pill-", ""));

/** Long-presses a text or picture inside a row, which the row's menu answers. */
async function openMenu(insideTestId: string) {
  // The event climbs from the inner element to the nearest ancestor that handles a long press,
  // which is how the row's menu receives it.
  fireEvent(screen.getByTestId(insideTestId), "longPress");
  await screen.findByText("Actions");
}
/**
 * Joins the texts inside each button and drops empty results, so glyph buttons such as a row's
 * play button disappear from the list. Pills have the role "tab" and are not matched.
 */
const menuTitles = () =>
  screen
    .getAllByRole("button")
    .map((button) =>
      button
        .findAllByType(Text)
        .map((text) => text.props.children)
        .join(""),
    )
    .filter(Boolean);

// Timers move only when a test moves them (the shared player's status clock among them).
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations given in the mock factories, so the haptic
  // mock still returns its promise.
  jest.clearAllMocks();
  seen.audio = null;
});
afterEach(() => jest.useRealTimers());

describe("MyCreationsScreen: pills", () => {
  // The user with neither images nor songs gets no pills, not a single "Covers" one, because the
  // row is drawn only for more than one list.
  it.each([
    ["user-ada", ["Covers", "Images", "Songs"]],
    ["user-ben", ["Covers", "Songs"]],
    ["user-cleo", ["Covers", "Images"]],
    ["user-quiet", []],
  ])("%s gets the pills %j", async (userId, names) => {
    await renderCreations(userId);
    // The request must have arrived and its reply been rendered before the pills are read.
    // Otherwise the empty expectation would pass simply because the counts were still unknown.
    await settleUntil(async () =>
      expect(await countOf("creations.getCreationCounts")).toBe(1),
    );
    await settle();
    expect(pillNames()).toEqual(names);
    expect(screen.getByTestId("creations-list-Covers")).toBeTruthy();
  });

  it("a failed count offers the covers alone", async () => {
    // With a failing reply the counts stay undefined, which gives one tab, and one tab draws no
    // pill row. Waiting for a cover row shows that the list does not depend on the counts.
    await harness.service.control("rules", {
      match: "creations.getCreationCounts",
      status: 500,
    });
    await renderCreations("user-ada");
    await settleUntil(() => screen.getByTestId("cover-row-cover-ada-tts"));
    await settle();
    expect(screen.queryByTestId("creations-pills")).toBeNull();
  });

  it("a pill shows its own list, fetching only that one; pressed again it changes nothing", async () => {
    await renderCreations("user-ada");
    await settleUntil(() => screen.getByTestId("creations-pill-Songs"));
    // The Songs pill is visible, so the counts have arrived, yet neither of the other lists has
    // been requested: their queries are disabled until selected.
    expect(await countOf("songs.getGeneratedSongs")).toBe(0);
    expect(await countOf("creations.getAIImageCreations")).toBe(0);
    fireEvent.press(screen.getByTestId("creations-pill-Songs"));
    await settleUntil(() => screen.getByTestId("song-row-song-ada-harbour"));
    expect(screen.queryByTestId("cover-row-cover-ada-tts")).toBeNull();
    expect(
      screen.getByTestId("creations-pill-Songs").props.accessibilityState,
    ).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId("creations-pill-Songs"));
    // The header gives its haptic before selecting, whether or not the pill was selected already.
    expect(impact).toHaveBeenLastCalledWith("medium");
    fireEvent.press(screen.getByTestId("creations-pill-Images"));
    await settleUntil(() => screen.getByTestId("my-image-ai-ada-lighthouse"));
    // Comparing the whole array proves both that there was a single request and that a first page
    // carries no cursor.
    expect(await inputsOf("creations.getAIImageCreations")).toEqual([
      { limit: 30, direction: "forward" },
    ]);
  });
});

describe("MyCreationsScreen: polling", () => {
  /** The list's poll runs every 10 s while it holds a running job. */
  const POLL_MS = 10_000;
  const poll = async () => {
    // Advancing inside act lets React apply the updates that the timer sets off. The settling
    // afterwards gives the request and its reply time to pass.
    act(() => jest.advanceTimersByTime(POLL_MS));
    await settle(20);
  };
  /** The list fetches the service had received before a mark of the test's own. */
  const listFetchesBeforeMark = async () =>
    (await harness.service.requestsBeforeMark()).filter((request) => request.procedure === "creations.getCreations").length;

  // An errored job counts as finished, so two further intervals, 20 s in all, leave the count at
  // the first fetch.
  it("a list whose only unfinished item has failed is fetched once", async () => {
    await renderCreations("user-ada");
    await settleUntil(() =>
      screen.getByTestId("cover-status-cover-ada-errored"),
    );
    await poll();
    await poll();
    expect(await countOf("creations.getCreations")).toBe(1);
  });

  it("a queued job is asked for every 10 s until a fetch finds it done; then the poll stops", async () => {
    // Queues the job before the screen is rendered, so the very first fetch finds it and starts
    // the polling. This user had no covers, and the new one gets the id cover-1.
    await (
      await clientAs("user-quiet")
    ).creations.createCoverStemOrTtsJob.mutate({
      rvcModelId: "model-1",
      inputUrl: "http://127.0.0.1/files/audio/tone-a.wav",
      ttsText: "",
      ttsBaseModel: "m-us-1",
      inputType: "FILE",
      inputFileName: "take.wav",
      pitch: 0,
      preStemmed: false,
      origin: "IOS_APP",
    });
    await renderCreations("user-quiet");
    await settleUntil(() =>
      expect(screen.getByTestId("cover-status-cover-1").props.children).toBe(
        "Queued",
      ),
    );
    // None before 10 s, one at 10 s.
    act(() => jest.advanceTimersByTime(POLL_MS - 1));
    // At 9,999 ms there is still just the first fetch. The one millisecond added next completes
    // the interval and brings the second.
    expect(await listFetchesBeforeMark()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    await settleUntil(async () =>
      expect(await countOf("creations.getCreations")).toBe(2),
    );

    // Moves the service's clock, not Jest's, so the job finishes there while the screen still
    // shows the old state. The next poll discovers it.
    await harness.service.control("clock", { advanceMs: 20_000 });
    await poll();
    await settleUntil(() =>
      expect(screen.queryByTestId("cover-status-cover-1")).toBeNull(),
    );
    // Three fetches: the first, the one at 10 s that still found the job running, and the one that
    // found it done. Two more intervals must not add to them.
    expect(await countOf("creations.getCreations")).toBe(3);
    await poll();
    await poll();
    expect(await countOf("creations.getCreations")).toBe(3);
    // The counts are never polled.
    expect(await countOf("creations.getCreationCounts")).toBe(1);
  });

  // The covers get one fetch and no poll after the switch, while the songs get two: one on
  // selection and one after 10 s. The song's status is expected in the service's own capitals,
  // unlike a cover's "Queued".
  it("only the shown list polls: leaving the covers for the songs moves the poll along", async () => {
    await renderCreations("user-ben");
    await settleUntil(() => screen.getByTestId("creations-pill-Songs"));
    fireEvent.press(screen.getByTestId("creations-pill-Songs"));
    await settleUntil(() =>
      expect(
        screen.getByTestId("song-status-song-ben-queued").props.children,
      ).toBe("QUEUED"),
    );
    await poll();
    expect(await countOf("creations.getCreations")).toBe(1);
    expect(await countOf("songs.getGeneratedSongs")).toBe(2);
  });
});

describe("MyCreationsScreen: rows", () => {
  it("titles a spoken text in quotes, shows a failed job's state and a queued one's as each row writes it", async () => {
    await renderCreations("user-ada");
    await settleUntil(() => screen.getByTestId("cover-row-cover-ada-tts"));
    expect(screen.getByTestId("cover-title-cover-ada-tts").props.children).toBe(
      '"Good morning, harbour! The boats are in and the gulls are loud."',
    );
    expect(
      screen.getByTestId("cover-title-cover-ada-recording").props.children,
    ).toBe("Midnight Alto");
    expect(
      screen.getByTestId("cover-status-cover-ada-errored").props.children,
    ).toBe("Errored");
    // A finished cover shows no status at all, so the element is absent rather than empty.
    expect(screen.queryByTestId("cover-status-cover-ada-tts")).toBeNull();
  });

  it("a cover without audio has no play button and no Download; a press on it only gives the haptic", async () => {
    await renderCreations("user-ada");
    await settleUntil(() => screen.getByTestId("cover-row-cover-ada-errored"));
    expect(screen.queryByTestId("cover-play-cover-ada-errored")).toBeNull();
    expect(screen.getByTestId("cover-play-cover-ada-tts")).toBeTruthy();
    fireEvent.press(screen.getByTestId("cover-title-cover-ada-errored"));
    expect(impact).toHaveBeenCalledWith("light");
    // An undefined value would fail this check, so it also proves that Spy has delivered a player
    // state and that the state holds no track.
    expect(seen.audio?.currentTrack).toBeNull();

    await openMenu("cover-title-cover-ada-errored");
    // Comparing the full list fixes the order of the entries as well as the absence of "Download".
    expect(menuTitles()).toEqual([
      "Reuse Audio",
      "Reuse Model",
      "Report",
      "Delete",
    ]);
  });

  it("a finished cover's menu, and its press loading its track to play", async () => {
    await renderCreations("user-ada");
    await settleUntil(() => screen.getByTestId("cover-row-cover-ada-video"));
    fireEvent.press(screen.getByTestId("cover-title-cover-ada-video"));
    // Compares the named fields and leaves the track's others open. The press must have loaded the
    // track synchronously, since nothing is awaited in between.
    expect(seen.audio?.currentTrack).toMatchObject({
      id: "cover-ada-video",
      title: "Live at the harbour",
      artist: "ABC Radio",
      rvcModelId: "model-6",
      shouldBePlaying: true,
    });
    await openMenu("cover-title-cover-ada-video");
    expect(menuTitles()).toEqual([
      "Download",
      "Reuse Audio",
      "Reuse Model",
      "Report",
      "Delete",
    ]);
  });

  it("the artwork opens the model's page; a long press on it opens nothing", async () => {
    await renderCreations("user-ada");
    await settleUntil(() =>
      screen.getByTestId("cover-artwork-cover-ada-video"),
    );
    // The long press is tested first because the press after it navigates to the model's page. The
    // artwork has its own press handling, so the row's menu must stay closed.
    fireEvent(screen.getByTestId("cover-artwork-cover-ada-video"), "longPress");
    expect(screen.queryByText("Actions")).toBeNull();
    fireEvent.press(screen.getByTestId("cover-artwork-cover-ada-video"));
    await settleUntil(() =>
      expect(
        JSON.parse(screen.getByTestId("opened-RvcModelPage").props.children),
      ).toEqual({ modelId: "model-6" }),
    );
  });

  it("image tiles: as high as at 256 wide, square without a width; a press opens the gallery on the one image", async () => {
    await renderCreations("user-ada");
    await settleUntil(() => screen.getByTestId("creations-pill-Images"));
    fireEvent.press(screen.getByTestId("creations-pill-Images"));
    await settleUntil(() => screen.getByTestId("my-image-tile-ai-ada-fog"));
    // The picture is 512 by 768, as its file name below shows, so at 256 wide it is 768 × 256 /
    // 512 = 384 high. The other image has no known size and falls back to an aspect ratio of 1.
    expect(
      screen.getByTestId("my-image-tile-ai-ada-lighthouse").props.style,
    ).toMatchObject({ width: "100%", height: 384 });
    expect(
      screen.getByTestId("my-image-tile-ai-ada-fog").props.style,
    ).toMatchObject({ width: "100%", aspectRatio: 1 });
    expect(screen.getByTestId("my-image-style-ai-ada-lighthouse")).toBeTruthy();
    expect(screen.queryByTestId("my-image-style-ai-ada-fog")).toBeNull();
    fireEvent.press(screen.getByTestId("my-image-tile-ai-ada-lighthouse"));
    await settleUntil(() => screen.getByTestId("opened-Gallery"));
    const { images, index } = JSON.parse(
      screen.getByTestId("opened-Gallery").props.children,
    ) as { images: { id: string }[]; index: number };
    expect(index).toBe(0);
    // Pins the exact fields handed to the gallery; any extra one would fail. Just the end of the
    // URL is matched, which leaves the service's address free.
    expect(images).toEqual([
      {
        id: "ai-ada-lighthouse",
        prompt: "A lighthouse on a cliff at dusk, waves crashing below",
        outputUrl: expect.stringMatching(/ai-ada-lighthouse-512x768\.png$/),
      },
    ]);
  });

  it("the next page is asked for with the last id received", async () => {
    await renderCreations("user-ada");
    await settleUntil(() =>
      screen.getByTestId("cover-row-cover-ada-lost-model"),
    );
    // Calls the list's end handler directly instead of scrolling. If the handler were missing, the
    // optional call would do nothing and the wait below would fail for want of a request.
    act(() =>
      (
        screen.UNSAFE_getByType(FlashList).props as {
          onEndReached?: () => void;
        }
      ).onEndReached?.(),
    );
    await settleUntil(async () =>
      expect((await inputsOf("creations.getCreations")).at(-1)).toEqual({
        limit: 30,
        cursor: "cover-ada-lost-model",
        direction: "forward",
      }),
    );
  });
});

/** Waits for the service's replies in real time, while the test's timers stand still. */
const untilAnswered = (check: () => unknown) => settleUntil(check, 5000);

describe("MyCreationsScreen: a next page while the list is fetched again", () => {
  it("does not cancel the fetch under way, so the fresh first page still arrives", async () => {
    await renderCreations("user-ada");
    await settleUntil(() =>
      screen.getByTestId("cover-row-cover-ada-lost-model"),
    );
    // Adds a cover after the first page has been shown. The screen can learn of it only from a
    // fresh first page, which makes its row the proof that the refresh survived.
    await (
      await clientAs("user-ada")
    ).creations.createCoverStemOrTtsJob.mutate({
      rvcModelId: "model-1",
      inputUrl: "http://127.0.0.1/files/audio/tone-a.wav",
      ttsText: "",
      ttsBaseModel: "m-us-1",
      inputType: "FILE",
      inputFileName: "fresh.wav",
      pitch: 0,
      preStemmed: false,
      origin: "IOS_APP",
    });
    // Holds one list reply, so it has to be set before the refresh for the refresh to be the one
    // caught.
    await harness.service.control("rules", {
      match: "creations.getCreations",
      hold: true,
      times: 1,
    });
    // Reads the props anew at each call, because a render in between may have replaced the
    // handlers.
    const list = () =>
      screen.UNSAFE_getByType(FlashList).props as {
        onRefresh?: () => void;
        onEndReached?: () => void;
      };
    const before = await countOf("creations.getCreations");
    act(() => list().onRefresh?.());
    // The next page is asked for while the service holds the fresh first page.
    await untilAnswered(async () =>
      expect(await countOf("creations.getCreations")).toBe(before + 1),
    );
    // With cancelRefetch set to false this joins the fetch under way. With the library's default
    // it would cancel the held refresh, and the new cover would not appear.
    act(() => list().onEndReached?.());
    await settle(2);
    await harness.service.control("release", { match: "creations.getCreations" });
    await untilAnswered(() => screen.getByTestId("cover-row-cover-1"));
  });
});

describe("MyCreationsScreen: deletes", () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected error and records it for the test of a refused delete; the toast is
    // stubbed for the same purpose.
    errorLog = jest.spyOn(logger, "error").mockImplementation(() => {});
    jest.spyOn(OverlayToast, "show").mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  /** Chooses "Delete" in the row's menu and confirms it. */
  async function deleteFrom(insideTestId: string) {
    await openMenu(insideTestId);
    // The async act also flushes pending promises, so the confirmation has been requested by the
    // time its call is read.
    await act(async () => {
      fireEvent.press(screen.getByText("Delete"));
    });
    // The alert is mocked and shows nothing. Its buttons are the third argument of the latest
    // call, and confirming means running the "Delete" button's handler by hand.
    const buttons = (showAlert as jest.Mock).mock.calls.at(
      -1,
    )?.[2] as AlertButton[];
    act(() => buttons.find((button) => button.text === "Delete")?.onPress?.());
  }

  it("a cover leaves at once, then the service deletes it and the lists are fetched again", async () => {
    await renderCreations("user-ada");
    await untilAnswered(() => screen.getByTestId("cover-row-cover-ada-dots"));
    // Holding the reply separates the row's disappearance from the service's answer; without it
    // the two could not be told apart.
    await harness.service.control("rules", {
      match: "creations.deleteCreation",
      hold: true,
      times: 1,
    });
    await deleteFrom("cover-title-cover-ada-dots");
    await untilAnswered(() =>
      expect(screen.queryByTestId("cover-row-cover-ada-dots")).toBeNull(),
    );
    // Gone before the service has answered.
    expect(OverlayToast.show).not.toHaveBeenCalled();
    await harness.service.control("release", { match: "creations.deleteCreation" });
    await untilAnswered(() =>
      expect(OverlayToast.show).toHaveBeenCalledWith("Deleted!", "Trash"),
    );
    expect(await inputsOf("creations.deleteCreation")).toEqual([
      "cover-ada-dots",
    ]);
    // Two of each: the fetch at opening and the one after the delete. The counts are fetched again
    // too, since the pills are worked out from them.
    expect(await countOf("creations.getCreations")).toBe(2);
    expect(await countOf("creations.getCreationCounts")).toBe(2);
  });

  it("a refused cover delete brings the cover back beside Error deleting", async () => {
    await renderCreations("user-ada");
    await untilAnswered(() => screen.getByTestId("cover-row-cover-ada-dots"));
    // Combines a hold with a failure: the row is first seen to go, and the error is delivered on
    // release. Without the hold the row might return before its absence was observed.
    await harness.service.control("rules", {
      match: "creations.deleteCreation",
      status: 500,
      hold: true,
      times: 1,
    });
    await deleteFrom("cover-title-cover-ada-dots");
    await untilAnswered(() =>
      expect(screen.queryByTestId("cover-row-cover-ada-dots")).toBeNull(),
    );
    await harness.service.control("release", { match: "creations.deleteCreation" });
    await untilAnswered(() =>
      expect(OverlayToast.show).toHaveBeenCalledWith("Error deleting", "Alert"),
    );
    await untilAnswered(() => screen.getByTestId("cover-row-cover-ada-dots"));
    expect(errorLog).toHaveBeenCalledWith("Error deleting", expect.anything());
  });

  // Songs differ from covers and images here: the row is not removed ahead of the answer, so it
  // has to be seen both during the held request and after the release.
  it("a song stays until the service has deleted it and the songs are fetched again", async () => {
    await renderCreations("user-ada");
    await untilAnswered(() => screen.getByTestId("creations-pill-Songs"));
    fireEvent.press(screen.getByTestId("creations-pill-Songs"));
    await untilAnswered(() => screen.getByTestId("song-row-song-ada-harbour"));
    await harness.service.control("rules", {
      match: "songs.deleteGeneratedSongs",
      hold: true,
      times: 1,
    });
    await deleteFrom("song-title-song-ada-harbour");
    // Waits until the service has the request before checking that the row remains. Checked
    // earlier, the row would be there merely because nothing had been sent.
    await untilAnswered(async () =>
      expect(await countOf("songs.deleteGeneratedSongs")).toBe(1),
    );
    await settle(5);
    expect(screen.getByTestId("song-row-song-ada-harbour")).toBeTruthy();
    await harness.service.control("release", { match: "songs.deleteGeneratedSongs" });
    await untilAnswered(() =>
      expect(screen.queryByTestId("song-row-song-ada-harbour")).toBeNull(),
    );
    // Songs are deleted by a list of ids in an object, whereas a cover's delete sends the bare id.
    expect(await inputsOf("songs.deleteGeneratedSongs")).toEqual([
      { ids: ["song-ada-harbour"] },
    ]);
  });

  it("a refused image delete brings the tile back", async () => {
    await renderCreations("user-ada");
    await untilAnswered(() => screen.getByTestId("creations-pill-Images"));
    fireEvent.press(screen.getByTestId("creations-pill-Images"));
    await untilAnswered(() => screen.getByTestId("my-image-ai-ada-fog"));
    await harness.service.control("rules", {
      match: "creations.deleteImageCreation",
      status: 500,
      hold: true,
      times: 1,
    });
    // The long press starts on the picture's frame, which lies inside the menu's pressable. As
    // with covers, the tile goes at once and comes back when the held reply turns out to be a
    // failure.
    await deleteFrom("my-image-tile-ai-ada-fog");
    await untilAnswered(() =>
      expect(screen.queryByTestId("my-image-ai-ada-fog")).toBeNull(),
    );
    await harness.service.control("release", { match: "creations.deleteImageCreation" });
    await untilAnswered(() => screen.getByTestId("my-image-ai-ada-fog"));
    expect(OverlayToast.show).toHaveBeenCalledWith("Error deleting", "Alert");
  });
});
