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

/** One kind of pre-made voice sample; every voice model has one file per kind on the samples origin. */
export interface VoiceSampleKind {
  /** Names the sample's file. */
  sampleId: number;
  Gender: "Male" | "Female";
  /** The kind of line: "Speaking", "Singing", "Rapping", "Singing (Dry)", ... */
  Type: string;
  /** English name of the language. */
  Language: string;
  /** Two-letter language code. */
  Locale: string;
  /** The sample also exists at every pitch shift of `SAMPLE_PITCHES`. */
  PitchEnabled?: true;
}

const kind = (sampleId: number, Gender: VoiceSampleKind["Gender"], Type: string, Language = "English", Locale = "en"): VoiceSampleKind => ({
  sampleId,
  Gender,
  Type,
  Language,
  Locale,
});
const pitched = (sample: VoiceSampleKind): VoiceSampleKind => ({ ...sample, PitchEnabled: true });

/**
 * The 28 kinds of voice samples, in the order they are listed (ids 1-7,
 * 22-28, 8-21). The same for every model.
 */
export const SamplesTypeMapping: readonly Readonly<VoiceSampleKind>[] = Object.freeze(
  [
    kind(1, "Male", "Speaking"),
    kind(2, "Male", "Singing"),
    kind(3, "Male", "Singing"),
    kind(4, "Male", "Singing"),
    kind(5, "Male", "Singing"),
    kind(6, "Male", "Singing"),
    kind(7, "Male", "Rapping"),
    pitched(kind(22, "Male", "Singing")),
    pitched(kind(23, "Female", "Singing")),
    pitched(kind(24, "Female", "Singing (Dry)")),
    pitched(kind(25, "Female", "Singing (High)")),
    pitched(kind(26, "Male", "Singing 2")),
    pitched(kind(27, "Male", "Singing (Dry)")),
    pitched(kind(28, "Male", "Singing (Dry, High)")),
    kind(8, "Female", "Speaking"),
    kind(9, "Female", "Speaking"),
    kind(10, "Female", "Speaking"),
    kind(11, "Female", "Speaking"),
    kind(12, "Male", "Speaking", "Spanish", "es"),
    kind(13, "Male", "Speaking", "French", "fr"),
    kind(14, "Male", "Speaking", "Italian", "it"),
    kind(15, "Male", "Speaking", "Korean", "ko"),
    kind(16, "Male", "Speaking", "Russian", "ru"),
    kind(17, "Female", "Speaking", "Spanish", "es"),
    kind(18, "Female", "Speaking", "French", "fr"),
    kind(19, "Female", "Speaking", "Italian", "it"),
    kind(20, "Female", "Speaking", "Korean", "ko"),
    kind(21, "Female", "Speaking", "Russian", "ru"),
  ].map((sample) => Object.freeze(sample)),
);

/** The pitch shifts, in semitones, at which the pitch-enabled samples exist (0 included). */
export const SAMPLE_PITCHES = [-12, -9, -6, -3, 0, 3, 6, 9, 12] as const;
