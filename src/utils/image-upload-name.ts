/**
 * The extension of a picked file: the text after the last "." of the URI's
 * last path segment, lower-cased; "jpg" when that segment has none. Only the
 * last segment counts, so a dot in a folder or host name is never taken.
 */
export function pickedFileExtension(uri: string): string {
  const segment = uri.slice(uri.lastIndexOf("/") + 1);
  const dot = segment.lastIndexOf(".");
  const extension = dot === -1 ? "" : segment.slice(dot + 1).toLowerCase();
  return extension || "jpg";
}

/**
 * The name a picked picture is uploaded under: the time in milliseconds,
 * "-", a random base-36 suffix, "." and the extension.
 */
export function imageUploadFileName(extension: string, now: number = Date.now(), random: number = Math.random()): string {
  return `${now}-${random.toString(36).substring(7)}.${extension}`;
}
