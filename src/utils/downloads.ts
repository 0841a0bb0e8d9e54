import { showAlert } from "@/platform/alert";
import { deleteCachedFile, downloadToCache } from "@/platform/file-system";
import { convertToPng } from "@/platform/image-manipulator";
import { requestPhotoLibraryWriteAccess, savePictureToLibrary } from "@/platform/media-library";
import { shareFile } from "@/platform/sharing";
import { logger } from "@/utils/logger";
import { isAndroid } from "@/utils/mobile-constants";

/** How a download ended; callers read only `success`. */
export interface DownloadResult {
  success: boolean;
  message?: string;
}

/** Tested in this order against the end of the safe name, ignoring case. */
export const IMAGE_EXTENSIONS = [".jpg", ".gif", ".jpeg", ".png", ".webp"] as const;

/** Used for the cache path when the file-name rule empties the name entirely. */
const EMPTY_NAME_FALLBACK = "file";

const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;

/** Cuts a text to at most `limit` bytes of UTF-8 without splitting a character. */
function truncateUtf8(text: string, limit: number): string {
  const encoder = new TextEncoder();
  if (encoder.encode(text).length <= limit) return text;
  let bytes = 0;
  let out = "";
  for (const char of text) {
    const size = encoder.encode(char).length;
    if (bytes + size > limit) break;
    bytes += size;
    out += char;
  }
  return out;
}

/** The common file-name rule with an empty replacement. */
export function sanitizeFileName(name: string): string {
  let result = name.replace(/[/?<>\\:*|"]/g, "");
  result = result.replace(/[\u0000-\u001f\u0080-\u009f]/g, "");
  if (/^\.+$/.test(result)) result = "";
  if (RESERVED_NAME.test(result)) result = "";
  result = result.replace(/[. ]+$/, "");
  return truncateUtf8(result, 255);
}

/** The name a download is shown under: the caller's, else the URL's last segment, else "file". */
export function downloadDisplayName(url: string, fileName?: string): string {
  if (fileName) return fileName;
  const lastSegment = url.slice(url.lastIndexOf("/") + 1);
  return lastSegment || "file";
}

/** The name a downloaded file is stored under. */
export function safeDownloadName(displayName: string): string {
  return sanitizeFileName(displayName.replace(/\//g, "_"))
    .replace(/#/g, "")
    .replace(/\s+/g, "_");
}

export function isPictureName(safeName: string): boolean {
  const lower = safeName.toLowerCase();
  return IMAGE_EXTENSIONS.some((extension) => lower.endsWith(extension));
}

/** The service answered the download with something other than the file. */
export class DownloadReplyError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Download failed with status ${status}`);
    this.name = "DownloadReplyError";
    this.status = status;
  }
}

const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

async function fetchToCache(url: string, storedName: string): Promise<string> {
  logger.log("Downloading file to the cache directory");
  const downloaded = await downloadToCache(url, storedName);
  if (!isSuccessStatus(downloaded.status)) {
    // An error page is not the file: keep nothing of it.
    if (downloaded.uri) await deleteCachedFile(downloaded.uri);
    throw new DownloadReplyError(downloaded.status);
  }
  return downloaded.uri;
}

function reportFailure(error: unknown): DownloadResult {
  logger.error(`Error downloading file - ${String(error)}`, error);
  showAlert("Error", "Error downloading file");
  return { success: false, message: "Error" };
}

/**
 * Fetches a remote file and puts it where the user can reach it: pictures
 * into the photo library (a .webp is converted to PNG first), any other
 * file into the cache directory and then the share sheet. A reply that is
 * not a success status fails, so no error page is saved as the file. Never
 * rejects.
 */
export async function downloadFile(url: string, fileName?: string): Promise<DownloadResult> {
  const safeName = safeDownloadName(downloadDisplayName(url, fileName));
  const storedName = safeName || EMPTY_NAME_FALLBACK;
  // The name often comes from a prompt the user typed, so it stays out of the log.
  logger.log(`Downloading file from ${url}`);
  logger.info("Downloading file...");

  if (isPictureName(safeName)) {
    try {
      if (isAndroid) await requestPhotoLibraryWriteAccess();
      if (safeName.toLowerCase().endsWith(".webp")) {
        const png = await convertToPng(url);
        await savePictureToLibrary(png, storedName.replace(/\.webp$/i, ".png"));
      } else {
        const localUri = await fetchToCache(url, storedName);
        await savePictureToLibrary(localUri, storedName);
      }
      return { success: true };
    } catch (error) {
      return reportFailure(error);
    }
  }

  let localUri: string;
  try {
    localUri = await fetchToCache(url, storedName);
  } catch (error) {
    return reportFailure(error);
  }
  if (!localUri) return { success: false, message: "Error" };
  logger.log("Downloaded file to the cache directory");
  try {
    await shareFile(localUri, storedName);
    return { success: true };
  } catch (error) {
    return { success: false, message: error instanceof Error ? error.message : "Error downloading file" };
  }
}
