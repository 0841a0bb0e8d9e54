/*
 * Tests the playing bar by sending it raw responder events under a fake clock, then checking what
 * reached the player, the haptics and the navigation. `renderBar` has to run first: it loads a
 * track into the real audio provider, gives the bar its width and empties the player's call list.
 * `touch` then plays a gesture step by step, while the tests move the clock to cross the hold and
 * tap-block limits. The recorded players and the two mocks are shared by the tests and reset
 * before each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useLayoutEffect } from "react";
import {
  AudioProvider,
  useAudio,
  type AudioPlayerState,
  type AudioTrack,
} from "@/audio";
import { impact } from "@/platform/haptics";
import { APP_LOGO } from "@/screens/profile/logo";
import { setUpApiHarness, settleUntil } from "../../../../jest/api-harness";
import { HOLD_MS, TAP_BLOCK_MS } from "../usePlayingBarGestures";
import { PlayingBar } from "../PlayingBar";
import { lastPlayer, mockPlayers } from "./mockPlayer";

jest.mock("@/platform/audio", () => {
  const { MockPlayer, mockPlayers: made } =
    jest.requireActual<typeof import("./mockPlayer")>("./mockPlayer");
  return {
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
/**
 * Jest lets a lifted mock factory refer to outside variables only if their names start with
 * `mock`. It is read when the hook is called, by which time this line has run.
 */
const mockNavigate = jest.fn();
jest.mock("@/navigation/useAppNavigation", () => ({
  useAppNavigation: () => ({ mainNavigation: { navigate: mockNavigate } }),
}));

const harness = setUpApiHarness();

const TRACK: AudioTrack = {
  id: "cover-1",
  url: "https://files.test/a.wav",
  title: "Tone A",
  artist: "Ada",
};
const BAR_WIDTH = 200;

const seen: { audio: AudioPlayerState | null } = { audio: null };
function Spy() {
  const audio = useAudio();
  useLayoutEffect(() => {
    seen.audio = audio;
  });
  return null;
}

/** The bar over a loaded track of `duration` seconds, laid out 200 wide (so x points are x seconds for 200 s). */
async function renderBar(duration = 200, autoplay = false) {
  mockPlayers.duration = duration;
  await harness.signIn("user-ada");
  harness.render(
    <AudioProvider>
      <Spy />
      <PlayingBar />
    </AudioProvider>,
  );
  act(() => seen.audio?.setCurrentTrack(TRACK, autoplay));
  await settleUntil(() => screen.getByTestId("playing-bar"));
  // Until a width is known the gesture hook turns no x into seconds, so without this event no
  // touch would seek.
  fireEvent(screen.getByTestId("playing-bar"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 60 } },
  });
  // Removes whatever loading the track recorded, so that tests see only the commands they cause.
  lastPlayer().calls.length = 0;
  return screen.getByTestId("playing-bar");
}

/**
 * The gesture hook works from `pageX`. The bar's left edge counts as 0 here, so page x and x
 * within the bar are the same.
 */
const at = (pageX: number) => ({ nativeEvent: { pageX, locationX: pageX } });
const touch = (
  bar: ReturnType<typeof screen.getByTestId>,
  steps: ["grant" | "move" | "release", number][],
) => {
  for (const [kind, x] of steps) {
    // Each step gets its own `act`, so the seek effect of one move runs before the next. Several
    // moves in one `act` would be batched and only the last would seek.
    act(() => {
      if (kind === "grant") fireEvent(bar, "responderGrant", at(x));
      else if (kind === "move") fireEvent(bar, "responderMove", at(x));
      else fireEvent(bar, "responderRelease", at(x));
    });
  }
};
const seeks = () =>
  lastPlayer().calls.filter((call) => call.startsWith("seek"));
/**
 * Counts from an index taken earlier, so haptics from before the gesture stay out of the
 * comparison.
 */
