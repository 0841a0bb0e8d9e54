import * as FileSystem from "expo-file-system/legacy";

/** What a finished HTTP transfer reported. */
export interface TransferReply {
  status: number;
}

/** A file fetched into the app's cache directory. */
export interface DownloadedFile extends TransferReply {
  /** The local file URI, empty when the platform gave none. */
  uri: string;
}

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
 * Downloads `url` into the cache directory under `fileName`. A reply outside
 * 200-299 leaves no file behind and gives no URI.
 */
export async function downloadToCache(url: string, fileName: string): Promise<DownloadedFile> {
  const path = `${cacheDirectory}${fileName}`;
  const reply = await FileSystem.downloadAsync(url, path);
  if (reply.status < 200 || reply.status > 299) {
    await FileSystem.deleteAsync(path, { idempotent: true });
    return { uri: "", status: reply.status };
  }
  return { uri: reply.uri ?? "", status: reply.status };
}
