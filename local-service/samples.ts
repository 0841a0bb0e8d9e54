import { SAMPLE_PITCHES, SamplesTypeMapping, TTS_BASE_MODELS, type VoiceSampleKind } from "../src/api/cover-records";
import { makeWav, type ToneSpec } from "./audio-files";
import type { HttpRoute } from "./http-routes";
import type { ServiceState } from "./state";

/**
 * The samples origin (the app's default is the web origin + "/samples"):
 * - the text-to-speech base voices' samples at /samples/<voice>.mp3;
 * - each voice model's samples at /samples/<model id>/<sample id>.mp3, and
 *   for the pitch-enabled kinds only at /samples/<model id>/<sample id>_pitch_<p>.mp3
 *   with p one of -12, -9, ..., 12 (0 included), written as a plain whole number.
 * The stand-in has no MP3 encoder: each file is a tone of its own pitch,
 * served as a wave file. Every other /samples/ path is a 404 of the service,
 * never the app's page.
 */

const VOICE_SAMPLE_SECONDS = 3;
/** Long enough for a listener to pause, resume and look away while one plays. */
const MODEL_SAMPLE_SECONDS = 30;
/** The tones made last, kept for the next request; older ones are made again when asked. */
const KEPT_FILES = 16;

/** A tone per voice: lower for the male voices, higher for the female ones. */
function voiceTone(voice: string): ToneSpec {
  const index = TTS_BASE_MODELS.indexOf(voice as (typeof TTS_BASE_MODELS)[number]);
  const base = voice.startsWith("m-") ? 196 : 330;
  return { notes: [base + index * 12, base + index * 12 + 60], seconds: VOICE_SAMPLE_SECONDS };
}

/** A tone per sample kind, moved by the pitch in semitones. */
function modelSampleTone(sample: VoiceSampleKind, pitch: number): ToneSpec {
  const base = (sample.Gender === "Male" ? 180 : 300) + sample.sampleId * 5;
  const shift = 2 ** (pitch / 12);
  return { notes: [base * shift, base * 1.25 * shift, base * 1.5 * shift], seconds: MODEL_SAMPLE_SECONDS };
}

const made = new Map<string, Buffer>();

function remembered(key: string, make: () => Buffer): Buffer {
  let file = made.get(key);
  if (!file) {
    file = make();
    if (made.size >= KEPT_FILES) made.delete(made.keys().next().value as string);
    made.set(key, file);
  }
  return file;
}

function voiceSampleFile(voice: string): Buffer | undefined {
  if (!(TTS_BASE_MODELS as readonly string[]).includes(voice)) return undefined;
  return remembered(voice, () => makeWav(voiceTone(voice)));
}

/** A whole number written plainly ("-3", "0", "12"): no sign on zero, no leading zeros. */
const plainNumber = (text: string): number | undefined => (String(Number(text)) === text ? Number(text) : undefined);

function modelSampleFile(state: ServiceState, modelId: string, sampleText: string, pitchText: string | undefined): Buffer | undefined {
  if (!state.voiceModels.some((model) => model.id === modelId)) return undefined;
  const sampleId = plainNumber(sampleText);
  const sample = SamplesTypeMapping.find((candidate) => candidate.sampleId === sampleId);
  if (!sample) return undefined;
  let pitch = 0;
  if (pitchText === undefined) {
    // A pitch-enabled kind exists only under its pitch names, 0 included.
    if (sample.PitchEnabled) return undefined;
  } else {
    const shift = plainNumber(pitchText);
    if (!sample.PitchEnabled || shift === undefined || !(SAMPLE_PITCHES as readonly number[]).includes(shift)) return undefined;
    pitch = shift;
  }
  return remembered(`${sample.sampleId}_${pitch}`, () => makeWav(modelSampleTone(sample, pitch)));
}

function fileFor(state: ServiceState, pathname: string): Buffer | undefined {
  const voice = /^\/samples\/([a-z0-9-]+)\.mp3$/.exec(pathname);
  if (voice) return voiceSampleFile(voice[1]);
  const model = /^\/samples\/([A-Za-z0-9_-]{1,200})\/(\d{1,3})(?:_pitch_(-?\d{1,3}))?\.mp3$/.exec(pathname);
  if (model) return modelSampleFile(state, model[1], model[2], model[3]);
  return undefined;
}

export const samplesRoute: HttpRoute = ({ req, res, url, state }) => {
  if (!url.pathname.startsWith("/samples/")) return false;
  const file = req.method === "GET" || req.method === "HEAD" ? fileFor(state, url.pathname) : undefined;
  if (!file) {
    res.statusCode = 404;
    res.setHeader("content-type", "text/plain; charset=utf-8");
    res.end("Not found");
    return true;
  }
  res.statusCode = 200;
  res.setHeader("content-type", "audio/wav");
  res.setHeader("content-length", String(file.length));
  res.setHeader("cache-control", "public, max-age=3600");
  res.end(req.method === "HEAD" ? undefined : file);
  return true;
};
