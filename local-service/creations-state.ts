import type {
  AiImageCreation,
  CoverCreation,
  CoverJobRequest,
  CoverJobStatus,
  GeneratedSong,
  RecentAudioInput,
} from "../src/api/cover-records";
import type { VoiceModel } from "../src/api/records";
import { audioPath } from "./audio-files";
import { privatePicturePath, seedImagePath } from "./image-files";

/**
 * The users' creations of the full edition: covers and text-to-speech jobs
 * (with the inputs each user used recently), generated songs and image
 * creations.
 */

/** A cover job as the service keeps it: the request, its owner and when it was queued. */
export interface StoredCover {
  id: string;
  userId: string;
  /** Service-clock time the job was queued, in ms. */
  queuedAt: number;
  request: CoverJobRequest;
  /** A seeded job that stays in this state whatever the clock says; a queued job follows the clock. */
  fixedStatus?: CoverJobStatus;
  /** Where a seeded finished job's audio lies on the service; a queued job's is `OUTPUT_TONE`. */
  outputPath?: string;
  isLiked?: boolean;
}

/** A generated song as the service keeps it: the record the app reads, with its owner. Paths are made absolute when answered. */
export interface StoredSong extends GeneratedSong {
  userId: string;
}

/** An image creation of the full edition, with its owner. Paths are made absolute when answered. */
export interface StoredAiImage extends AiImageCreation {
  userId: string;
}

export interface CreationTables {
  /** Cover id -> job. */
  covers: Map<string, StoredCover>;
  /** User id -> inputs used, newest first. Seeded addresses on the service are paths, made absolute when answered. */
  recentInputs: Map<string, RecentAudioInput[]>;
  /** Next number for a cover id. */
  nextCoverNumber: number;
  /** Every user's songs, newest first. */
  generatedSongs: StoredSong[];
  /** Every user's image creations, newest first. */
  aiImageCreations: StoredAiImage[];
}

/** A job waits in the queue this long, then processes until `SUCCEEDS_AFTER_MS` after it was queued. */
export const QUEUED_FOR_MS = 5_000;
export const SUCCEEDS_AFTER_MS = 20_000;

/** The most inputs a user's recent list keeps. */
export const RECENT_INPUTS_KEPT = 20;

/** The tone a finished job's output plays (the stand-in makes no MP3). */
const OUTPUT_TONE = "tone-chord";

export function seedRecentInputs(): Map<string, RecentAudioInput[]> {
  return new Map<string, RecentAudioInput[]>([
    [
      "user-ada",
      [
        { id: "input-ada-harbour", inputFileName: "Live at the harbour", inputUrl: "https://www.youtube.com/watch?v=tavrin-harbour", type: "YOUTUBE" },
        { id: "input-ada-morning", inputFileName: "Morning take.wav", inputUrl: audioPath("tone-a"), type: "FILE" },
        { id: "input-ada-unnamed", inputFileName: "", inputUrl: audioPath("tone-short"), type: "FILE" },
        { id: "input-ada-chorus", inputFileName: "Chorus sketch.m4a", inputUrl: audioPath("tone-chord"), type: "RECORDING" },
        { id: "input-ada-nameless", inputFileName: null, inputUrl: audioPath("tone-short"), type: "RECORDING" },
      ],
    ],
    // Ben's inputs all lack a name, so the app lists none of them.
    [
      "user-ben",
      [
        { id: "input-ben-1", inputFileName: "", inputUrl: audioPath("tone-a"), type: "FILE" },
        { id: "input-ben-2", inputUrl: audioPath("tone-short"), type: "RECORDING" },
      ],
    ],
  ]);
}

const at = (iso: string): number => Date.parse(iso);

/** A seeded job's request: an audio cover with untouched settings unless told otherwise. */
const seedRequest = (fields: Partial<CoverJobRequest> & Pick<CoverJobRequest, "rvcModelId" | "inputType">): CoverJobRequest => ({
  ttsText: "",
  ttsBaseModel: "m-us-1",
  pitch: 0,
  preStemmed: false,
  origin: "IOS_APP",
  ...fields,
});

