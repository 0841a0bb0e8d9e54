/*
 * Checks the texts and player tracks that creation rows derive from covers, songs and images,
 * mostly as tables of input and expected result. Two builders supply a minimal cover and voice
 * model, and a case overrides just the fields it is about, so what it leaves out exercises the
 * fallbacks. The functions are called directly on plain objects, with nothing rendered and no
 * state carried from one case to the next.
 */
import type { CoverCreation } from "@/api/cover-records";
import type { VoiceModel } from "@/api/records";
import { visualCreationDownloadName } from "@/components/VisualCreations/downloadName";
import {
  coverStatusLabel,
  coverTitle,
  coverTrack,
  getFilenameFromCreation,
  getStatusColor,
  reusedAudio,
  songDownloadName,
  songTrack,
} from "../creationFormat";

/**
 * The spread comes last so that a case can replace a default even with an empty string, which is
 * how the fallbacks behind the short title are reached. The two titles differ on purpose: a result
 * of "Velvet" proves that the short one was read.
 */
const model = (fields: Partial<VoiceModel> = {}): VoiceModel => ({
  id: "model-1",
  title: "Velvet Baritone Studio",
  simplifiedTitle: "Velvet",
  processedImage: { url: "/files/seed/model-1.png" },
  views: 0,
  likes: 0,
  ...fields,
});

/**
 * Leaves out the file name, spoken text, model and addresses, so an override of {} runs a function
 * down to its last fallback.
 */
const cover = (fields: Partial<CoverCreation> = {}): CoverCreation => ({
  id: "c1",
  status: "SUCCEEDED",
  createdAt: new Date(0),
  inputType: "FILE",
  ...fields,
});

describe("getFilenameFromCreation", () => {
  // The first row sets both a spoken text and a file name, which pins their order. In ".hidden"
  // the last dot is at index 0, so the part before it is empty and the search moves on. Each
  // microphone emoji takes two UTF-16 units: a plain string slice at 25 would end in the middle of
  // the 13th, while cutting by code points keeps 25 whole ones.
  it.each([
    [
      "25 characters of a spoken text",
      {
        ttsText: "Good morning, harbour! The boats are in.",
        inputFileName: "x.wav",
      },
      "Good morning, harbour! Th",
    ],
    [
      "a name with two dots keeps all before the last",
      { inputFileName: "a.b.mp3" },
      "a.b",
    ],
    [
      "a name without a dot gives way to the model's title",
      { inputFileName: "Voice memo", rvcModel: model() },
      "Velvet",
    ],
    [
      "no dot and no model title",
      { inputFileName: "Voice memo", rvcModel: model({ simplifiedTitle: "" }) },
      "AI Cover",
    ],
    ["nothing at all", {}, "AI Cover"],
    [
      "an empty spoken text is passed over",
      { ttsText: "", inputFileName: "take.wav" },
      "take",
    ],
    [
      "a leading dot leaves nothing before it",
      { inputFileName: ".hidden", rvcModel: null },
      "AI Cover",
    ],
    [
      "a long name is cut at 50",
      { inputFileName: `${"n".repeat(60)}.wav` },
      "n".repeat(50),
    ],
    [
      "characters, not code units",
      { ttsText: "🎤".repeat(30) },
      "🎤".repeat(25),
    ],
  ])("%s", (_what, fields, name) => {
    expect(getFilenameFromCreation(cover(fields))).toBe(name);
  });
});

describe("download names of songs and images", () => {
  // Empty, null and absent lyrics must all end in "song". The cut is not trimmed: the 30th
  // character of the long lyric is the space after "me", so it stays in front of ".mp3".
  it.each([
    [{ lyrics: "" }, "song.mp3"],
    [{ lyrics: null }, "song.mp3"],
    [{}, "song.mp3"],
    [
      { lyrics: "Harbour lights are calling me home tonight" },
      "Harbour lights are calling me .mp3",
    ],
  ])("a song with %j downloads as %s", (song, name) => {
    expect(songDownloadName(song)).toBe(name);
  });

  // The name is the first 35 characters of the prompt, and the extension follows the address:
  // ".png" is kept, while an address whose last segment has no extension gets ".webp".
  it.each([
    [
      "http://h/files/seed/a-512x768.png",
      "A lighthouse on a cliff at dusk, wa.png",
    ],
    [
      "http://h/files/uploads/0123/picture",
      "A lighthouse on a cliff at dusk, wa.webp",
    ],
  ])("an image at %s downloads as %s", (outputUrl, name) => {
    expect(
      visualCreationDownloadName({
        prompt: "A lighthouse on a cliff at dusk, waves crashing below",
        outputUrl,
      }),
    ).toBe(name);
  });
});

