/** Picture extensions an upload keeps; any other gets "jpg". */
const KNOWN_IMAGE_EXTENSIONS = new Set(["jpg", "jpeg", "png", "gif", "webp", "heic", "heif"]);

/**
 * The lower-case extension of the last segment of a path or URI, without
 * query or fragment, when it is a known picture type; otherwise none.
 */
export function lastSegmentExtension(path: string | null | undefined): string | null {
  if (!path) return null;
  const segment = path.split(/[?#]/)[0].split("/").pop() ?? "";
  const dot = segment.lastIndexOf(".");
  if (dot <= 0 || dot === segment.length - 1) return null;
  const extension = segment.slice(dot + 1).toLowerCase();
  return KNOWN_IMAGE_EXTENSIONS.has(extension) ? extension : null;
}

/**
 * The extension of a picked picture: from the last segment of its URI only
 * (never a folder name), lower-cased and of a known picture type; the file's
 * own name stands in where the URI has none (object URLs in a browser);
 * otherwise "jpg".
 */
export function pickedImageExtension(uri: string, fileName?: string | null): string {
  return lastSegmentExtension(uri) ?? lastSegmentExtension(fileName) ?? "jpg";
}

/** An upload name: the time in milliseconds, "-", a random suffix, "." and the extension. */
export function uploadFileName(extension: string, now = Date.now(), random = Math.random()): string {
  return `${now}-${random.toString(36).substring(7)}.${extension}`;
}
