/*
 * Renders one cover row and one song row under the audio provider, with the platform's player
 * replaced by a recording mock, and checks how presses move playback between them. A press goes
 * through the row to the provider and on to the mock, and the outcome is read in three places: the
 * calls the mock recorded, the provider's current track, and the label of the row's glyph. Time is
 * faked, so the tests advance it after a press before they look at the result.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useLayoutEffect } from "react";
import type { CoverCreation, GeneratedSong } from "@/api/cover-records";
import { AudioProvider, useAudio, type AudioPlayerState } from "@/audio";
import { ContextMenuProvider } from "@/components/ContextMenu";
import { setUpApiHarness, settleUntil } from "../../../../jest/api-harness";
import { lastPlayer, mockPlayers } from "../../player/__tests__/mockPlayer";
import { CoverDisplay } from "../CoverDisplay";
import { SongDisplay } from "../SongDisplay";

// Jest lifts this call above the imports, so the factory loads what it needs itself instead of
// using the imported names.
jest.mock("@/platform/audio", () => {
  const { MockPlayer, mockPlayers: made } = jest.requireActual<
    typeof import("../../player/__tests__/mockPlayer")
  >("../../player/__tests__/mockPlayer");
  return {
    // The memo is keyed by address: a re-render with the same address keeps its player, and a new
    // address makes another. The first test relies on this when it expects the same player after
    // resuming.
    usePlatformAudioPlayer: (url: string | null) =>
      jest.requireActual<typeof import("react")>("react").useMemo(() => {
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
const Stack = createNativeStackNavigator();

const COVER: CoverCreation = {
  id: "c1",
  status: "SUCCEEDED",
  createdAt: new Date(0),
  inputType: "FILE",
  inputFileName: "take.wav",
  outputUrl: "https://files.test/c1.wav",
};
const SONG: GeneratedSong = {
  id: "s1",
  status: "SUCCEEDED",
  createdAt: new Date(0),
  title: "Song",
  outputUrl: "https://files.test/s1.wav",
};

const seen: { audio: AudioPlayerState | null } = { audio: null };
function Spy() {
  const audio = useAudio();
  // Without a dependency list the effect runs after every commit of this component, so the tests
  // read the state last committed, not the one from mounting.
  useLayoutEffect(() => {
    seen.audio = audio;
  });
  return null;
}
function Rows() {
  return (
    <>
      <CoverDisplay creation={COVER} />
      <SongDisplay creation={SONG} />
    </>
  );
}

/**
 * Signs in before rendering, then waits for the cover's row to appear, so a test can press it as
 * soon as this resolves.
 */
async function renderRows() {
  await harness.signIn("user-ada");
  harness.render(
    <AudioProvider>
      <Spy />
      <NavigationContainer>
        <ContextMenuProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Rows} />
          </Stack.Navigator>
        </ContextMenuProvider>
      </NavigationContainer>
    </AudioProvider>,
  );
  await settleUntil(() => screen.getByTestId("cover-row-c1"));
}
/** The provider's status clock, moved by hand. */
const tick = () => act(() => jest.advanceTimersByTime(500));
const glyph = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityLabel;

// The list is emptied in place because the player mock pushes into this same array. The fake clock
// has to be installed before rendering, or timers started by the provider would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  mockPlayers.made.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("playing from the rows", () => {
  it("a playing cover's row pauses the player itself, keeping its wish to play; pressed again it plays on", async () => {
    await renderRows();
    fireEvent.press(screen.getByTestId("cover-play-c1"));
    tick();
    expect(glyph("cover-play-c1")).toBe("pause");
    const player = lastPlayer();
    // This presses the title, not the play button. It pauses the player directly and leaves
    // shouldBePlaying true, so the "play" glyph expected below shows that the glyph follows the
    // player and not the wish.
    fireEvent.press(screen.getByTestId("cover-title-c1"));
    tick();
    expect(player.calls).toEqual(["play", "pause"]);
    expect(seen.audio?.currentTrack).toMatchObject({
      id: "c1",
      shouldBePlaying: true,
    });
    expect(glyph("cover-play-c1")).toBe("play");
    fireEvent.press(screen.getByTestId("cover-play-c1"));
    tick();
    // The same address keeps its player, which plays on from where it stood.
    expect(lastPlayer()).toBe(player);
    expect(player.calls).toEqual(["play", "pause", "play"]);
    expect(glyph("cover-play-c1")).toBe("pause");
  });

  it("a song pressed while a cover plays takes over and plays; a second press pauses it, a third plays it on", async () => {
    await renderRows();
    fireEvent.press(screen.getByTestId("cover-play-c1"));
    tick();
    fireEvent.press(screen.getByTestId("song-play-s1"));
    tick();
    expect(seen.audio?.currentTrack).toMatchObject({
      id: "s1",
      shouldBePlaying: true,
      title: "Song",
      artist: "",
      isLiked: false,
    });
    expect(glyph("song-play-s1")).toBe("pause");
    expect(glyph("cover-play-c1")).toBe("play");
    // Taken after the song has started, so this is the song's player and its list holds none of
    // the cover's calls: "play" from the first press, "pause" from the second, "play" from the
    // third.
    const player = lastPlayer();
    fireEvent.press(screen.getByTestId("song-play-s1"));
    tick();
    // Unlike a press on a cover's title, the song's button withdraws the wish to play as well.
    expect(seen.audio?.currentTrack?.shouldBePlaying).toBe(false);
    expect(glyph("song-play-s1")).toBe("play");
    fireEvent.press(screen.getByTestId("song-play-s1"));
    tick();
    expect(player.calls).toEqual(["play", "pause", "play"]);
    expect(glyph("song-play-s1")).toBe("pause");
  });
});
