import { SAMPLE_PITCHES, SamplesTypeMapping, type VoiceSampleKind } from "@/api/cover-records";
import type { AudioTrack } from "@/audio";
import { GENERATED_SAMPLES_DOMAIN } from "@/utils/constants";

/** The voice samples of a model: the kinds, their addresses on the samples origin, the sheet's filters and tracks. */

export { SAMPLE_PITCHES, SamplesTypeMapping, type VoiceSampleKind };

/** The options of the sheet's menus, in the order listed; none chosen means no filter. */
export const SAMPLE_TYPE_OPTIONS = ["all", "singing", "rapping", "speaking"] as const;
export const SAMPLE_GENDER_OPTIONS = ["All", "Male", "Female"] as const;
export const SAMPLE_LANGUAGE_OPTIONS = ["All", "English", "Spanish", "French", "Italian", "Korean", "Russian"] as const;

export type SampleTypeOption = (typeof SAMPLE_TYPE_OPTIONS)[number];
export type SampleGenderOption = (typeof SAMPLE_GENDER_OPTIONS)[number];
export type SampleLanguageOption = (typeof SAMPLE_LANGUAGE_OPTIONS)[number];

/** The pitch slider's range and step, in semitones. */
export const SAMPLE_PITCH_RANGE = { min: -12, max: 12, step: 3 } as const;

/** The address of a sample at a pitch shift, whether or not its kind has one. */
export function getSampleURLForPitch(modelId: string, sample: VoiceSampleKind, pitch: number): string {
  return `${GENERATED_SAMPLES_DOMAIN}/${modelId}/${sample.sampleId}_pitch_${pitch}.mp3`;
}

/** The address of a sample of a model; a pitch-enabled kind is named with its own pitch, 0 when it carries none. */
export function getUrlForSample(model: { id: string }, sample: VoiceSampleKind & { pitch?: number }): string {
  const pitch = sample.PitchEnabled === true ? `_pitch_${sample.pitch ?? 0}` : "";
  return `${GENERATED_SAMPLES_DOMAIN}/${model.id}/${sample.sampleId}${pitch}.mp3`;
}

/** The sheet's filters; a filter without a value keeps every row. */
export interface SampleFilters {
  type?: SampleTypeOption;
  gender?: SampleGenderOption;
  language?: SampleLanguageOption;
  pitch: number;
}

/** The kinds that pass every filter, in the table's order. Any pitch but 0 keeps only the pitch-enabled kinds. */
export function filterSamples({ type, gender, language, pitch }: SampleFilters): readonly VoiceSampleKind[] {
  return SamplesTypeMapping.filter(
    (sample) =>
      (type === undefined || type === "all" || sample.Type.toLowerCase() === type.toLowerCase()) &&
      (gender === undefined || gender === "All" || sample.Gender === gender) &&
      (language === undefined || language === "All" || sample.Language === language) &&
      (pitch === 0 || sample.PitchEnabled === true),
  );
}

/** The address a row plays at the sheet's pitch. */
export function sampleUrlAtPitch(modelId: string, sample: VoiceSampleKind, pitch: number): string {
  return pitch !== 0 ? getSampleURLForPitch(modelId, sample, pitch) : getUrlForSample({ id: modelId }, sample);
}

/** A sample's identity as a track: the pitch is not part of it, so a playing row stays marked across pitch changes. */
export const sampleTrackId = (modelId: string, sample: VoiceSampleKind): string => `${modelId}-${sample.sampleId}`;

/** Whose samples the sheet lists, as its route gives them. */
export interface SampleSource {
  modelId: string;
  /** The model's short title; absent or empty, the track is named "Rvc Model" by "AI". */
  modelName?: string;
  imageUrl?: string;
}

/** The track a row hands to the player; `previewWord` is the translated "Preview". */
export function sampleTrack({ modelId, modelName, imageUrl }: SampleSource, sample: VoiceSampleKind, pitch: number, previewWord: string): AudioTrack {
  const name = modelName ? modelName : undefined;
  return {
    id: sampleTrackId(modelId, sample),
    title: `${previewWord} - ${name ?? "Rvc Model"}`,
    url: sampleUrlAtPitch(modelId, sample, pitch),
    artwork: imageUrl,
    artist: name ?? "AI",
    rvcModelId: modelId,
    isLiked: false,
    isSample: true,
  };
}

/** Every word's first letter in capitals ("all" -> "All"); the rest as written. */
export const capitalizeWords = (text: string): string => text.replace(/(^|[\s(])(\p{L})/gu, (_, before: string, letter: string) => before + letter.toUpperCase());
