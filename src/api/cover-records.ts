/**
 * Records of the service's cover and text-to-speech jobs, as the app sends
 * and reads them, with the user's other creations (songs and images). The
 * local service checks and stores them with these too.
 */
import type { VoiceModel } from "./community-records";

/** Where a job's audio comes from; the first that applies is sent (see the wizard's request builder). */
export const COVER_INPUT_TYPES = ["TTS", "YOUTUBE", "RECORDING", "FILE"] as const;
export type CoverInputType = (typeof COVER_INPUT_TYPES)[number];

/** The eight text-to-speech base voices, by the id the service knows them by; the first is the default. */
export const TTS_BASE_MODELS = ["m-us-1", "f-us-1", "m-us-2", "f-us-2", "m-us-3", "f-us-3", "m-us-4", "f-us-4"] as const;
export type TtsBaseModel = (typeof TTS_BASE_MODELS)[number];

/** The app build a job was asked from. */
export const JOB_ORIGINS = ["ANDROID_APP", "IOS_APP"] as const;
export type JobOrigin = (typeof JOB_ORIGINS)[number];

/** The state of a job on the service. */
export type CoverJobStatus = "QUEUED" | "PROCESSING" | "SUCCEEDED" | "ERRORED";

/** Ranges of the conversion options, as the service accepts them. */
export const COVER_OPTION_RANGES = {
  pitch: { min: -12, max: 12 },
  instrumentalPitch: { min: -24, max: 24 },
  volumeEnvelope: { min: 0, max: 1 },
  consonantProtection: { min: 0, max: 0.5 },
} as const;

/**
 * The input of `creations.createCoverStemOrTtsJob`. An option without a
 * value travels as a field without value; the service then uses its own.
 */
export interface CoverJobRequest {
  rvcModelId: string;
  inputUrl?: string;
  /** The text as typed; "" for an audio cover. */
  ttsText: string;
  ttsBaseModel: TtsBaseModel;
  inputType: CoverInputType;
  inputFileName?: string;
  pitch: number;
  instrumentalPitch?: number;
  deEcho?: boolean;
  isolateMainVocals?: boolean;
  consonantProtection?: number;
  volumeEnvelope?: number;
  preStemmed: boolean;
  origin: JobOrigin;
}

/** One input the user used recently, as `creations.getRecentlyUsedInputs` lists it. */
export interface RecentAudioInput {
  id: string;
  /** Absent or empty for inputs the app does not list. */
  inputFileName?: string | null;
  /** A hosted audio file, or a video link. */
  inputUrl: string;
  /** "YOUTUBE" marks a video link; any other value is audio. */
  type: CoverInputType | (string & {});
}

/** The reply of `creations.getRecentlyUsedInputs`. */
export interface RecentlyUsedInputs {
  audio: RecentAudioInput[];
}

/** A voice cover or text-to-speech result of the signed-in user. */
export interface CoverCreation {
  id: string;
  status: CoverJobStatus;
  createdAt: Date;
  /** Present once the job has succeeded. */
  outputUrl?: string;
  inputType: CoverInputType;
  inputUrl?: string;
  inputFileName?: string;
  ttsText?: string;
  rvcModelId?: string;
  /** The voice model it was made with; none when the service no longer has it. */
  rvcModel?: VoiceModel | null;
  isLiked?: boolean;
}

/** A song the service generated for the signed-in user. */
export interface GeneratedSong {
  id: string;
  title?: string | null;
  status: CoverJobStatus;
  createdAt: Date;
  lyrics?: string | null;
  /** Present once the song is done. */
  outputUrl?: string | null;
  /** The song's own picture, when it has one. */
  customImageUrl?: string | null;
  /** A generated picture, used when there is no custom one. */
  image?: { outputUrl?: string | null } | null;
  isLiked?: boolean;
}

/** The style an image was made in, as an image creation names it. */
export interface ImageLoraModelRef {
  image?: string | null;
  name?: string | null;
}

/** One image creation of the full edition's user. */
export interface AiImageCreation {
  id: string;
  /** The picture, once it is done. */
  outputUrl?: string | null;
  prompt: string;
  width?: number | null;
  height?: number | null;
  createdAt: Date;
  status: CoverJobStatus;
  imageLoraModel?: ImageLoraModelRef | null;
}

/** How many image creations and songs the signed-in user has. */
export interface CreationCounts {
  images: number;
  songs: number;
}