/**
 * Seeded covers. Ada's are all finished or failed (so her list does not
 * poll until she queues one): every input type, a spoken text longer than
 * 25 characters, a file name with two dots and one with none (under a model
 * without a short title), a recording without a file name, a failed job
 * without audio, and one under a model the service no longer has. Ben's
 * include jobs that stay queued and processing; Cleo has a single one.
 */
export function seedCovers(): StoredCover[] {
  const cover = (id: string, userId: string, iso: string, request: CoverJobRequest, extra: Partial<StoredCover> = {}): StoredCover => ({
    id,
    userId,
    queuedAt: at(iso),
    request,
    fixedStatus: "SUCCEEDED",
    ...extra,
  });
  return [
    cover(
      "cover-ada-tts",
      "user-ada",
      "2026-12-20T09:00:00.000Z",
      seedRequest({ rvcModelId: "model-1", inputType: "TTS", ttsText: "Good morning, harbour! The boats are in and the gulls are loud.", preStemmed: true }),
      { outputPath: audioPath("tone-a"), isLiked: true },
    ),
    cover(
      "cover-ada-video",
      "user-ada",
      "2026-12-19T18:30:00.000Z",
      seedRequest({ rvcModelId: "model-6", inputType: "YOUTUBE", inputUrl: "https://www.youtube.com/watch?v=tavrin-harbour", inputFileName: "Live at the harbour" }),
      { outputPath: audioPath("tone-chord") },
    ),
    cover(
      "cover-ada-recording",
      "user-ada",
      "2026-12-18T12:00:00.000Z",
      seedRequest({ rvcModelId: "model-2", inputType: "RECORDING", inputUrl: audioPath("tone-short"), preStemmed: true }),
      { outputPath: audioPath("tone-short") },
    ),
    cover(
      "cover-ada-dots",
      "user-ada",
      "2026-12-17T08:45:00.000Z",
      seedRequest({ rvcModelId: "model-3", inputType: "FILE", inputUrl: audioPath("tone-a"), inputFileName: "Summer.live.mp3", pitch: 2 }),
      { outputPath: audioPath("tone-a") },
    ),
    cover(
      "cover-ada-nodot",
      "user-ada",
      "2026-12-16T20:10:00.000Z",
      seedRequest({ rvcModelId: "model-10", inputType: "FILE", inputUrl: audioPath("tone-chord"), inputFileName: "Voice memo" }),
      { outputPath: audioPath("tone-chord") },
    ),
    cover(
      "cover-ada-errored",
      "user-ada",
      "2026-12-15T07:20:00.000Z",
      seedRequest({ rvcModelId: "model-4", inputType: "FILE", inputUrl: audioPath("tone-short"), inputFileName: "Broken take.wav" }),
      { fixedStatus: "ERRORED" },
    ),
    cover(
      "cover-ada-lost-model",
      "user-ada",
      "2026-12-14T16:00:00.000Z",
      seedRequest({ rvcModelId: "model-retired", inputType: "FILE", inputUrl: audioPath("tone-a"), inputFileName: "Old demo.wav" }),
      { outputPath: audioPath("tone-a") },
    ),
    cover(
      "cover-ben-queued",
      "user-ben",
      "2026-12-21T10:00:00.000Z",
      seedRequest({ rvcModelId: "model-5", inputType: "TTS", ttsText: "Synths at midnight", preStemmed: true }),
      { fixedStatus: "QUEUED" },
    ),
    cover(
      "cover-ben-processing",
      "user-ben",
      "2026-12-21T09:55:00.000Z",
      seedRequest({ rvcModelId: "model-7", inputType: "FILE", inputUrl: audioPath("tone-a"), inputFileName: "Choir loop.wav" }),
      { fixedStatus: "PROCESSING" },
    ),
    cover(
      "cover-ben-done",
      "user-ben",
      "2026-12-12T14:00:00.000Z",
      seedRequest({ rvcModelId: "model-8", inputType: "FILE", inputUrl: audioPath("tone-short"), inputFileName: "Cat purr.wav" }),
      { outputPath: audioPath("tone-short") },
    ),
    cover(
      "cover-cleo-done",
      "user-cleo",
      "2026-12-10T11:00:00.000Z",
      seedRequest({ rvcModelId: "model-9", inputType: "FILE", inputUrl: audioPath("tone-a"), inputFileName: "Aria.wav" }),
      { outputPath: audioPath("tone-a") },
    ),
  ];
}

