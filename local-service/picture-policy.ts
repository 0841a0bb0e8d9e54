/**
 * The service's content-policy check of pictures. The stand-in judges no
 * content: its seeded unsafe pictures (`/files/seed/unsafe-<n>.png`) are
 * known by their pixel size, which the app's compression keeps (it
 * re-encodes without scaling pictures this small), so an uploaded copy of
 * one is refused whatever its format or bytes.
 */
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

/** Width and height of a PNG or JPEG from its header; null for other formats or broken files. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47 && bytes.toString("latin1", 12, 16) === "IHDR") {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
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
  }
  return null;
}

/** The policy verdict on a picture's bytes. */
export function checkPicture(bytes: Buffer): ImagePolicyCheck {
  const size = pictureSize(bytes);
  const seed = size ? UNSAFE_SEED_PICTURES.find((picture) => picture.size === size.width && picture.size === size.height) : undefined;
  const flagged = new Set<PolicyCategory>(seed?.flagged ?? []);
  return {
    isUnsafe: flagged.size > 0,
    categories: POLICY_CATEGORIES.map((name) => ({ name, isFlagged: flagged.has(name) })),
  };
}
