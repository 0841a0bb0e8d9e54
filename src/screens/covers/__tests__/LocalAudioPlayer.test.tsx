/*
 * Renders the audio card against a fake of the shared player and checks the calls it makes and the
 * state it displays. Call player before render: it replaces the object that the mocked useAudio
 * returns, and a later change alone would not redraw the card. The two mock functions are shared
 * by the tests and emptied before each one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { AudioPlayerState } from "@/audio";
import { logger } from "@/utils/logger";
import { LocalAudioPlayer } from "../LocalAudioPlayer";

// The card only reads and drives the shared player; a fake player state shows what it asks of it.
const mockAudio: { current: Partial<AudioPlayerState> } = { current: {} };
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with "mock". The arrow function reads current at render time, after it has
// been filled.
jest.mock("@/audio", () => ({ useAudio: () => mockAudio.current }));

const setCurrentTrack = jest.fn();
const togglePlayPause = jest.fn(async () => {});

function player(state: Partial<AudioPlayerState> = {}) {
  mockAudio.current = { setCurrentTrack, togglePlayPause, duration: 0, isPlaying: false, isBuffering: false, ...state };
}

beforeEach(() => {
  // The reset also drops a queued implementation such as the throwing one below, while
  // togglePlayPause is merely cleared so that it keeps returning a promise.
  setCurrentTrack.mockReset();
  togglePlayPause.mockClear();
  player();
});

describe("LocalAudioPlayer", () => {
  it("loads its audio without playing, again when the address or title changes; without a title it reads Audio File", () => {
    // The track id ends in the current time, so the clock is pinned to make the whole id
    // predictable.
    jest.spyOn(Date, "now").mockReturnValue(1700000000123);
    const view = render(<LocalAudioPlayer uri="https://files.example/a" />);
    expect(setCurrentTrack).toHaveBeenCalledTimes(1);
    // Comparing the full argument list shows that the track is the sole argument and no autoplay
    // flag is passed.
    expect(setCurrentTrack.mock.calls[0]).toEqual([{ id: "https://files.example/a-1700000000123", url: "https://files.example/a", title: "Audio File", artist: "" }]);
    expect(screen.getByTestId("local-audio-title").props.children).toBe("Audio File");
    // Without an onDelete handler there is no remove button.
    expect(screen.queryByTestId("local-audio-remove")).toBeNull();

    view.rerender(<LocalAudioPlayer uri="https://files.example/a" title="Take two" />);
    expect(setCurrentTrack).toHaveBeenCalledTimes(2);
    expect(setCurrentTrack.mock.calls[1][0]).toMatchObject({ title: "Take two" });
    jest.restoreAllMocks();
  });

  // Durations are in seconds: 65 is one minute and five, written 1:05, and 2.4 loses its fraction
  // to give 0:02.
  it.each([
    [{ duration: 2.4 }, "0:02", "local-audio-play"],
    [{ duration: 65, isPlaying: true }, "1:05", "local-audio-pause"],
    [{ isBuffering: true }, "0:00", "local-audio-buffering"],
  ])("shows the shared player's state %j: %s", (state, time, control) => {
    player(state);
    render(<LocalAudioPlayer uri="u" title="t" />);
    expect(screen.getByTestId("local-audio-duration").props.children).toBe(time);
    // Buffering has an element of its own, while play and pause are told apart by the label on the
    // toggle.
    if (control === "local-audio-buffering") expect(screen.getByTestId(control)).toBeTruthy();
    else expect(screen.getByTestId("local-audio-toggle").props.accessibilityLabel).toBe(control === "local-audio-pause" ? "pause" : "play");
    fireEvent.press(screen.getByTestId("local-audio-toggle"));
    expect(togglePlayPause).toHaveBeenCalledTimes(1);
  });

  it("removing unloads the player first, then tells the wizard", () => {
    const onDelete = jest.fn();
    render(<LocalAudioPlayer uri="u" title="t" onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId("local-audio-remove"));
    expect(setCurrentTrack).toHaveBeenLastCalledWith(null);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared. The
    // last setCurrentTrack call is taken because the first one loaded the track on mount.
    expect(setCurrentTrack.mock.invocationCallOrder.at(-1)).toBeLessThan(onDelete.mock.invocationCallOrder[0]);
  });

  it("a failure loading the track is logged and the card still shows", () => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    // The failure is a synchronous throw while the card is being set up; uncaught, it would take
    // the whole render down.
    setCurrentTrack.mockImplementationOnce(() => {
      throw new Error("no player");
    });
    render(<LocalAudioPlayer uri="u" title="t" />);
    expect(error).toHaveBeenCalledWith("Error setting up local audio player:", expect.any(Error));
    expect(screen.getByTestId("local-audio-player")).toBeTruthy();
    error.mockRestore();
  });
});
