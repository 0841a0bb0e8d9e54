import * as FileSystem from "expo-file-system/legacy";
import type { DownloadedFile, TransferReply } from "./file-system.types";

export type { DownloadedFile, TransferReply } from "./file-system.types";

/** The app's cache directory, ending in "/". */
export const cacheDirectory: string = FileSystem.cacheDirectory ?? "";

/**
 * Sends the file's raw bytes with one HTTP PUT, carrying only the given
 * headers. Rejects only when the exchange itself could not be carried out.
 */
export async function putFile(url: string, fileUri: string, headers: Record<string, string>): Promise<TransferReply> {
  const reply = await FileSystem.uploadAsync(url, fileUri, {
    httpMethod: "PUT",
    headers,
    uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
  });
  return { status: reply.status };
}

/**
 * Downloads `url` into the cache directory under `fileName`. Whatever body
 * arrives is written; the status tells whether it is the file.
 */
export async function downloadToCache(url: string, fileName: string): Promise<DownloadedFile> {
  const reply = await FileSystem.downloadAsync(url, `${cacheDirectory}${fileName}`);
  return { uri: reply.uri ?? "", status: reply.status };
}

/** Removes a file the app wrote to its cache directory; a missing file is fine. */
export async function deleteCachedFile(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true });
}

/** Writes Base64 data as the bytes of `fileName` in the cache directory; gives the file's URI. */
export async function writeBase64ToCache(fileName: string, base64: string): Promise<string> {
  const uri = `${cacheDirectory}${fileName}`;
  await FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
  return uri;
}
