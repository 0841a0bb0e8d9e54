/*
 * Runs the recording tab against a scripted recorder and a fake shared player, while uploads go to
 * the test service. The tab learns of recorder changes by polling, so a test alters mockRecorder
 * and then calls poll before it expects a new stage on screen. Player changes arrive by
 * subscription instead, through mockAudio.set. renderTab switches to fake timers after signing in,
 * and the recorder, the player and the timers are put back around each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { AudioPlayerState } from "@/audio";
import { ToastContainer } from "@/components/Toast";
import type { PlatformRecorder } from "@/platform/audio-recorder";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settleUntil } from "../../../../jest/api-harness";
import { AddAudio } from "../AddAudio";
import { AvatarProgression } from "../AvatarProgression";
import { MAX_RECORDING_MS, RECORDER_POLL_MS, RecordingOption } from "../RecordingOption";
import { TTSVoiceOptions } from "../ttsVoices";
import { loggedRequests, sentInputs } from "./wizard";

/** A recorder the test drives: it records when asked, its length is set by the test, and a stop leaves `nextUri`. */
const mockRecorder = {
  granted: true,
  recording: false,
  duration: 0,
  nextUri: "/x/rec.m4a" as string | null,
  /** A stop that the recorder takes a while over: it still reports recording until the test ends it. */
  slowStop: false,
  uri: null as string | null,
  requestPermission: jest.fn(async (): Promise<boolean> => mockRecorder.granted),
  prepare: jest.fn(async () => {}),
  record: jest.fn(() => {
    // Changes the recorder's state without telling the tab, which is why the tests must poll
    // afterwards.
    mockRecorder.recording = true;
    mockRecorder.duration = 0;
  }),
  /** Ends a slow stop. */
  finishStop: () => {},
  stop: jest.fn(() => {
    // The file address appears only once the stop is complete, at the same moment as recording
    // turns false.
    const finish = () => {
      // Ending a recording that is not running changes nothing, so a repeated stop cannot
      // overwrite the address.
      if (!mockRecorder.recording) return;
      mockRecorder.recording = false;
      mockRecorder.uri = mockRecorder.nextUri;
    };
    if (!mockRecorder.slowStop) {
      finish();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      // Hands the end of the stop to the test: until finishStop is called the promise stays
      // pending and getStatus goes on reporting a recording.
      mockRecorder.finishStop = () => {
        finish();
        resolve();
      };
    });
  }),
  // The return type is written out because the object refers to itself in its own initializer,
  // from which TypeScript could not infer it.
  getStatus: (): { isRecording: boolean; durationMillis: number } => ({ isRecording: mockRecorder.recording, durationMillis: mockRecorder.duration }),
};
jest.mock("@/platform/audio-recorder", () => ({ useAudioRecorder: (): PlatformRecorder => mockRecorder }));

// The tab reads and drives the shared player; a fake player state, which the test changes, shows what it asks of it.
const mockAudio = {
  current: {} as Partial<AudioPlayerState>,
  listeners: new Set<() => void>(),
  // Replaces the whole state and does not merge, so callers spread the current one. The new object
  // matters too: useSyncExternalStore redraws only when the snapshot's identity changes.
  set(next: Partial<AudioPlayerState>) {
    mockAudio.current = next;
    mockAudio.listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    mockAudio.listeners.add(listener);
    // Returning the unsubscribe function is part of the useSyncExternalStore contract; React calls
    // it on unmount.
    return () => mockAudio.listeners.delete(listener);
  },
};
jest.mock("@/audio", () => {
  // React is required inside the factory because Jest runs it ahead of the file's imports.
  const { useSyncExternalStore } = jest.requireActual<typeof import("react")>("react");
  return { useAudio: () => useSyncExternalStore(mockAudio.subscribe, () => mockAudio.current) };
});
const setCurrentTrack = jest.fn();
const togglePlayPause = jest.fn(async () => {});
const seekTo = jest.fn(async () => {});