describe("row texts", () => {
  // The last row stands for a state the code does not list: it gets the same grey as a queued one,
  // and its label changes only in letter case, so the underscore stays.
  it.each([
    ["SUCCEEDED", "text-app-brand-green", "Succeeded"],
    ["ERRORED", "text-app-brand-red", "Errored"],
    ["PROCESSING", "text-app-brand-yellow", "Processing"],
    ["QUEUED", "text-app-secondary", "Queued"],
    ["SOMETHING_ELSE", "text-app-secondary", "Something_else"],
  ])("%s: colour %s, cover label %s", (status, color, label) => {
    expect(getStatusColor(status)).toBe(color);
    expect(coverStatusLabel(status)).toBe(label);
  });

  // "as const" keeps "TTS" a literal type, which the cover's inputType needs; a plain string would
  // not compile. The first row also has a file name, to show that the spoken text wins for that
  // input type.
  it.each([
    [{ inputType: "TTS", ttsText: "la la", inputFileName: "f.wav" }, '"la la"'],
    [{ inputFileName: "f.wav", rvcModel: model() }, "f.wav"],
    [{ inputFileName: "", rvcModel: model() }, "Velvet"],
    [{}, ""],
  ] as const)("a cover with %j is titled %s", (fields, title) => {
    expect(coverTitle(cover(fields))).toBe(title);
  });
});

describe("tracks and reused audio", () => {
  it("a cover's track takes the model's picture, title and id; the rest falls back in order", () => {
    const full = cover({
      outputUrl: "http://h/o.wav",
      inputFileName: "f.wav",
      isLiked: true,
      rvcModel: model(),
      rvcModelId: "model-1",
    });
    // The address is given again because the builder's return type does not promise one, while a
    // track requires it.
    expect(coverTrack({ ...full, outputUrl: "http://h/o.wav" })).toEqual({
      id: "c1",
      title: "f.wav",
      url: "http://h/o.wav",
      artwork: "/files/seed/model-1.png",
      artist: "Velvet",
      isLiked: true,
      canLike: true,
      rvcModelId: "model-1",
    });
    // With no file name and an empty short title, the title falls to the spoken text. The artist
    // never uses that text and becomes "AI".
    const spoken = coverTrack({
      ...cover({
        inputType: "TTS",
        ttsText: "hello",
        rvcModel: model({ simplifiedTitle: "" }),
      }),
      outputUrl: "u",
    });
    expect(spoken).toMatchObject({ title: "hello", artist: "AI" });
    // The track takes the id of the loaded model, not the cover's own rvcModelId, so a cover that
    // has the id but no model yields undefined.
    expect(
      coverTrack({ ...cover({ rvcModelId: "gone" }), outputUrl: "u" }),
    ).toMatchObject({ title: "My Song", artist: "AI", rvcModelId: undefined });
  });

  it("a song's track: its title or My Song, no artist, not liked, its own picture before the generated one", () => {
    const base = {
      id: "s1",
      status: "SUCCEEDED" as const,
      createdAt: new Date(0),
      outputUrl: "u",
    };
    expect(
      songTrack({
        ...base,
        title: "",
        customImageUrl: "own",
        image: { outputUrl: "made" },
      }),
    ).toEqual({
      id: "s1",
      title: "My Song",
      url: "u",
      artist: "",
      isLiked: false,
      canLike: true,
      artwork: "own",
    });
    expect(
      songTrack({ ...base, title: "T", image: { outputUrl: "made" } }).artwork,
    ).toBe("made");
    expect(songTrack({ ...base }).artwork).toBeUndefined();
  });

  // A missing name and an empty one both become "Audio". The input type sets at most one of the
  // two flags, and a plain file sets neither.
  it.each([
    [
      "RECORDING",
      undefined,
      { fileName: "Audio", isRecording: true, isYoutube: false },
    ],
    [
      "YOUTUBE",
      "Live",
      { fileName: "Live", isRecording: false, isYoutube: true },
    ],
    ["FILE", "", { fileName: "Audio", isRecording: false, isYoutube: false }],
  ] as const)(
    "Reuse Audio of a %s cover named %j",
    (inputType, inputFileName, expected) => {
      expect(
        reusedAudio({
          ...cover({ inputType, inputFileName }),
          inputUrl: "http://h/in.wav",
        }),
      ).toEqual({
        url: "http://h/in.wav",
        id: "http://h/in.wav-c1",
        ...expected,
      });
    },
  );
});
