import type * as ImageManipulatorModule from "./image-manipulator";
import type { Implements } from "./twin-contract";

/**
 * How pictures are compressed before an upload: scaled down (never up) to
 * fit this many pixels on the long side, then re-encoded as JPEG at this
 * quality.
 */
export const AUTO_COMPRESSION = { maxSide: 1280, quality: 0.8 } as const;

/** Compresses the picture at a local URI; gives the compressed file's URI. */
export type CompressImage = (uri: string) => Promise<string>;

/** The size a picture of this size is compressed to. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, AUTO_COMPRESSION.maxSide / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** What the image-manipulator module gives, on a phone and in a browser alike. */
export interface ImageManipulatorFacility {
  convertToPng: (sourceUrl: string) => Promise<string>;
  compressImage: CompressImage;
}

export type ImageManipulatorModuleCheck = Implements<ImageManipulatorFacility, typeof ImageManipulatorModule>;