// The PUT carries a few bytes for the picked URI; the service receives and stores them.
jest.mock("@/platform/file-system", () => ({
  putFile: async (url: string, _uri: string, headers: Record<string, string>) => {
    // The request is real, so status codes set by a service rule reach the component; the fixed
    // body stands for the recording's content.
    const reply = await fetch(url, { method: "PUT", headers, body: "recorded bytes" });
    return { status: reply.status };
  },
}));
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));

const harness = setUpApiHarness();

beforeEach(() => {
  // Fields are assigned onto the same object, since the mocked hook and the recorder's own methods
  // all refer to it.
  Object.assign(mockRecorder, { granted: true, recording: false, duration: 0, nextUri: "/x/rec.m4a", slowStop: false, uri: null });
  // Clearing forgets the calls but keeps the implementations, without which the recorder would no
  // longer start or stop.
  for (const fn of [mockRecorder.requestPermission, mockRecorder.prepare, mockRecorder.record, mockRecorder.stop, setCurrentTrack, togglePlayPause, seekTo]) fn.mockClear();
  mockAudio.current = { setCurrentTrack, togglePlayPause, isPlaying: false, isBuffering: false, position: 0, duration: 0, player: { seekTo } as unknown as AudioPlayerState["player"] };
});
afterEach(() => {
  jest.useRealTimers();
});

