/*
 * Tests the now-playing screen inside real stack and tab navigators and the real audio provider,
 * with stubs standing in for the two tabs. The platform player is replaced by one that records its
 * commands, and API calls go to the harness's service. Tests call `openNowPlaying`, which signs
 * in, renders the tree, loads a track through the context value that `Spy` copied into `seen`, and
 * then navigates. The results are read from test IDs, the current route, the service's request log
 * and the calls of the newest player.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import {
  createNavigationContainerRef,
  NavigationContainer,
} from "@react-navigation/native";
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useLayoutEffect } from "react";
import { Text } from "react-native";
import {
  AudioProvider,
  useAudio,
  type AudioPlayerState,
  type AudioTrack,
} from "@/audio";
import type { MainStackParamList, TabParamList } from "@/navigation/types";
import { logger } from "@/utils/logger";
import { APP_LOGO } from "@/screens/profile/logo";
import {
  setUpApiHarness,
  settle,
  settleUntil,
} from "../../../../jest/api-harness";
import { NowPlayingScreen } from "../NowPlayingScreen";
import { lastPlayer, mockPlayers } from "./mockPlayer";

// Jest lifts this call above the imports, so the factory fetches what it needs itself.
// `requireActual` yields the same module instance as the import of `./mockPlayer`, so players made
// here are the ones `lastPlayer` returns.
jest.mock("@/platform/audio", () => {
  const { MockPlayer, mockPlayers: made } =
    jest.requireActual<typeof import("./mockPlayer")>("./mockPlayer");
  return {
    // Memoised on the url, so a rerender keeps its player and its recorded calls, while a new url
    // makes a new one.
    usePlatformAudioPlayer: (url: string | null) =>
      jest.requireActual<typeof import("react")>("react").useMemo(() => {
        // The duration is read once, when the player is made; changing `mockPlayers.duration`
        // later has no effect on it.
        const player = new MockPlayer(url, made.duration);
        made.made.push(player);
        return player;
      }, [url]),
    setPlaybackAudioMode: async () => {},
  };
});
jest.mock("@/platform/haptics", () => ({
  impact: jest.fn(() => Promise.resolve()),
}));

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/** Ada's cover, as its row loads it. */
const COVER: AudioTrack = {
  id: "cover-ada-video",
  url: "https://files.test/cover.wav",
  title: "Live at the harbour",
  artist: "ABC Radio",
  artwork: "/files/seed/model-6.png",
  isLiked: false,
  canLike: true,
  rvcModelId: "model-6",
};
const SONG: AudioTrack = {
  id: "song-ada-harbour",
  url: "https://files.test/song.wav",
  title: "Harbour Lights",
  artist: "",
  isLiked: false,
  canLike: true,
};
/**
 * Names the same voice model as the cover, yet the table below expects no microphone for it.
 * `isSample` sets it apart from that table's last row, a preview with this model that does get
 * one.
 */
const SAMPLE: AudioTrack = {
  id: "model-6-s1",
  url: "https://files.test/sample.wav",
  title: "Sample",
  artist: "",
  isSample: true,
  rvcModelId: "model-6",
};
const PREVIEW: AudioTrack = {
  id: "https://files.test/take.wav-1700000000000",
  url: "https://files.test/take.wav",
  title: "Take",
  artist: "",
};

/**
 * Lets tests call the provider's actions from outside the tree.
 */
const seen: { audio: AudioPlayerState | null } = { audio: null };
function Spy() {
  const audio = useAudio();
  // Without a dependency list this runs after each commit of `Spy`, so once an `act` returns,
  // `seen.audio` holds the newest context value and not a stale one.
  useLayoutEffect(() => {
    seen.audio = audio;
  });
  return null;
}

function WizardStub({
  route,
}: {
  route: { params?: TabParamList["CreateCover"] };
}) {
  return (
    <Text testID="wizard-stub">{`model: ${route.params?.modelId ?? "none"}`}</Text>
  );
}
const FeedStub = () => <Text testID="feed-stub">feed</Text>;
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tab.Screen name="Feed" component={FeedStub} />
      <Tab.Screen name="CreateCover" component={WizardStub} />
    </Tab.Navigator>
  );
}
const NowPlaying = (
  props: NativeStackScreenProps<MainStackParamList, "NowPlaying">,
) => <NowPlayingScreen {...props} />;

