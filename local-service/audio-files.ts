/*
 * Synthesizes the tones of AUDIO_TONES as WAV files and serves them whole or by byte range.
 * audioRoute takes the name from the path, and toneFile builds the file with makeWav on first use
 * and keeps it in a map for later requests. The route returns false only for paths outside its
 * pattern; otherwise it has ended the response itself.
 */
import type { HttpRoute } from "./http-routes";

/**
 * Short audio files to play, made at start: mono 16-bit PCM WAV tones with
 * a soft fade in and out. Served under /files/audio/<name>.wav.
 */
export interface ToneSpec {
  /** Tone pitches in Hz, played one after another in equal parts. */
  notes: number[];
  /**
   * Length of the whole file, shared by the notes: four notes in 8 seconds get 2 seconds each.
   */
  seconds: number;
}

export const AUDIO_TONES: Record<string, ToneSpec> = {
  "tone-a": { notes: [440], seconds: 6 },
  "tone-chord": { notes: [262, 330, 392, 523], seconds: 8 },
  "tone-short": { notes: [660], seconds: 2 },
};

const SAMPLE_RATE = 8000;

export function makeWav({ notes, seconds }: ToneSpec): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const data = Buffer.alloc(samples * 2);
  const fade = SAMPLE_RATE * 0.05;
  for (let i = 0; i < samples; i += 1) {
    const note = notes[Math.min(notes.length - 1, Math.floor((i / samples) * notes.length))];
    // Rises over the first 400 samples and falls over the last 400, so the tone does not click at
    // its ends; changes of note are not faded.
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * note * i) / SAMPLE_RATE) * 0.3 * envelope * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  // RIFF counts the bytes after this field, so the 44-byte header adds 36.
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const made = new Map<string, Buffer>();

function toneFile(name: string): Buffer | undefined {
  // The own-property check keeps a name such as "constructor" from finding an inherited member.
  const tone = Object.prototype.hasOwnProperty.call(AUDIO_TONES, name) ? AUDIO_TONES[name] : undefined;
  if (!tone) return undefined;
  let file = made.get(name);
  if (!file) {
    file = makeWav(tone);
    made.set(name, file);
  }
  return file;
}

/** Path of a tone on the service, for seed data. */
export function audioPath(name: keyof typeof AUDIO_TONES | string): string {
  return `/files/audio/${name}.wav`;
}

/** Serves the tones, with byte ranges so players can seek. */
export const audioRoute: HttpRoute = ({ req, res, url }) => {
  const match = /^\/files\/audio\/([a-z0-9-]+)\.wav$/.exec(url.pathname);
  if (!match) return false;
  const file = req.method === "GET" || req.method === "HEAD" ? toneFile(match[1]) : undefined;
  if (!file) {
    res.statusCode = 404;
    res.end("Not found");
    return true;
  }
  res.setHeader("content-type", "audio/wav");
  res.setHeader("accept-ranges", "bytes");
  res.setHeader("cache-control", "public, max-age=3600");
  // Takes one range only; other forms get the whole file with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? "");
  let start = 0;
  let end = file.length - 1;
  if (range && (range[1] !== "" || range[2] !== "")) {
    if (range[1] === "") {
      // A suffix range: "bytes=-500" of the 32044-byte tone-short starts at 31544, and one longer
      // than the file starts at 0.
      start = Math.max(0, file.length - Number(range[2]));
    } else {
      start = Number(range[1]);
      if (range[2] !== "") end = Math.min(end, Number(range[2]));
    }
    // Also catches "bytes=-0", whose start equals the file length.
    if (start > end || start >= file.length) {
      res.statusCode = 416;
      res.setHeader("content-range", `bytes */${file.length}`);
      res.end();
      return true;
    }
    res.statusCode = 206;
    res.setHeader("content-range", `bytes ${start}-${end}/${file.length}`);
  } else {
    res.statusCode = 200;
  }
  res.setHeader("content-length", String(end - start + 1));
  // end is inclusive, subarray's is not.
  res.end(req.method === "HEAD" ? undefined : file.subarray(start, end + 1));
  return true;
};
