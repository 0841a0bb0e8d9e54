import type { CoverJobRequest, JobOrigin } from "@/api/cover-records";
import type { SelectedAudio } from "@/navigation/types";
import type { TTSVoiceOption } from "./ttsVoices";

/**
 * The conversion options of a job, held by the wizard. A field without a
 * value was never touched: it is sent without one and the service decides.
 */
export interface CoverOptions {
  /** Whole semitones, -12 to 12. */
  pitch: number;
  preStemmed: boolean;
  deEcho?: boolean;
  isolateMainSpeaker?: boolean;
  /** Whole semitones, -24 to 24. */
  instrumentalPitch?: number;
  /** 0 to 1. */
  volumeEnvelope?: number;
  /** 0 to 0.5. */
  consonantProtection?: number;
}

export const INITIAL_COVER_OPTIONS: CoverOptions = { pitch: 0, preStemmed: false };

/** What the wizard holds when "Create" is pressed. */
export interface CoverJobState {
  modelId: string;
  selectedAudio: SelectedAudio | null;
  ttsText: string;
  baseVoice: TTSVoiceOption;
  options: CoverOptions;
  origin: JobOrigin;
}

/** Whether a text can be spoken: a text of blanks only counts as no text. */
export const hasSpokenText = (text: string): boolean => text.trim() !== "";

/**
 * Whether a job request can be sent: it needs something to convert, a
 * chosen audio or a text that is not blank.
 */
export const hasCoverInput = (selectedAudio: SelectedAudio | null, ttsText: string): boolean => selectedAudio !== null || hasSpokenText(ttsText);

/** The record without its fields that hold no value, so they travel as absent. */
function withoutEmptyFields<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The job request, fields in their fixed order. A text decides the input
 * type and pre-stemming, yet a chosen audio's address and name still go
 * along; a recording is always pre-stemmed. A text of blanks is sent as
 * typed but decides nothing.
 */
export function buildCoverJobRequest({ modelId, selectedAudio, ttsText, baseVoice, options, origin }: CoverJobState): CoverJobRequest {
  const hasText = hasSpokenText(ttsText);
  const inputType = hasText ? "TTS" : selectedAudio?.isYoutube ? "YOUTUBE" : selectedAudio?.isRecording ? "RECORDING" : "FILE";
  return withoutEmptyFields<CoverJobRequest>({
    rvcModelId: modelId,
    inputUrl: selectedAudio?.url,
    ttsText,
    ttsBaseModel: baseVoice.value,
    inputType,
    inputFileName: selectedAudio?.fileName,
    pitch: options.pitch,
    instrumentalPitch: options.instrumentalPitch,
    deEcho: options.deEcho,
    isolateMainVocals: options.isolateMainSpeaker,
    consonantProtection: options.consonantProtection,
    volumeEnvelope: options.volumeEnvelope,
    preStemmed: hasText || selectedAudio?.isRecording === true || options.preStemmed,
    origin,
  });
}
