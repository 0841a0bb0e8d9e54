/*
 * Drives the audio provider through a consumer component and a fake player whose status the tests
 * set by hand. The consumer stores the context value of each draw, and the small readers fetch the
 * newest one, so they must be called again after every change. Changing a field of the fake player
 * does not redraw anything; the provider notices at its next draw, usually caused by advancing its
 * 500 ms timer under fake time. The players' recorded calls show what the provider asked of them.
 */
import { act, render } from "@testing-library/react-native";
import { useLayoutEffect } from "react";
import { AudioProvider, useAudio, type AudioPlayerState, type AudioTrack } from "@/audio";
import { setPlaybackAudioMode } from "@/platform/audio";
import { logger } from "@/utils/logger";

/** A player that does what it is told and records it; tests move its clock by hand. */
class MockPlayer {
  /**
   * Plain fields, not React state: a test that changes them must cause a draw before the
   * provider's values follow.
   */
  playing = false;
  currentTime = 0;
  duration = 0;
  isBuffering = false;
  calls: string[] = [];
  constructor(readonly url: string | null) {}
  play() {
    this.calls.push("play");
    this.playing = true;
  }
  pause() {
    this.calls.push("pause");
    this.playing = false;
  }
  /**
   * The position moves before the promise settles, so the provider's rewind has taken effect by
   * the time it asks for play.
   */
  async seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    this.currentTime = seconds;
  }
}

/**
 * Jest lets a hoisted factory refer to outer variables only when their names begin with "mock".
 * The list and the class are used when the hook runs, by which time both are defined.
 */
const mockPlayers: MockPlayer[] = [];
jest.mock("@/platform/audio", () => ({
  // The player is kept while the URL stays the same and replaced when it changes. A null URL gets
  // a player too, so the list also holds the one drawn before any track is loaded.
  usePlatformAudioPlayer: (url: string | null) =>
    require("react").useMemo(() => {
      const created = new MockPlayer(url);
      mockPlayers.push(created);
      return created;
    }, [url]),
  setPlaybackAudioMode: jest.fn(async () => {}),
}));

/**
 * The address follows from the id, so tracks with different ids get different players and a
 * repeated id keeps its player.
 */
const track = (id: string, url = `https://files.test/${id}.wav`): AudioTrack => ({ id, url, title: `Song ${id}`, artist: "" });

/** What the last draw handed out. */
const seen: { audio: AudioPlayerState | null } = { audio: null };
function Consumer() {
  const audio = useAudio();
  // Without a dependency list this runs after each draw of the consumer, and the provider hands
  // out a new value object whenever it draws.
  useLayoutEffect(() => {
    seen.audio = audio;
  });
  return null;
}
const state = () => seen.audio as AudioPlayerState;
/**
 * Reads the player of the last draw; one fetched earlier may no longer be the bound one.
 */
const player = () => state().player as unknown as MockPlayer;

function mount() {
  return render(
    <AudioProvider>
      <Consumer />
    </AudioProvider>,
  );
}

beforeEach(() => {
  // Fake time must be in place before mounting, because the provider starts its interval then.
  jest.useFakeTimers();
  mockPlayers.length = 0;
  seen.audio = null;
});
afterEach(() => jest.useRealTimers());

