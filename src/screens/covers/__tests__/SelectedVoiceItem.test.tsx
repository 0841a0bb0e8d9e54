/*
 * Checks which player call a press on the voice card makes: togglePlayPause while something plays,
 * otherwise setCurrentTrack with a new track and autoplay. No audio runs; the hook returns a plain
 * object that each test fills before rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { AudioPlayerState } from "@/audio";
import { GENERATED_SAMPLES_DOMAIN } from "@/utils/constants";
import { SelectedVoiceItem } from "../SelectedVoiceItem";
import { TTSVoiceOptions } from "../ttsVoices";

// The card drives the shared player as a whole; a fake player state shows what it asks of it.
const mockAudio: { current: Partial<AudioPlayerState> } = { current: {} };
// Jest lets a lifted factory name an outer variable only if it begins with "mock". The object is
// read at each useAudio call, so a test has to set it before it renders.
jest.mock("@/audio", () => ({ useAudio: () => mockAudio.current }));

const setCurrentTrack = jest.fn();
const togglePlayPause = jest.fn(async () => {});
const emily = TTSVoiceOptions[3];

beforeEach(() => {
  setCurrentTrack.mockReset();
  togglePlayPause.mockClear();
});

describe("SelectedVoiceItem", () => {
  it("reads the voice's sample line and gender; a press while anything plays pauses it and starts nothing", () => {
    mockAudio.current = { setCurrentTrack, togglePlayPause, isPlaying: true, isBuffering: false };
    render(<SelectedVoiceItem voice={TTSVoiceOptions[0]} />);
    expect(screen.getByText("John Voice Sample")).toBeTruthy();
    expect(screen.getByText("Male Voice")).toBeTruthy();
    fireEvent.press(screen.getByTestId("voice-sample-toggle"));
    expect(togglePlayPause).toHaveBeenCalledTimes(1);
    expect(setCurrentTrack).not.toHaveBeenCalled();
  });

  it("otherwise starts the sample from the samples origin, with autoplay", () => {
    mockAudio.current = { setCurrentTrack, togglePlayPause, isPlaying: false, isBuffering: false };
    // The track's ids end in the current time, so the clock is fixed to make them predictable.
    jest.spyOn(Date, "now").mockReturnValue(1700000000000);
    render(<SelectedVoiceItem voice={emily} />);
    expect(screen.getByText("Female Voice")).toBeTruthy();
    fireEvent.press(screen.getByTestId("voice-sample-toggle"));
    const url = `${GENERATED_SAMPLES_DOMAIN}/f-us-2.mp3`;
    expect(setCurrentTrack).toHaveBeenCalledWith({ id: `${url}-1700000000000`, uniqueId: `${url}-1700000000000`, url, title: "Emily", artist: "" }, true);
    // Starting a sample must not toggle as well, or the press would make two requests of the
    // player.
    expect(togglePlayPause).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