/** The tabs with the now-playing screen opened over them, after `track` was loaded (or none). */
async function openNowPlaying(track: AudioTrack | null, duration = 185) {
  // Must come before the render, because the mocked hook copies it into the player it makes.
  mockPlayers.duration = duration;
  await harness.signIn("user-ada");
  const ref = createNavigationContainerRef<MainStackParamList>();
  harness.render(
    <AudioProvider>
      <Spy />
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Tabs} />
          <Stack.Screen name="NowPlaying" component={NowPlaying} />
        </Stack.Navigator>
      </NavigationContainer>
    </AudioProvider>,
  );
  // The feed on show proves that the navigators are mounted; only then can `ref.navigate` be
  // handled.
  await settleUntil(() => screen.getByTestId("feed-stub"));
  // The track goes in before the screen opens, since the screen closes itself when it finds none.
  if (track) act(() => seen.audio?.setCurrentTrack(track));
  act(() => ref.navigate("NowPlaying"));
  return ref;
}

/**
 * `getCurrentRoute` gives the deepest focused route, so a closed screen reads as the tab "Feed"
 * and not as "Home".
 */
const currentRoute = (
  ref: ReturnType<typeof createNavigationContainerRef<MainStackParamList>>,
) => ref.getCurrentRoute()?.name;

