import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import { encodeRgbaPng } from "./png-encode";
import type { HostedFile } from "./file-state";
import type { ServiceState } from "./state";
import type { HttpRoute } from "./http-routes";
import { UNSAFE_SEED_PICTURES, unsafeSeedSize } from "./picture-policy";
import { shapeReply } from "./reply-rules";
import { readBody, UPLOAD_BODY_LIMIT } from "./request-body";

/**
 * Pictures on the service: seed images made at first use, the image proxy
 * that scales them, pre-signed upload addresses and the hosted uploads.
 *
 *   GET  /files/seed/<name>.png                   a seed picture the seed data names
 *   GET  /files/private/<key>/<name>.png          a private picture, at an address only its owner is given
 *   GET  /insecure/size:<w>:<h>/resizing_type:fill/plain/<source>   the proxy
 *   PUT  /upload/<slot>?signature=<secret>         an upload, raw bytes, once
 *   GET  /files/uploads/<slot>/<file name>         what was uploaded
 *
 * Image requests carry no session, so what is private is kept so by its
 * address: a private picture's key and an upload's slot are 128 bits nobody
 * can guess, handed only to whoever may see the picture.
 */

/** How long a signed upload address accepts PUTs. */
export const UPLOAD_SLOT_LIFETIME_MS = 15 * 60 * 1000;

/** Content types served as they were uploaded; anything else goes out as plain bytes. */
const SERVED_TYPES = new Set([
  "image/png",
  "image/jpg",
  "image/jpeg",
  "image/gif",
  "image/webp",
  "image/heic",
  "image/heif",
  "audio/mp4",
  "audio/mpeg",
  "audio/wav",
  "audio/x-wav",
  "audio/m4a",
  "audio/x-m4a",
  "audio/aac",
  "audio/ogg",
]);

/** File names an upload may be stored under: no folders, no dot-dot. */
export const UPLOAD_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

/** A fresh key of 128 random bits, as 32 hex digits. */
const newKey = (): string => randomBytes(16).toString("hex");

/** A slot's id in an upload or hosted path. */
const SLOT_ID = "[0-9a-f]{32}";

/**
 * Opens a signed upload address at the service's own origin (never one a
 * request names). Addresses that expired unused are dropped as new ones open.
 */
function openSlot(
  state: ServiceState,
  origin: string,
  slot: { userId: string; fileName: string; hostedName: string; typeFromName: boolean },
): { signedUrl: string; hostedUrl: string } {
  const now = Date.now();
  for (const [openId, open] of state.uploadSlots) if (now > open.expiresAt) state.uploadSlots.delete(openId);
  const id = newKey();
  const signature = randomBytes(24).toString("base64url");
  state.uploadSlots.set(id, { id, signature, expiresAt: now + UPLOAD_SLOT_LIFETIME_MS, ...slot });
  return {
    signedUrl: `${origin}/upload/${id}?signature=${signature}`,
    hostedUrl: `${origin}/files/uploads/${id}/${slot.hostedName}`,
  };
}

/** Opens a signed upload address for a bare file name and names where the file will be hosted. */
export function openUploadSlot(
  state: ServiceState,
  origin: string,
  userId: string,
  fileName: string,
): { signedUrl: string; hostedUrl: string } {
  return openSlot(state, origin, { userId, fileName, hostedName: fileName, typeFromName: false });
}

/** The last segment of every hosted audio address; the asked name never reaches an address. */
export const HOSTED_AUDIO_NAME = "audio";

/**
 * Opens a signed upload address for an audio file of any name (spaces,
 * colons and all). The name is kept as data only; the file is hosted under
 * the service's own key.
 */
export function openAudioUploadSlot(
  state: ServiceState,
  origin: string,
  userId: string,
  fileName: string,
): { signedUrl: string; hostedUrl: string } {
  return openSlot(state, origin, { userId, fileName, hostedName: HOSTED_AUDIO_NAME, typeFromName: true });
}

// ---- seed pictures -------------------------------------------------------

function nameHash(name: string): number {
  let hash = 2166136261;
  for (let i = 0; i < name.length; i += 1) hash = Math.imul(hash ^ name.charCodeAt(i), 16777619) >>> 0;
  return hash;
}

function hueToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** Sides a seed name may ask for; anything outside draws the default size. */
const SEED_SIDE = { min: 16, max: 1536 } as const;

