/*
 * Pins down the job request built from the wizard's state: which input type wins, when
 * pre-stemming is forced on, and that an untouched option leaves no key behind. `state` turns a
 * partial state into a full one, so each case names just what it changes.
 */
import type { SelectedAudio } from "@/navigation/types";
import { buildCoverJobRequest, INITIAL_COVER_OPTIONS, type CoverJobState } from "../coverJob";
import { TTSVoiceOptions } from "../ttsVoices";

const FILE: SelectedAudio = { url: "https://files.example/a", fileName: "a.wav" };
const VIDEO: SelectedAudio = { url: "https://video.example/v", fileName: "Live", id: "i1", isYoutube: true };
const RECORDING: SelectedAudio = { url: "https://files.example/r", fileName: "Take", id: "r-1", isYoutube: false, isRecording: true };

/**
 * The overrides are spread last and replace whole fields, so a case that passes `options` must
 * give `pitch` and `preStemmed` itself.
 */
const state = (over: Partial<CoverJobState>): CoverJobState => ({
  modelId: "model-1",
  selectedAudio: null,
  ttsText: "",
  baseVoice: TTSVoiceOptions[0],
  options: INITIAL_COVER_OPTIONS,
  origin: "ANDROID_APP",
  ...over,
});

describe("buildCoverJobRequest", () => {
  it("an untouched audio cover: pitch and pre-stemming set, every other option left without a field", () => {
    // `toStrictEqual` tells a missing key from one holding undefined, which `toEqual` does not; it
    // would fail if the empty fields were no longer dropped.
    expect(buildCoverJobRequest(state({ selectedAudio: FILE }))).toStrictEqual({
      rvcModelId: "model-1",
      inputUrl: FILE.url,
      ttsText: "",
      ttsBaseModel: "m-us-1",
      inputType: "FILE",
      inputFileName: "a.wav",
      pitch: 0,
      preStemmed: false,
      origin: "ANDROID_APP",
    });
  });

  it.each([
    ["a file", { selectedAudio: FILE }, "FILE", false],
    ["a file with pre-stemming on", { selectedAudio: FILE, options: { pitch: 0, preStemmed: true } }, "FILE", true],
    ["a video link", { selectedAudio: VIDEO }, "YOUTUBE", false],
    ["a recording, the option off", { selectedAudio: RECORDING }, "RECORDING", true],
    ["a text", { ttsText: "hello" }, "TTS", true],
    ["a text of spaces beside a file: the file decides", { ttsText: "   ", selectedAudio: FILE }, "FILE", false],
    ["a text of spaces beside a video link", { ttsText: "   ", selectedAudio: VIDEO }, "YOUTUBE", false],
    ["a text over a video link", { ttsText: "la", selectedAudio: VIDEO }, "TTS", true],
    ["nothing chosen (the card removed on step 3)", {}, "FILE", false],
  ] as const)("%s", (_what, over, inputType, preStemmed) => {
    const request = buildCoverJobRequest(state(over));
    expect(request).toMatchObject({ inputType, preStemmed });
    // The audio's address and name travel whenever an audio is chosen, a text or not.
    const audio = "selectedAudio" in over ? over.selectedAudio : undefined;
    expect(request.inputUrl).toBe(audio?.url);
    expect(request.inputFileName).toBe(audio?.fileName);
    // `toBe(undefined)` above passes for an absent key and for an undefined one alike, so the key
    // itself is checked too.
    expect("inputUrl" in request).toBe(audio !== undefined);
  });

  // A filter on truthiness would lose the zeros and `false`; only undefined may be dropped. The
  // long fraction must arrive unrounded, and `isolateMainSpeaker` changes its name to
  // `isolateMainVocals`.
  it("sends each touched option under its request name, 0 and false included", () => {
    const options = { pitch: -12, preStemmed: false, deEcho: false, isolateMainSpeaker: true, instrumentalPitch: 0, volumeEnvelope: 0, consonantProtection: 0.30000000000000004 };
    expect(buildCoverJobRequest(state({ selectedAudio: FILE, options, baseVoice: TTSVoiceOptions[6], origin: "IOS_APP" }))).toMatchObject({
      pitch: -12,
      deEcho: false,
      isolateMainVocals: true,
      instrumentalPitch: 0,
      volumeEnvelope: 0,
      consonantProtection: 0.30000000000000004,
      ttsBaseModel: "m-us-4",
      origin: "IOS_APP",
    });
  });
});
