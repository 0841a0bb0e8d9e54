import { logger } from "@/utils/logger";
import type { DownloadedFile, TransferReply } from "./file-system.types";

export type { DownloadedFile, TransferReply } from "./file-system.types";

/**
 * Reads a reply's body to its end and drops it. A reply whose body is never
 * read is cancelled by the browser once it is let go, and shows as an
 * aborted request although it was answered.
 */
async function finishReply(reply: Response): Promise<void> {
  try {
    await reply.arrayBuffer();
  } catch (error) {
    // The status is the answer; a body cut short changes nothing.
    logger.error("A reply's body could not be read to its end", error);
  }
}

/** A browser has no app cache directory; downloads live as object URLs. */
export const cacheDirectory = "";

/**
 * Sends the bytes behind `fileUri` (a blob:, data: or http URL from a
 * browser picker) with one PUT, carrying only the given headers and no
 * cookies.
 */
export async function putFile(url: string, fileUri: string, headers: Record<string, string>): Promise<TransferReply> {
  const source = await fetch(fileUri);
  const bytes = await source.arrayBuffer();
  const reply = await fetch(url, { method: "PUT", headers, body: bytes, credentials: "omit" });
  await finishReply(reply);
  return { status: reply.status };
}

/**
 * Fetches `url` into the page's memory. The result is an object URL that a
 * download link can hand to the user; nothing is kept when the reply failed.
 */
export async function downloadToCache(url: string, _fileName: string): Promise<DownloadedFile> {
  const reply = await fetch(url, { credentials: "omit" });
  if (reply.status < 200 || reply.status > 299) {
    await finishReply(reply);
    return { uri: "", status: reply.status };
  }
  const blob = await reply.blob();
  return { uri: URL.createObjectURL(blob), status: reply.status };
}

/** Releases an object URL made by a download. */
export async function deleteCachedFile(uri: string): Promise<void> {
  if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
}

/** File types by extension, for the blobs that stand in for written files. */
const TYPES_BY_EXTENSION: Record<string, string> = { png: "image/png", jpg: "image/jpeg", jpeg: "image/jpeg", webp: "image/webp" };

/**
 * A browser writes no files: the decoded bytes become a blob, and its object
 * URL stands for the file (an upload reads it back with `putFile`).
 */
export async function writeBase64ToCache(fileName: string, base64: string): Promise<string> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const extension = fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
  return URL.createObjectURL(new Blob([bytes], { type: TYPES_BY_EXTENSION[extension] ?? "application/octet-stream" }));
}