const hapticsSince = (from: number) =>
  (impact as jest.Mock).mock.calls.slice(from).map(([intensity]) => intensity);

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  (impact as jest.Mock).mockClear();
  mockPlayers.made.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("PlayingBar", () => {
  it("shows the track's texts and, without artwork, the app's logo", async () => {
    await renderBar();
    expect(screen.getByTestId("playing-bar-title").props.children).toBe(
      "Tone A",
    );
    expect(screen.getByTestId("playing-bar-artist").props.children).toBe("Ada");
    expect(screen.getByTestId("playing-bar-artwork").props.source).toEqual([APP_LOGO]);
  });

  it("a tap gives a light haptic and opens the now-playing screen, seeking nothing", async () => {
    const bar = await renderBar();
    const before = (impact as jest.Mock).mock.calls.length;
    // The travel is 3 points, under the threshold of 5, and no time passes, so this is neither a
    // drag nor a hold.
    touch(bar, [
      ["grant", 50],
      ["move", 53],
      ["release", 53],
    ]);
    expect(mockNavigate).toHaveBeenCalledWith("Main", { screen: "NowPlaying" });
    expect(hapticsSince(before)).toEqual(["light"]);
    expect(seeks()).toEqual([]);
  });

  it("the play button starts a track loaded without autoplay and then shows pause; the next press pauses it; nothing opens", async () => {
    await renderBar();
    const label = () => screen.getByTestId("playing-bar-toggle").props.accessibilityLabel as string;
    expect(label()).toBe("play");
    fireEvent.press(screen.getByTestId("playing-bar-toggle"));
    await settleUntil(() => expect(lastPlayer().playing).toBe(true));
    act(() => jest.advanceTimersByTime(500));
    // Checks the provider's state along with the label, since both change only once the clock has
    // moved.
    expect([seen.audio?.isPlaying, label()]).toEqual([true, "pause"]);
    fireEvent.press(screen.getByTestId("playing-bar-toggle"));
    await settleUntil(() => expect(lastPlayer().playing).toBe(false));
    act(() => jest.advanceTimersByTime(500));
    expect([seen.audio?.isPlaying, label()]).toEqual([false, "play"]);
    expect(lastPlayer().calls).toEqual(["play", "pause"]);
    expect(impact).toHaveBeenLastCalledWith("medium");
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it("the progress line eases to the position in 100 ms and follows a seek at once", async () => {
    const bar = await renderBar();
    const filled = () =>
      JSON.stringify(screen.getByTestId("playing-bar-progress").props.style);
    lastPlayer().currentTime = 50;
    // This step lets the provider read the new position, which starts the easing; the next 100 ms
    // complete it. 50 of 200 seconds gives 25%.
    act(() => jest.advanceTimersByTime(500));
    act(() => jest.advanceTimersByTime(100));
    expect(filled()).toContain('"width":"25%"');
    // No time passes after this drag, so 150 of 200 seconds can show as 75% only if the line jumps
    // without easing.
    touch(bar, [
      ["grant", 100],
      ["move", 150],
    ]);
    expect(filled()).toContain('"width":"75%"');
  });

  it("a 300 ms hold jumps to the point first touched, with a light haptic, and opens nothing", async () => {
    const bar = await renderBar();
    touch(bar, [["grant", 50]]);
    // One millisecond short of a hold, so nothing may have been sought yet.
    act(() => jest.advanceTimersByTime(HOLD_MS - 1));
    expect(seeks()).toEqual([]);
    const before = (impact as jest.Mock).mock.calls.length;
    act(() => jest.advanceTimersByTime(1));
    expect(seeks()).toEqual(["seek 50"]);
    expect(hapticsSince(before)).toEqual(["light"]);
    // Releasing a hold that has not moved keeps its seek: no second one is sent, and it does not
    // count as a tap.
    touch(bar, [["release", 50]]);
    expect(seeks()).toEqual(["seek 50"]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it("a drag seeks at every move and once more at release, clamped to the track; a tap within 200 ms after is ignored", async () => {
    const bar = await renderBar();
    const before = (impact as jest.Mock).mock.calls.length;
    // The travels are 4, 40, 100 and 100 points, so the last three moves seek. The repeated 120
    // seeks again because each move sets a fresh target, and the release adds the third "seek
    // 120".
    touch(bar, [
      ["grant", 20],
      ["move", 24],
      ["move", 60],
      ["move", 120],
      ["move", 120],
      ["release", 120],
    ]);
    // The first move is within 5 points: no seek yet.
    expect(seeks()).toEqual(["seek 60", "seek 120", "seek 120", "seek 120"]);
    expect(hapticsSince(before)).toEqual(["medium"]);
    expect(mockNavigate).not.toHaveBeenCalled();

    // One millisecond before the block ends, so the tap that follows must still be ignored.
    act(() => jest.advanceTimersByTime(TAP_BLOCK_MS - 1));
    touch(bar, [
      ["grant", 30],
      ["release", 30],
    ]);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The ignored tap cancelled the running block and began a new one at its own release, so the
    // full time has to pass again.
    act(() => jest.advanceTimersByTime(TAP_BLOCK_MS));
    touch(bar, [
      ["grant", 30],
      ["release", 30],
    ]);
    expect(mockNavigate).toHaveBeenCalledTimes(1);

    lastPlayer().calls.length = 0;
    act(() => jest.advanceTimersByTime(TAP_BLOCK_MS));
    // Both points lie outside the bar: -40 is clamped to 0, giving second 0, and 260 to 200,
    // giving second 200.
    touch(bar, [
      ["grant", 100],
      ["move", -40],
      ["release", 260],
    ]);
    expect(seeks()).toEqual(["seek 0", "seek 200"]);
  });

  // A travel of exactly 5 falls between the two rules, since a drag needs more than 5 and a tap
  // less. With a length of 0 no x can become seconds, yet the touch still counts as a drag or a
  // hold, so it does not open the screen either.
  it.each([
    [
      "a travel of exactly 5",
      200,
      [
        ["grant", 50],
        ["move", 55],
        ["release", 55],
      ],
    ],
    [
      "a drag while the length is unknown",
      0,
      [
        ["grant", 50],
        ["move", 150],
        ["release", 150],
      ],
    ],
    [
      "a hold while the length is unknown",
      0,
      [
        ["grant", 50],
        ["wait", HOLD_MS],
        ["release", 50],
      ],
    ],
  ] as const)("%s neither seeks nor opens", async (_what, duration, steps) => {
    const bar = await renderBar(duration);
    for (const [kind, value] of steps) {
      // For "wait" the value is milliseconds; for the other kinds it is an x.
      if (kind === "wait") act(() => jest.advanceTimersByTime(value));
      else touch(bar, [[kind, value]]);
    }
    expect(seeks()).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it("a touch the platform takes away allows taps again at once", async () => {
    const bar = await renderBar();
    touch(bar, [["grant", 50]]);
    // A terminated touch lifts the tap block without the usual 200 ms, so the next tap works
    // although the clock has not moved.
    act(() => fireEvent(bar, "responderTerminate", at(50)));
    touch(bar, [
      ["grant", 50],
      ["release", 50],
    ]);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });
});