/** A "<w>x<h>" part of a seed name, between hyphens or at its end ("creation-7-512x1024"). */
const SIZE_PART = /(?:^|-)(\d{2,4})x(\d{2,4})(?=-|$)/;

/**
 * Size of a seed picture: an unsafe seed's own size, else the "<w>x<h>" part
 * of its name when it has one within bounds, else by the kind its name starts with.
 */
export function seedSize(name: string): [number, number] {
  const unsafe = unsafeSeedSize(name);
  if (unsafe) return unsafe;
  const size = SIZE_PART.exec(name);
  if (size) {
    const [width, height] = [Number(size[1]), Number(size[2])];
    const inBounds = (side: number) => side >= SEED_SIDE.min && side <= SEED_SIDE.max;
    if (inBounds(width) && inBounds(height)) return [width, height];
  }
  if (name.startsWith("avatar-")) return [256, 256];
  if (name.startsWith("cover-")) return [768, 256];
  return [512, 512];
}

/**
 * A picture for a seed name: a diagonal gradient between two colours taken
 * from the name, with a soft disc, so every name looks different and the
 * same name always looks the same. A size given draws the same picture at
 * that size (a small one serves as its blurred preview).
 */
export function makeSeedPng(name: string, [width, height]: [number, number] = seedSize(name)): Buffer {
  const hash = nameHash(name);
  const from = hueToRgb(hash % 360, 0.65, 0.6);
  const to = hueToRgb((hash >>> 9) % 360, 0.7, 0.35);
  const disc = hueToRgb((hash >>> 18) % 360, 0.8, 0.8);
  const cx = width * (0.3 + ((hash >>> 4) % 40) / 100);
  const cy = height * (0.3 + ((hash >>> 12) % 40) / 100);
  const radius = Math.min(width, height) * 0.28;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const inDisc = Math.max(0, 1 - Math.hypot(x - cx, y - cy) / radius);
      const blend = Math.min(1, inDisc * 3);
      const offset = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        const base = from[channel] + (to[channel] - from[channel]) * t;
        pixels[offset + channel] = Math.round(base + (disc[channel] - base) * blend);
      }
      pixels[offset + 3] = 255;
    }
  }
  return encodeRgbaPng(width, height, pixels);
}

/** Most bytes of drawn pictures kept in memory; the least recently served go first (the disk keeps them too). */
const SEED_MEMORY_LIMIT = 64 * 1024 * 1024;

/** Name -> drawn picture, least recently served first. */
const seedMemory = new Map<string, Buffer>();
let seedMemoryBytes = 0;

function rememberSeed(name: string, file: Buffer): void {
  const earlier = seedMemory.get(name);
  if (earlier) {
    seedMemory.delete(name);
    seedMemoryBytes -= earlier.length;
  }
  seedMemory.set(name, file);
  seedMemoryBytes += file.length;
  for (const [oldest, bytes] of seedMemory) {
    if (seedMemoryBytes <= SEED_MEMORY_LIMIT || oldest === name) break;
    seedMemory.delete(oldest);
    seedMemoryBytes -= bytes.length;
  }
}

/**
 * Generated seed pictures are kept on disk too, so each new service process
 * (every test file starts one) does not draw them all again. The folder's
 * name follows the drawing code, so a change to it never serves old pictures.
 */
const seedDiskFolder = join(
  tmpdir(),
  `seed-pictures-${createHash("sha256").update(makeSeedPng.toString()).update(hueToRgb.toString()).digest("hex").slice(0, 16)}`,
);

/** The picture drawn for a name the service knows (callers check that it does). */
function seedPicture(name: string): Buffer {
  let file = seedMemory.get(name);
  if (file) {
    rememberSeed(name, file);
    return file;
  }
  const onDisk = join(seedDiskFolder, `${createHash("sha256").update(name).digest("hex")}.png`);
  try {
    file = readFileSync(onDisk);
  } catch {
    file = makeSeedPng(name);
    try {
      mkdirSync(seedDiskFolder, { recursive: true });
      // Written whole under a passing name first, so another process never reads half a picture.
      const passing = `${onDisk}.${process.pid}.${randomBytes(4).toString("hex")}`;
      writeFileSync(passing, file);
      renameSync(passing, onDisk);
    } catch {
      // A read-only or full disk only costs the drawing time again.
    }
  }
  rememberSeed(name, file);
  return file;
}