describe("AudioProvider", () => {
  it("loads without autoplay: bound but idle", () => {
    mount();
    act(() => state().setCurrentTrack(track("a")));
    expect(state().currentTrack).toEqual({ ...track("a"), shouldBePlaying: false });
    expect(player().url).toBe("https://files.test/a.wav");
    expect(player().calls).toEqual([]);
    expect(state().isPlaying).toBe(false);
  });

  it("plays a track loaded with autoplay while nothing plays", () => {
    mount();
    act(() => state().setCurrentTrack(track("a"), true));
    expect(player().calls).toEqual(["play"]);
    // The effect calls play after the draw that computed isPlaying, so the value turns true only
    // at the next tick.
    act(() => jest.advanceTimersByTime(500));
    expect(state().isPlaying).toBe(true);
  });

  it("pauses when a record of the playing URL is loaded, even with autoplay, keeping the player", () => {
    mount();
    act(() => state().setCurrentTrack(track("a"), true));
    const first = player();
    // The equal URL keeps the player, but the new record object runs the effect again. It finds
    // the player playing and takes the pause branch, whatever the autoplay wish.
    act(() => state().setCurrentTrack({ ...track("a"), title: "Again" }, true));
    expect(player()).toBe(first);
    expect(first.calls).toEqual(["play", "pause"]);
    act(() => jest.advanceTimersByTime(500));
    expect(state().isPlaying).toBe(false);
  });

  it("binds only the last of two loads in a row", () => {
    mount();
    // Both loads fall into one batch, so only the second record is ever drawn.
    act(() => {
      state().setCurrentTrack(track("a"), true);
      state().setCurrentTrack(track("b"), true);
    });
    expect(player().url).toBe("https://files.test/b.wav");
    expect(player().calls).toEqual(["play"]);
    // This also holds when no player was made for the first track at all.
    expect(mockPlayers.filter((p) => p.url === "https://files.test/a.wav").every((p) => p.calls.length === 0)).toBe(true);
  });

  // In the finished row 6 >= 6 asks for a rewind, so "seek 0" comes before "play"; midway, 2 >= 6
  // is false and the track resumes where it was.
  it.each([
    ["playing", { playing: true, currentTime: 2, duration: 6 }, ["pause"], false],
    ["paused midway", { playing: false, currentTime: 2, duration: 6 }, ["play"], true],
    ["finished", { playing: false, currentTime: 6, duration: 6 }, ["seek 0", "play"], true],
  ])("toggles a %s track", async (_, status, calls, shouldBePlaying) => {
    mount();
    // Autoplay matches the row's status, so the user's wish and the player agree before the
    // toggle.
    act(() => state().setCurrentTrack(track("a"), status.playing));
    Object.assign(player(), status);
    // Drops the calls made by loading, leaving only those of the toggle.
    player().calls = [];
    // The toggle itself only rewinds and changes the wish; play and pause come from the effect
    // that the changed record triggers.
    await act(() => state().togglePlayPause());
    expect(player().calls).toEqual(calls);
    expect(state().currentTrack?.shouldBePlaying).toBe(shouldBePlaying);
  });

  it("toggling without a track does nothing", async () => {
    mount();
    await act(() => state().togglePlayPause());
    expect(state().currentTrack).toBeNull();
    // The player bound to no URL exists here, so its empty call list is checked as well.
    expect(mockPlayers.flatMap((p) => p.calls)).toEqual([]);
  });

  it("marks a track loaded and toggled in the same moment, deciding by the player of the last draw", async () => {
    mount();
    act(() => state().setCurrentTrack(track("a")));
    // The second load is still queued when the toggle runs, so the toggle decides by the idle
    // player of track "a" and wants play. Its state update works on the queued record, which is
    // why the wish lands on "b".
    await act(async () => {
      state().setCurrentTrack(track("b"));
      await state().togglePlayPause();
    });
    expect(state().currentTrack).toMatchObject({ id: "b", shouldBePlaying: true });
    expect(player().url).toBe("https://files.test/b.wav");
    expect(player().calls).toEqual(["play"]);
  });

  it("does not count direct playback the user did not ask for as playing", () => {
    mount();
    act(() => state().setCurrentTrack(track("a")));
    // Playing the player directly leaves the wish at false, and isPlaying needs both.
    act(() => player().play());
    act(() => jest.advanceTimersByTime(500));
    expect(state().player.playing).toBe(true);
    expect(state().isPlaying).toBe(false);
  });

  it("reads position and duration afresh every 500 ms, 0 while the player reports none", () => {
    mount();
    act(() => state().setCurrentTrack(track("a"), true));
    // A player that has loaded nothing yet may report NaN, which the provider turns into 0.
    Object.assign(player(), { currentTime: Number.NaN, duration: Number.NaN });
    act(() => jest.advanceTimersByTime(500));
    expect([state().position, state().duration]).toEqual([0, 0]);
    Object.assign(player(), { currentTime: 1.5, duration: 6 });
    // The last tick was at 500 ms and the next is due at 1000, so at 999 the old position still
    // stands.
    act(() => jest.advanceTimersByTime(499));
    expect(state().position).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect([state().position, state().duration]).toEqual([1.5, 6]);
  });

  it("reports buffering only while not playing", () => {
    mount();
    act(() => state().setCurrentTrack(track("a")));
    Object.assign(player(), { isBuffering: true });
    act(() => jest.advanceTimersByTime(500));
    expect(state().isBuffering).toBe(true);
    // The player still reports buffering; playing alone hides it.
    Object.assign(player(), { playing: true });
    act(() => jest.advanceTimersByTime(500));
    expect(state().isBuffering).toBe(false);
  });

  it("clears the track and unbinds the player", () => {
    mount();
    act(() => state().setCurrentTrack(track("a"), true));
    // A null track gives a null URL and with it a new player, while position and duration are
    // forced to 0 without asking that player.
    act(() => state().setCurrentTrack(null));
    expect(state().currentTrack).toBeNull();
    expect(player().url).toBeNull();
    expect([state().position, state().duration, state().isPlaying]).toEqual([0, 0, false]);
  });

  it("logs when the audio mode cannot be set", async () => {
    const error = new Error("no audio session");
    // The rejection must be queued before mounting, because the provider sets the audio mode once,
    // in its mount effect.
    (setPlaybackAudioMode as jest.Mock).mockRejectedValueOnce(error);
    const errors = jest.spyOn(logger, "error").mockImplementation(() => {});
    mount();
    // An empty async act gives the rejected promise time to reach its catch.
    await act(async () => {});
    expect(errors).toHaveBeenCalledWith("Error setting audio mode", error);
  });

  it("gives nothing outside a provider", () => {
    // Starting from a non-null value proves that the consumer really wrote the null, which is the
    // context's default.
    seen.audio = {} as AudioPlayerState;
    render(<Consumer />);
    expect(seen.audio).toBeNull();
  });
});