/** The tab under fake timers, so the poll is the test's to advance; the network still answers. */
async function renderTab() {
  await harness.signIn("user-ada");
  // Signing in is done on real timers first. Leaving setImmediate, nextTick and queueMicrotask
  // real lets promises and network replies proceed while the poll interval and the clock stand
  // still.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  const onAudioSelect = jest.fn();
  harness.render(
    <>
      <RecordingOption onAudioSelect={onAudioSelect} />
      <ToastContainer />
    </>,
  );
  return onAudioSelect;
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Advances the clock by whole poll intervals inside act, so the state copied by each poll is
 * rendered before the next check.
 */
const poll = (times = 1) => act(() => jest.advanceTimersByTime(RECORDER_POLL_MS * times));
/**
 * The stage is encoded in the test id: "recording-stage-idle" gives "idle". The lookup throws if
 * two stages are on screen together.
 */
const stage = () => screen.getByTestId(/^recording-stage-/).props.testID.replace("recording-stage-", "");

/** Starts a recording and lets the poll see it. */
async function startRecording() {
  await press("recording-start");
  poll();
  expect(stage()).toBe("recording");
}

describe("RecordingOption", () => {
  it("follows the recorder through the 500 ms poll: the hint only while idle, the ring and the time as it records", async () => {
    await renderTab();
    expect(screen.getByText("Tap to start recording")).toBeTruthy();
    await press("recording-start");
    expect(mockRecorder.record).toHaveBeenCalledTimes(1);
    // Until the next poll the tab still shows what it last copied.
    expect(stage()).toBe("idle");
    poll();
    expect(stage()).toBe("recording");
    expect(screen.queryByText("Tap to start recording")).toBeNull();
    // The ring takes its size from this measured layout, which the test renderer does not supply
    // by itself.
    act(() => fireEvent(screen.getByTestId("recording-controls"), "layout", { nativeEvent: { layout: { width: 64, height: 64 } } }));

    mockRecorder.duration = 42500;
    // The recorder is already at 42.5 seconds, but the tab keeps its old copy until the next poll.
    expect(screen.getByTestId("recording-elapsed")).toHaveTextContent("0:00");
    poll();
    expect(screen.getByTestId("recording-elapsed")).toHaveTextContent("0:42");
    // Half of the 85000 ms limit is 42500, hence a progress of 50; the time drops the half second
    // and reads 0:42.
    expect(screen.UNSAFE_getByType(AvatarProgression).props).toMatchObject({ progress: 50, width: 64, height: 64 });
  });

  it("at 85000 the recording stops itself once and the file is loaded without playing", async () => {
    await renderTab();
    await startRecording();
    // With a slow stop the recorder still reports recording over the limit, the situation in which
    // each further poll could ask for another stop.
    mockRecorder.slowStop = true;
    mockRecorder.duration = MAX_RECORDING_MS;
    await act(async () => {
      jest.advanceTimersByTime(RECORDER_POLL_MS);
    });
    expect(screen.getByTestId("recording-elapsed")).toHaveTextContent("1:25");
    expect(screen.UNSAFE_getByType(AvatarProgression).props.progress).toBe(100);
    mockRecorder.duration = MAX_RECORDING_MS + 500;
    poll(2);
    // Three polls have now seen a length at or above the limit, and they must add up to a single
    // stop.
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);

    // The recorder finishes: the next poll shows the recording.
    await act(async () => mockRecorder.finishStop());
    poll();
    expect(stage()).toBe("recorded");
    expect(setCurrentTrack).toHaveBeenCalledTimes(1);
    const [track, autoplay] = setCurrentTrack.mock.calls[0];
    // The id joins the file address and a number, as in "/x/rec.m4a-" followed by digits; the
    // pattern leaves that number open.
    expect(track).toMatchObject({ id: expect.stringMatching(/^\/x\/rec\.m4a-\d+$/), url: "/x/rec.m4a", title: "Local Recording", artist: "Local Recording" });
    expect(autoplay).toBeUndefined();
  });

  it("a refused microphone shows the toast and the denied text; a new visit shows the microphone and asks again", async () => {
    mockRecorder.granted = false;
    // Mounts the surrounding AddAudio instead of using renderTab, because the test has to leave
    // the tab and come back.
    await harness.signIn("user-ada");
    const tab = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
    harness.render(
      <>
        <AddAudio selectedAudio={null} onItemPress={() => {}} lyrics="" setLyrics={() => {}} baseVoice={TTSVoiceOptions[0]} setBaseVoice={() => {}} />
        <ToastContainer />
      </>,
    );
    await tab("Recording");
    await press("recording-start");
    const denied = "Permission to access microphone was denied, please grant permission to continue.";
    // One match is the toast and the other is the text in the tab itself.
    expect(screen.getAllByText(denied)).toHaveLength(2);
    expect(screen.getByTestId("toast-error")).toBeTruthy();
    expect(screen.queryByTestId("recording-start")).toBeNull();
    // A refusal ends the attempt before the recorder is prepared.
    expect(mockRecorder.prepare).not.toHaveBeenCalled();

    await tab("File");
    await tab("Recording");
    // The refusal belongs to one visit: switching tabs forgets it, and the next press asks for
    // permission again.
    expect(screen.queryByTestId("recording-denied")).toBeNull();
    await press("recording-start");
    expect(mockRecorder.requestPermission).toHaveBeenCalledTimes(2);
  });

  it("deleting a playing recording leaves the player alone; the seek bar pauses on a slide and seeks without resuming", async () => {
    await renderTab();
    await startRecording();
    await press("recording-stop");
    poll();
    expect(stage()).toBe("recorded");
    act(() => mockAudio.set({ ...mockAudio.current, isPlaying: true, position: 2, duration: 10 }));
    // Loading the recording has already called this mock, so it is cleared to let the later check
    // count calls from here on.
    setCurrentTrack.mockClear();

    const seek = screen.getByTestId("recording-seek");
    act(() => fireEvent(seek, "layout", { nativeEvent: { layout: { width: 200, height: 80 } } }));
    // Touching the bar at 100 of its 200 points picks the middle of a 10-second track, so the seek
    // goes to second 5. The player is paused on touch, before the finger lifts.
    act(() => fireEvent(seek, "responderGrant", { nativeEvent: { locationX: 100, pageX: 100 } }));
    expect(togglePlayPause).toHaveBeenCalledTimes(1);
    act(() => fireEvent(seek, "responderRelease", { nativeEvent: { pageX: 100 } }));
    expect(seekTo).toHaveBeenCalledWith(5);
    // The count stays at one after the release: a second toggle would have started playback again.
    expect(togglePlayPause).toHaveBeenCalledTimes(1);

    await press("recording-delete");
    expect(stage()).toBe("idle");
    // Deleting takes the tab back to idle without unloading the shared player or toggling it.
    expect(setCurrentTrack).not.toHaveBeenCalled();
    expect(togglePlayPause).toHaveBeenCalledTimes(1);
  });

  // The extension is whatever follows the last dot, so "rec.2024.m4a" gives m4a and not 2024. It
  // decides the content type, and aac is sent as audio/mpeg.
  it.each([
    ["/x/rec.m4a", "m4a", "audio/mp4"],
    ["/x/rec.wav", "wav", "audio/wav"],
    ["/x/rec.aac", "aac", "audio/mpeg"],
    ["/x/rec.2024.m4a", "m4a", "audio/mp4"],
  ])("saving %s uploads it as .%s in %s and hands on exactly its address and name; a second save, a second name", async (uri, extension, type) => {
    mockRecorder.nextUri = uri;
    const onAudioSelect = await renderTab();
    await startRecording();
    await press("recording-stop");
    poll();

    // The file name contains the time of saving, so the faked clock is set to a known moment just
    // before the press.
    jest.setSystemTime(new Date("2025-01-02T03:04:05.678Z"));
    await press("recording-save");
    await settleUntil(() => expect(onAudioSelect).toHaveBeenCalledTimes(1));
    const name = `Custom Recording 2025-01-02T03:04:05.678Z.${extension}`;
    expect(await sentInputs(harness.service, "webapp.getAudioUploadUrl")).toEqual([name]);
    const put = (await loggedRequests(harness.service)).find((request) => request.method === "PUT");
    expect(put?.headers.find(([header]) => header.toLowerCase() === "content-type")?.[1]).toBe(type);
    const handed = onAudioSelect.mock.calls[0][0];
    expect(Object.keys(handed).sort()).toEqual(["fileName", "url"]);
    expect(handed.fileName).toBe(name);
    // Reading the handed address back shows that it leads to the stored upload.
    expect(await (await fetch(handed.url)).text()).toBe("recorded bytes");

    // Moving the clock on gives the second save a different name, although it uploads the same
    // recording.
    jest.setSystemTime(new Date("2025-01-02T03:04:09.000Z"));
    await press("recording-save");
    await settleUntil(() => expect(onAudioSelect).toHaveBeenCalledTimes(2));
    expect(onAudioSelect.mock.calls[1][0].fileName).toBe(`Custom Recording 2025-01-02T03:04:09.000Z.${extension}`);
    // Saving does not use the recording up; it stays on screen and can be saved again.
    expect(stage()).toBe("recorded");
  });

  it("a failed upload is logged, shows no toast, and the recording stays to be saved again", async () => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    // The rule fails one upload with a 500, after the upload address has been handed out.
    await harness.service.control("rules", { match: "upload", status: 500, times: 1 });
    const onAudioSelect = await renderTab();
    await startRecording();
    await press("recording-stop");
    poll();
    await press("recording-save");
    await settleUntil(() => expect(error).toHaveBeenCalledWith("Error uploading audio:", expect.anything()));
    // Waits until the save button is present again, since the error is logged before the tab is
    // known to have finished.
    await settleUntil(() => screen.getByTestId("recording-save"));
    expect(screen.queryByTestId("toast-error")).toBeNull();
    expect(onAudioSelect).not.toHaveBeenCalled();
    // The stage has to stay at recorded, because falling back to idle would lose the take that the
    // user still wants to save.
    expect(stage()).toBe("recorded");
    error.mockRestore();
  });
});