/**
 * Path of a seed picture on the service, for seed data. A ".webp" path
 * serves the same generated PNG (the stand-in has no WebP encoder); browsers
 * and image views draw it by its content.
 */
export function seedImagePath(name: string, extension: PictureExtension = "png"): string {
  return `/files/seed/${name}.${extension}`;
}

type PictureExtension = "png" | "webp";

const SEED_PATH = /^\/files\/seed\/([a-z0-9][a-z0-9-]{0,80})\.(png|webp)$/;

/**
 * Pictures the service hosts with no record behind them, standing in for
 * photos on a device: the pickers' and previews' samples (a wide one among
 * them) and a numbered set of distinct ones to train a style on.
 */
export const SAMPLE_PICTURES: readonly string[] = [
  "sunset",
  "holiday",
  "placeholder",
  "harbour",
  "meadow",
  "creation-sunrise",
  "wide-120x60",
  ...Array.from({ length: 40 }, (_, n) => `training-pick-${n}`),
];

/**
 * The seed pictures a state's seed names: every seed path anywhere in its
 * tables, the unsafe pictures and the samples. Only these are drawn; any
 * other name is a 404, so no request makes the service draw or keep a new one.
 */
export function seedPicturesNamedIn(seeded: object): Set<string> {
  const names = new Set<string>([...UNSAFE_SEED_PICTURES.map((picture) => picture.name), ...SAMPLE_PICTURES]);
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (typeof value === "string") {
      const seed = SEED_PATH.exec(value);
      if (seed) names.add(seed[1]);
      return;
    }
    if (typeof value !== "object" || value === null || seen.has(value) || value instanceof Date || Buffer.isBuffer(value)) return;
    seen.add(value);
    const children = value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value);
    for (const child of children) walk(child);
  };
  walk(seeded);
  return names;
}

/**
 * Private pictures (a journey's pictures, private creations) are served at
 * `/files/private/<key>/<name>`: the key is a keyed hash of the name under a
 * secret drawn when the service starts, so only an address the service made
 * is served, and nobody can work one out from a name.
 */
const PRIVATE_PICTURE_SECRET = randomBytes(32);

const privateKey = (name: string): string => createHmac("sha256", PRIVATE_PICTURE_SECRET).update(name).digest("hex").slice(0, 32);

/** The private address of the picture drawn for a name. */
export function privatePicturePath(name: string, extension: PictureExtension = "png"): string {
  return `/files/private/${privateKey(name)}/${name}.${extension}`;
}

/** A seed picture's address moved to a private one; any other address as it is. */
export function withPrivateAddress(address: string): string {
  const seed = SEED_PATH.exec(address);
  return seed ? privatePicturePath(seed[1], seed[2] as PictureExtension) : address;
}

/** The seed name behind a seed picture's address; null for any other address. */
export function seedNameOf(address: string): string | null {
  return SEED_PATH.exec(address)?.[1] ?? null;
}

/** Whether an address is one of the private pictures' (whatever its key). */
export const isPrivatePicturePath = (address: string): boolean => address.startsWith("/files/private/");

// ---- lookup and scaling --------------------------------------------------

export interface StoredPicture {
  bytes: Buffer;
  contentType: string;
}

const HOSTED_PATH = new RegExp(`^/files/uploads/(${SLOT_ID})/([^/]+)$`);
const PRIVATE_PATH = /^\/files\/private\/([0-9a-f]{32})\/([a-z0-9][a-z0-9-]{0,80})\.(?:png|webp)$/;

/** The file held under one of the service's own paths. */
function lookUp(state: ServiceState, pathname: string): StoredPicture | null {
  const seed = SEED_PATH.exec(pathname);
  if (seed) return state.seedPictures.has(seed[1]) ? { bytes: seedPicture(seed[1]), contentType: "image/png" } : null;
  const owned = PRIVATE_PATH.exec(pathname);
  if (owned) return sameSecret(owned[1], privateKey(owned[2])) ? { bytes: seedPicture(owned[2]), contentType: "image/png" } : null;
  const hosted = HOSTED_PATH.exec(pathname);
  if (hosted) {
    const file = state.hostedFiles.get(`${hosted[1]}/${hosted[2]}`);
    if (file) return { bytes: file.bytes, contentType: servedType(file.contentType, file.typeFromName ? file.fileName : null) };
  }
  return null;
}

