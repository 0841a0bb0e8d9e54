import type { CoverCreation, CoverJobRequest, CoverJobStatus, RecentAudioInput } from "../src/api/cover-records";
import { audioPath } from "./audio-files";

/** Covers and text-to-speech jobs of the users, and the inputs each used recently. */

/** A cover job as the service keeps it: the request, its owner and when it was queued. */
export interface StoredCover {
  id: string;
  userId: string;
  /** Service-clock time the job was queued, in ms. */
  queuedAt: number;
  request: CoverJobRequest;
}

export interface CreationTables {
  /** Cover id -> job. */
  covers: Map<string, StoredCover>;
  /** User id -> inputs used, newest first. Seeded addresses on the service are paths, made absolute when answered. */
  recentInputs: Map<string, RecentAudioInput[]>;
  /** Next number for a cover id. */
  nextCoverNumber: number;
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

export function createCreationTables(): CreationTables {
  return { covers: new Map(), recentInputs: seedRecentInputs(), nextCoverNumber: 1 };
}

/** The job's state at a service-clock time: queued, then processing, then done. */
export function coverStatus(cover: StoredCover, now: number): CoverJobStatus {
  const age = now - cover.queuedAt;
  if (age < QUEUED_FOR_MS) return "QUEUED";
  if (age < SUCCEEDS_AFTER_MS) return "PROCESSING";
  return "SUCCEEDED";
}

/** A service path made absolute at `origin`; other addresses stay as they are. */
export const absolute = (origin: string, address: string): string => (address.startsWith("/") ? `${origin}${address}` : address);

/** A stored job as the app reads it, at a service-clock time. */
export function coverCreation(cover: StoredCover, now: number, origin: string): CoverCreation {
  const status = coverStatus(cover, now);
  const { request } = cover;
  return {
    id: cover.id,
    status,
    createdAt: new Date(cover.queuedAt),
    ...(status === "SUCCEEDED" ? { outputUrl: absolute(origin, audioPath(OUTPUT_TONE)) } : {}),
    inputType: request.inputType,
    ...(request.inputUrl !== undefined ? { inputUrl: request.inputUrl } : {}),
    ...(request.inputFileName !== undefined ? { inputFileName: request.inputFileName } : {}),
    ...(request.ttsText !== "" ? { ttsText: request.ttsText } : {}),
    rvcModelId: request.rvcModelId,
  };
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
