import { TTS_BASE_MODELS } from "../src/api/cover-records";
import { makeWav, type ToneSpec } from "./audio-files";
import type { HttpRoute } from "./http-routes";

/**
 * The text-to-speech base voices' samples at /samples/<voice>.mp3 (the app's
 * default samples origin is the web origin + "/samples"). The stand-in has
 * no MP3 encoder: each voice gets a short tone of its own pitch, served as
 * a wave file. Every other /samples/ path is a 404 of the service, never the
 * app's page.
 */

const SAMPLE_SECONDS = 3;

/** A tone per voice: lower for the male voices, higher for the female ones. */
function sampleTone(voice: string): ToneSpec {
  const index = TTS_BASE_MODELS.indexOf(voice as (typeof TTS_BASE_MODELS)[number]);
  const base = voice.startsWith("m-") ? 196 : 330;
  return { notes: [base + index * 12, base + index * 12 + 60], seconds: SAMPLE_SECONDS };
}

const made = new Map<string, Buffer>();

function sampleFile(voice: string): Buffer | undefined {
  if (!(TTS_BASE_MODELS as readonly string[]).includes(voice)) return undefined;
  let file = made.get(voice);
  if (!file) {
    file = makeWav(sampleTone(voice));
    made.set(voice, file);
  }
  return file;
}

export const samplesRoute: HttpRoute = ({ req, res, url }) => {
  if (!url.pathname.startsWith("/samples/")) return false;
  const match = /^\/samples\/([a-z0-9-]+)\.mp3$/.exec(url.pathname);
  const file = match && (req.method === "GET" || req.method === "HEAD") ? sampleFile(match[1]) : undefined;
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