/** The picture a source names (a path or an address on this service), or null when there is none here. */
export function pictureAt(state: ServiceState, source: string, origin: string): StoredPicture | null {
  const path = proxySourcePath(source, origin);
  return path ? lookUp(state, path) : null;
}

/** The upload at a path of this service, with who uploaded it; null for any other path (a seed picture too). */
export function hostedUploadAtPath(state: ServiceState, path: string): HostedFile | null {
  const hosted = HOSTED_PATH.exec(path);
  return hosted ? (state.hostedFiles.get(`${hosted[1]}/${hosted[2]}`) ?? null) : null;
}

/** The upload a hosted address on this service names, with who uploaded it; null for anything else (a seed picture too). */
export function hostedUploadAt(state: ServiceState, source: string, origin: string): HostedFile | null {
  const path = proxySourcePath(source, origin);
  return path ? hostedUploadAtPath(state, path) : null;
}

/** Audio types by file extension, for uploads whose own type says too little ("audio/*"). */
const AUDIO_TYPES_BY_EXTENSION: Record<string, string> = {
  wav: "audio/wav",
  mp3: "audio/mpeg",
  m4a: "audio/mp4",
  mp4: "audio/mp4",
  aac: "audio/aac",
  ogg: "audio/ogg",
};

/** The type a stored file is served with: the upload's own when known, else one from the name's extension, else plain bytes. */
export function servedType(contentType: string, nameForType: string | null = null): string {
  const type = contentType.split(";")[0].trim().toLowerCase();
  if (SERVED_TYPES.has(type)) return type;
  const dot = nameForType?.lastIndexOf(".") ?? -1;
  const extension = nameForType && dot >= 0 ? nameForType.slice(dot + 1).toLowerCase() : "";
  return Object.prototype.hasOwnProperty.call(AUDIO_TYPES_BY_EXTENSION, extension)
    ? AUDIO_TYPES_BY_EXTENSION[extension]
    : "application/octet-stream";
}

const isPng = (bytes: Buffer): boolean =>
  bytes.length > 8 && bytes.readUInt32BE(0) === 0x89504e47 && bytes.readUInt32BE(4) === 0x0d0a1a0a;

/**
 * Scales a PNG to `width` (and `height`, cropping to fill; 0 keeps the aspect
 * ratio). Pictures are never enlarged; other formats come back unchanged.
 */
export function resizePicture(picture: StoredPicture, width: number, height: number): StoredPicture {
  if (!isPng(picture.bytes) || width <= 0) return picture;
  let source: PNG;
  try {
    source = PNG.sync.read(picture.bytes);
  } catch {
    return picture;
  }
  const targetWidth = Math.min(width, source.width);
  const targetHeight =
    height > 0 ? Math.min(height, source.height) : Math.max(1, Math.round((source.height * targetWidth) / source.width));
  if (targetWidth === source.width && targetHeight === source.height) return picture;
  // Cover: one scale for both axes, the overflow cut evenly on both sides.
  const scale = Math.min(source.width / targetWidth, source.height / targetHeight);
  const offsetX = (source.width - targetWidth * scale) / 2;
  const offsetY = (source.height - targetHeight * scale) / 2;
  const sourcePixels = new Uint8Array(source.data);
  const out = new Uint8Array(targetWidth * targetHeight * 4);
  for (let y = 0; y < targetHeight; y += 1) {
    const sy = Math.min(source.height - 1, Math.floor(offsetY + (y + 0.5) * scale));
    for (let x = 0; x < targetWidth; x += 1) {
      const sx = Math.min(source.width - 1, Math.floor(offsetX + (x + 0.5) * scale));
      const from = (sy * source.width + sx) * 4;
      out.set(sourcePixels.subarray(from, from + 4), (y * targetWidth + x) * 4);
    }
  }
  return { bytes: encodeRgbaPng(targetWidth, targetHeight, out), contentType: "image/png" };
}

/**
 * The service path a proxy source names: a path, or an address at the
 * service's own origin or on loopback. Only the service's own files are
 * served: a source on another host is refused rather than fetched.
 */
