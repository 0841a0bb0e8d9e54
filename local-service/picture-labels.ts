/**
 * The service's picture labeller, which captions training pictures. The
 * stand-in sees no content: it names a picture's shape from its PNG or JPEG
 * header. A picture it cannot read (another format, a broken file) gets the
 * empty label, as a real labeller gives for a picture it finds nothing in.
 */
import { pictureFormat, pictureSize } from "./picture-policy";

/** Width over height from which a picture reads as wide, and its inverse as tall. */
const WIDE_RATIO = 1.2;

/** A short caption of a picture, or "" when there is nothing to say about it. */
export function labelPicture(bytes: Buffer): string {
  const format = pictureFormat(bytes);
  const size = format === "png" || format === "jpeg" ? pictureSize(bytes) : null;
  if (!size || size.width === 0 || size.height === 0) return "";
  const ratio = size.width / size.height;
  if (ratio >= WIDE_RATIO) return "a wide landscape picture";
  if (ratio <= 1 / WIDE_RATIO) return "a tall portrait picture";
  return "a square picture";
}
