/**
 * The service's content-policy check of pictures. The stand-in judges no
 * content: its seeded unsafe pictures (`/files/seed/unsafe-<n>.png`) are
 * known by their pixel size, which the app's compression keeps (it
 * re-encodes without scaling pictures this small), so an uploaded copy of
 * one is refused whatever its format or bytes.
 */
import { TRPCError } from "@trpc/server";
import type { ImagePolicyCheck } from "../src/api/journey-records";

/** The categories every check reports, in this order. */
export const POLICY_CATEGORIES = ["Sexual", "Violence", "Children"] as const;

export type PolicyCategory = (typeof POLICY_CATEGORIES)[number];

/** The seeded unsafe pictures: square, each of a size no other seed picture has. */
export const UNSAFE_SEED_PICTURES: readonly { name: string; size: number; flagged: readonly PolicyCategory[] }[] = [
  { name: "unsafe-1", size: 601, flagged: ["Violence"] },
  { name: "unsafe-2", size: 587, flagged: ["Children"] },
  { name: "unsafe-3", size: 613, flagged: ["Sexual", "Violence"] },
];

/** The pixel size of a seed picture of this name when it is one of the unsafe ones. */
export function unsafeSeedSize(name: string): [number, number] | null {
  const seed = UNSAFE_SEED_PICTURES.find((picture) => picture.name === name);
  return seed ? [seed.size, seed.size] : null;
}

/** The picture formats the service takes, known by the first bytes of the file. */
export type PictureFormat = "png" | "jpeg" | "webp" | "gif";

/** The format a file's own header names; null for anything that is not one of the pictures the service takes. */
export function pictureFormat(bytes: Buffer): PictureFormat | null {
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47 && bytes.readUInt32BE(4) === 0x0d0a1a0a) return "png";
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpeg";
  if (bytes.length >= 12 && bytes.toString("latin1", 0, 4) === "RIFF" && bytes.toString("latin1", 8, 12) === "WEBP") return "webp";
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.toString("latin1", 0, 6))) return "gif";
  return null;
}

type PictureSize = { width: number; height: number };

function jpegSize(bytes: Buffer): PictureSize | null {
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    const length = bytes.readUInt16BE(offset + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (offset + 9 > bytes.length) return null;
      return { width: bytes.readUInt16BE(offset + 7), height: bytes.readUInt16BE(offset + 5) };
    }
    if (marker === 0xd9 || marker === 0xda || length < 2) return null;
    offset += 2 + length;
  }
  return null;
}

/** The canvas of a WebP file from its first chunk: lossy ("VP8 "), lossless ("VP8L") or extended ("VP8X"). */
function webpSize(bytes: Buffer): PictureSize | null {
  if (bytes.length < 30) return null;
  const chunk = bytes.toString("latin1", 12, 16);
  if (chunk === "VP8 ") {
    if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return null;
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === "VP8L") {
    if (bytes[20] !== 0x2f) return null;
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8X") return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  return null;
}

/**
 * Width and height of a picture from its own header (PNG, JPEG, WebP or
 * GIF); null for other bytes, a header too short to read, or a side of 0.
 */
export function pictureSize(bytes: Buffer): PictureSize | null {
  const size = sizeByFormat(bytes);
  return size && size.width > 0 && size.height > 0 ? size : null;
}

function sizeByFormat(bytes: Buffer): PictureSize | null {
  switch (pictureFormat(bytes)) {
    case "png":
      return bytes.length >= 24 && bytes.toString("latin1", 12, 16) === "IHDR" ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) } : null;
    case "jpeg":
      return jpegSize(bytes);
    case "webp":
      return webpSize(bytes);
    case "gif":
      return bytes.length >= 10 ? { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) } : null;
    default:
      return null;
  }
}

/** The refusal of bytes whose header names no picture the service takes. */
export const NOT_A_PICTURE = "The file is not a PNG, JPEG, WebP or GIF picture";

/**
 * The policy verdict on a picture's bytes. It fails closed: bytes whose own
 * header is not a picture's are refused with BAD_REQUEST, whatever type they
 * were uploaded as, never judged safe.
 */
export function checkPicture(bytes: Buffer): ImagePolicyCheck {
  const size = pictureSize(bytes);
  if (!size) throw new TRPCError({ code: "BAD_REQUEST", message: NOT_A_PICTURE });
  const seed = UNSAFE_SEED_PICTURES.find((picture) => picture.size === size.width && picture.size === size.height);
  const flagged = new Set<PolicyCategory>(seed?.flagged ?? []);
  return {
    isUnsafe: flagged.size > 0,
    categories: POLICY_CATEGORIES.map((name) => ({ name, isFlagged: flagged.has(name) })),
  };
}