/**
 * Seeded songs: Ada's two (one finished with lyrics and its own picture, one
 * failed without audio) and Ben's two (one queued for good, one finished
 * with empty lyrics and a generated picture).
 */
export function seedSongs(): StoredSong[] {
  return [
    {
      id: "song-ben-queued",
      userId: "user-ben",
      title: "Midnight synths",
      status: "QUEUED",
      createdAt: new Date(at("2026-12-21T08:00:00.000Z")),
      lyrics: "Neon hums above the bay",
    },
    {
      id: "song-ada-harbour",
      userId: "user-ada",
      title: "Harbour Lights",
      status: "SUCCEEDED",
      createdAt: new Date(at("2026-12-19T21:00:00.000Z")),
      lyrics: "Harbour lights are calling me home tonight, over the water",
      outputUrl: audioPath("tone-chord"),
      customImageUrl: seedImagePath("song-harbour"),
      isLiked: false,
    },
    {
      id: "song-ben-hum",
      userId: "user-ben",
      title: "",
      status: "SUCCEEDED",
      createdAt: new Date(at("2026-12-11T19:00:00.000Z")),
      lyrics: "",
      outputUrl: audioPath("tone-short"),
      image: { outputUrl: seedImagePath("song-hum") },
    },
    {
      id: "song-ada-errored",
      userId: "user-ada",
      title: "Rainy Tuesday",
      status: "ERRORED",
      createdAt: new Date(at("2026-12-09T10:30:00.000Z")),
      lyrics: "Rain on the window",
    },
  ];
}

/**
 * Seeded image creations: three of Ada's (a tall picture in a style, a
 * ".webp" one, one without a width) and three of Cleo's; Ben has none.
 * They are their makers' alone, so their pictures have private addresses.
 */
export function seedAiImages(): StoredAiImage[] {
  const style = { image: seedImagePath("style-chrome-64x64"), name: "Chrome" };
  return [
    {
      id: "ai-ada-lighthouse",
      userId: "user-ada",
      outputUrl: privatePicturePath("ai-ada-lighthouse-512x768"),
      prompt: "A lighthouse on a cliff at dusk, waves crashing below",
      width: 512,
      height: 768,
      createdAt: new Date(at("2026-12-20T12:00:00.000Z")),
      status: "SUCCEEDED",
      imageLoraModel: style,
    },
    {
      id: "ai-ada-sunflowers",
      userId: "user-ada",
      outputUrl: privatePicturePath("ai-ada-sunflowers-512x512", "webp"),
      prompt: "Sunflowers",
      width: 512,
      height: 512,
      createdAt: new Date(at("2026-12-18T09:00:00.000Z")),
      status: "SUCCEEDED",
    },
    {
      id: "ai-ada-fog",
      userId: "user-ada",
      outputUrl: privatePicturePath("ai-ada-fog-512x640"),
      prompt: "Foggy forest",
      width: null,
      height: 640,
      createdAt: new Date(at("2026-12-15T15:00:00.000Z")),
      status: "SUCCEEDED",
    },
    ...[1, 2, 3].map(
      (n): StoredAiImage => ({
        id: `ai-cleo-${n}`,
        userId: "user-cleo",
        outputUrl: privatePicturePath(`ai-cleo-${n}-512x512`),
        prompt: `Still life number ${n}`,
        width: 512,
        height: 512,
        createdAt: new Date(at(`2026-12-0${n}T10:00:00.000Z`)),
        status: "SUCCEEDED",
      }),
    ),
  ];
}

export function createCreationTables(): CreationTables {
  return {
    covers: new Map(seedCovers().map((cover) => [cover.id, cover])),
    recentInputs: seedRecentInputs(),
    nextCoverNumber: 1,
    generatedSongs: seedSongs(),
    aiImageCreations: seedAiImages(),
  };
}