// The provider's status clock ticks only when a test moves it.
beforeEach(() => {
  jest.useFakeTimers();
  // Drops the players of earlier tests, so `lastPlayer` throws instead of returning an old one.
  mockPlayers.made.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("NowPlayingScreen", () => {
  it("without a track it closes itself and draws nothing; it also closes when the track goes", async () => {
    const ref = await openNowPlaying(null);
    await settleUntil(() => expect(currentRoute(ref)).toBe("Feed"));
    expect(screen.queryByTestId("screen-NowPlaying")).toBeNull();

    // The same tree is used again: a track is loaded, the screen opens and stays, and then
    // removing the track under it must close it.
    act(() => seen.audio?.setCurrentTrack(COVER));
    act(() => ref.navigate("NowPlaying"));
    await settleUntil(() => screen.getByTestId("screen-NowPlaying"));
    act(() => seen.audio?.setCurrentTrack(null));
    await settleUntil(() => expect(currentRoute(ref)).toBe("Feed"));
  });

  it.each(["now-playing-close", "now-playing-close-balance"])(
    "%s closes the screen",
    async (button) => {
      const ref = await openNowPlaying(COVER);
      await settleUntil(() => screen.getByTestId("screen-NowPlaying"));
      fireEvent.press(screen.getByTestId(button));
      await settleUntil(() => expect(currentRoute(ref)).toBe("Feed"));
      await settle();
    },
  );

  it("shows the texts, the times as m:ss and, without artwork, the app's logo; a slide released at 30 seeks to 30", async () => {
    await openNowPlaying({ ...SONG, artist: "Ada" });
    await settleUntil(() =>
      expect(screen.getByTestId("now-playing-duration").props.children).toBe(
        "3:05",
      ),
    );
    expect(screen.getByTestId("now-playing-title").props.children).toBe(
      "Harbour Lights",
    );
    expect(screen.getByTestId("now-playing-artist").props.children).toBe("Ada");
    expect(screen.getByTestId("now-playing-position").props.children).toBe(
      "0:00",
    );
    expect(screen.getByTestId("now-playing-artwork").props.source).toEqual([APP_LOGO]);

    const slider = screen.getByTestId("now-playing-slider");
    expect(slider.props.accessibilityValue).toEqual({
      min: 0,
      max: 185,
      now: 0,
    });
    // 370 points stand for 185 seconds, which is 2 points per second, so a touch at x 60 means
    // second 30.
    fireEvent(slider, "layout", {
      nativeEvent: { layout: { width: 370, height: 40, x: 0, y: 0 } },
    });
    act(() =>
      fireEvent(slider, "responderGrant", {
        nativeEvent: { locationX: 60, pageX: 60 },
      }),
    );
    act(() =>
      fireEvent(slider, "responderRelease", {
        nativeEvent: { locationX: 60, pageX: 60 },
      }),
    );
    // Comparing the whole list also proves that the grant alone sent no seek and the release sent
    // just one.
    expect(lastPlayer().calls).toEqual(["seek 30"]);
  });

  // Each row holds a caption, the track, whether the like is expected and whether the microphone
  // is.
  it.each([
    ["a cover: like and microphone", COVER, true, true],
    ["a song: the like alone", SONG, true, false],
    ["a voice sample: neither", SAMPLE, false, false],
    ["a preview: neither, since it cannot be liked", PREVIEW, false, false],
    ["a preview of a track that names a voice model: the microphone alone", { ...PREVIEW, rvcModelId: "model-6" }, false, true],
  ])("%s", async (_what, track, like, microphone) => {
    await openNowPlaying(track);
    await settleUntil(() => screen.getByTestId("screen-NowPlaying"));
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence can be checked too.
    expect(screen.queryByTestId("now-playing-like") !== null).toBe(like);
    expect(screen.queryByTestId("now-playing-create") !== null).toBe(
      microphone,
    );
  });

  it("the like sends the flag's opposite and fills only once the service agrees; reopened, the track's own flag shows", async () => {
    const ref = await openNowPlaying(COVER);
    await settleUntil(() => screen.getByTestId("heart-outline"));
    // Holds the one answer back, which keeps the request in flight until "release" below and makes
    // the state in between observable.
    await harness.service.control("rules", {
      match: "creations.likeCreation",
      hold: true,
      times: 1,
    });
    fireEvent.press(screen.getByTestId("now-playing-like"));
    // A second press while the first is on its way sends nothing more.
    fireEvent.press(screen.getByTestId("now-playing-like"));
    await settle(5);
    // Both presses are in and the answer is still held, so a heart that filled early would be
    // caught here.
    expect(screen.getByTestId("heart-outline")).toBeTruthy();
    await harness.service.control("release", { match: "creations.likeCreation" });
    await settleUntil(() => screen.getByTestId("heart-filled"));
    const sent = (
      await harness.service.control<{
        requests: { procedure: string | null; input?: unknown }[];
      }>("requests")
    ).requests
      .filter((request) => request.procedure === "creations.likeCreation")
      .map((request) => request.input);
    // One entry proves that the second press sent nothing, and `true` is the opposite of the
    // cover's `isLiked: false`.
    expect(sent).toEqual([{ id: "cover-ada-video", isLiked: true }]);

    fireEvent.press(screen.getByTestId("now-playing-close"));
    await settleUntil(() => expect(currentRoute(ref)).toBe("Feed"));
    // The track is not loaded again, so the provider still holds the cover with `isLiked: false`,
    // and the new screen starts from that flag.
    act(() => ref.navigate("NowPlaying"));
    await settleUntil(() => screen.getByTestId("heart-outline"));
  });

  it("a like the service refuses (a cover deleted meanwhile) leaves the heart as it was", async () => {
    // Keeps the expected error out of the test output and gives the test something to wait for.
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    await openNowPlaying({ ...COVER, id: "cover-deleted" });
    await settleUntil(() => screen.getByTestId("heart-outline"));
    fireEvent.press(screen.getByTestId("now-playing-like"));
    // The heart is an outline from the start, so checking it before the refusal has arrived would
    // prove nothing. The logged error marks that arrival.
    await settleUntil(() =>
      expect(error).toHaveBeenCalledWith("Mutation error:", expect.anything()),
    );
    await settle();
    expect(screen.getByTestId("heart-outline")).toBeTruthy();
    error.mockRestore();
  });

  it("the microphone closes the screen and opens the wizard with the track's voice model", async () => {
    const ref = await openNowPlaying(COVER);
    await settleUntil(() => screen.getByTestId("now-playing-create"));
    fireEvent.press(screen.getByTestId("now-playing-create"));
    await settleUntil(() =>
      expect(screen.getByTestId("wizard-stub").props.children).toBe(
        "model: model-6",
      ),
    );
    // The wizard is a tab inside "Home", so a lone "Home" in the root stack shows that the
    // now-playing screen was removed and not left beneath it.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      "Home",
    ]);
  });

  it("the play button starts a preview loaded without autoplay, then shows pause and pauses it", async () => {
    await openNowPlaying(PREVIEW);
    await settleUntil(() => screen.getByTestId("now-playing-toggle"));
    // A function, so that each check reads the label currently drawn.
    const label = () => screen.getByTestId("now-playing-toggle").props.accessibilityLabel as string;
    expect(label()).toBe("play");
    // The player's status is read again at the provider's next tick.
    fireEvent.press(screen.getByTestId("now-playing-toggle"));
    // The press reaches the player first; the label follows only after the clock is moved on the
    // next line.
    await settleUntil(() => expect(lastPlayer().playing).toBe(true));
    act(() => jest.advanceTimersByTime(500));
    expect(label()).toBe("pause");
    fireEvent.press(screen.getByTestId("now-playing-toggle"));
    await settleUntil(() => expect(lastPlayer().playing).toBe(false));
    act(() => jest.advanceTimersByTime(500));
    expect(label()).toBe("play");
    // Each press sent exactly one command, and loading the preview sent none.
    expect(lastPlayer().calls).toEqual(["play", "pause"]);
  });
});