export function proxySourcePath(source: string, origin: string): string | null {
  if (source.startsWith("/")) return source.split(/[?#]/)[0];
  if (!/^https?:\/\//i.test(source)) return null;
  let url: URL;
  try {
    url = new URL(source);
  } catch {
    return null;
  }
  const local = url.origin === new URL(origin).origin || url.hostname === "127.0.0.1" || url.hostname === "localhost";
  return local ? url.pathname : null;
}

function notFound(res: Parameters<HttpRoute>[0]["res"], text = "Not found"): true {
  res.statusCode = 404;
  res.setHeader("content-type", "text/plain; charset=utf-8");
  res.end(text);
  return true;
}

function sendPicture(res: Parameters<HttpRoute>[0]["res"], picture: StoredPicture, headOnly: boolean): true {
  res.statusCode = 200;
  res.setHeader("content-type", picture.contentType);
  res.setHeader("content-length", String(picture.bytes.length));
  res.setHeader("x-content-type-options", "nosniff");
  res.setHeader("cache-control", "public, max-age=3600");
  res.end(headOnly ? undefined : picture.bytes);
  return true;
}

const PROXY_PATH = /^\/insecure\/size:(\d{1,5}):(\d{1,5})\/resizing_type:fill\/plain\/(.*)$/s;

/** The image proxy: scales one of the service's pictures to the width asked for. */
export const imageProxyRoute: HttpRoute = ({ req, res, state, origin }) => {
  const raw = req.url ?? "/";
  const match = PROXY_PATH.exec(raw);
  if (!match) return false;
  if (req.method !== "GET" && req.method !== "HEAD") return notFound(res);
  const path = proxySourcePath(match[3], origin);
  const picture = path ? lookUp(state, path) : null;
  if (!picture) return notFound(res, "No such source image");
  return sendPicture(res, resizePicture(picture, Number(match[1]), Number(match[2])), req.method === "HEAD");
};

const STORED_FILES = /^\/files\/(?:seed|private|uploads)\//;

/** Seed pictures, private pictures and hosted uploads at their own addresses. */
export const storedFilesRoute: HttpRoute = ({ req, res, url, state }) => {
  if (!STORED_FILES.test(url.pathname)) return false;
  if (req.method !== "GET" && req.method !== "HEAD") return notFound(res);
  const picture = lookUp(state, url.pathname);
  return picture ? sendPicture(res, picture, req.method === "HEAD") : notFound(res);
};

const sameSecret = (given: string, expected: string): boolean => {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

/**
 * The target of pre-signed upload addresses: one PUT of the raw bytes. An
 * address is used once: the PUT that gets through takes it, so a second PUT
 * is refused and the file stays as first uploaded.
 */
export const uploadTargetRoute: HttpRoute = async ({ req, res, url, state, control, options }) => {
  const match = new RegExp(`^/upload/(${SLOT_ID})$`).exec(url.pathname);
  if (!match) return false;
  // Browsers ask before a cross-origin PUT with a Content-Type.
  res.setHeader("access-control-allow-origin", "*");
  if (req.method === "OPTIONS") {
    res.statusCode = 204;
    res.setHeader("access-control-allow-methods", "PUT");
    res.setHeader("access-control-allow-headers", "content-type");
    res.end();
    return true;
  }
  // A test's reply rule for "upload" shapes the PUT's answer (delay, headers, a refusal).
  if (await shapeReply(res, "upload", options.testMode ? control : null)) return true;
  const slot = state.uploadSlots.get(match[1]);
  if (!slot || !sameSecret(url.searchParams.get("signature") ?? "", slot.signature)) {
    res.statusCode = 403;
    res.end("The upload address is not valid, or was used already");
    return true;
  }
  if (Date.now() > slot.expiresAt) {
    res.statusCode = 403;
    res.end("The upload address has expired");
    return true;
  }
  if (req.method !== "PUT") {
    res.statusCode = 405;
    res.setHeader("allow", "PUT");
    res.end("Uploads are sent with PUT");
    return true;
  }
  // Taken before the body is read, so a PUT running alongside cannot use it too.
  state.uploadSlots.delete(slot.id);
  let bytes: Buffer;
  try {
    bytes = await readBody(req, UPLOAD_BODY_LIMIT);
  } catch {
    // Nothing was stored: the address may still be used.
    state.uploadSlots.set(slot.id, slot);
    res.statusCode = 413;
    res.end("The file is too large");
    return true;
  }
  state.hostedFiles.set(`${slot.id}/${slot.hostedName}`, {
    bytes,
    contentType: req.headers["content-type"] ?? "application/octet-stream",
    fileName: slot.fileName,
    typeFromName: slot.typeFromName,
    userId: slot.userId,
    at: new Date(),
  });
  res.statusCode = 200;
  res.end();
  return true;
};