/** The job's state at a service-clock time: queued, then processing, then done (a seeded job keeps its own). */
export function coverStatus(cover: StoredCover, now: number): CoverJobStatus {
  if (cover.fixedStatus) return cover.fixedStatus;
  const age = now - cover.queuedAt;
  if (age < QUEUED_FOR_MS) return "QUEUED";
  if (age < SUCCEEDS_AFTER_MS) return "PROCESSING";
  return "SUCCEEDED";
}

/** A service path made absolute at `origin`; other addresses stay as they are. */
export const absolute = (origin: string, address: string): string => (address.startsWith("/") ? `${origin}${address}` : address);

/**
 * A stored job as the app reads it, at a service-clock time, with its voice
 * model joined when the caller passes it (`null`: the model is gone).
 */
export function coverCreation(cover: StoredCover, now: number, origin: string, rvcModel?: VoiceModel | null): CoverCreation {
  const status = coverStatus(cover, now);
  const { request } = cover;
  return {
    id: cover.id,
    status,
    createdAt: new Date(cover.queuedAt),
    ...(status === "SUCCEEDED" ? { outputUrl: absolute(origin, cover.outputPath ?? audioPath(OUTPUT_TONE)) } : {}),
    inputType: request.inputType,
    ...(request.inputUrl !== undefined ? { inputUrl: absolute(origin, request.inputUrl) } : {}),
    ...(request.inputFileName !== undefined ? { inputFileName: request.inputFileName } : {}),
    ...(request.ttsText !== "" ? { ttsText: request.ttsText } : {}),
    rvcModelId: request.rvcModelId,
    ...(rvcModel !== undefined ? { rvcModel } : {}),
    ...(cover.isLiked !== undefined ? { isLiked: cover.isLiked } : {}),
  };
}

/** A stored song as the app reads it: its service paths made absolute. */
export function generatedSong({ userId: _userId, ...song }: StoredSong, origin: string): GeneratedSong {
  const made = (address: string | null | undefined) => (address ? absolute(origin, address) : address);
  return {
    ...song,
    outputUrl: made(song.outputUrl),
    customImageUrl: made(song.customImageUrl),
    ...(song.image ? { image: { outputUrl: made(song.image.outputUrl) } } : {}),
  };
}

/** A stored image creation as the app reads it: its service paths made absolute. */
export function aiImageCreation({ userId: _userId, ...image }: StoredAiImage, origin: string): AiImageCreation {
  const made = (address: string | null | undefined) => (address ? absolute(origin, address) : address);
  return {
    ...image,
    outputUrl: made(image.outputUrl),
    ...(image.imageLoraModel ? { imageLoraModel: { ...image.imageLoraModel, image: made(image.imageLoraModel.image) } } : {}),
  };
}

/** The user's own covers, newest first. */
export function coversOf(tables: CreationTables, userId: string): StoredCover[] {
  // Reversed first, so of two queued in the same millisecond the later one leads.
  return [...tables.covers.values()]
    .reverse()
    .filter((cover) => cover.userId === userId)
    .sort((a, b) => b.queuedAt - a.queuedAt);
}

/** Queues a job for the user and puts its audio input, if it had one, at the top of their recent list. */
export function queueCover(tables: CreationTables, userId: string, request: CoverJobRequest, now: number): StoredCover {
  const cover: StoredCover = { id: `cover-${tables.nextCoverNumber}`, userId, queuedAt: now, request };
  tables.nextCoverNumber += 1;
  tables.covers.set(cover.id, cover);
  // A spoken text used no audio, even when an audio address came along with it.
  if (request.inputUrl !== undefined && request.inputType !== "TTS") {
    const earlier = (tables.recentInputs.get(userId) ?? []).filter((input) => input.inputUrl !== request.inputUrl);
    const used: RecentAudioInput = {
      id: `input-${cover.id}`,
      inputFileName: request.inputFileName ?? null,
      inputUrl: request.inputUrl,
      type: request.inputType,
    };
    tables.recentInputs.set(userId, [used, ...earlier].slice(0, RECENT_INPUTS_KEPT));
  }
  return cover;
}
