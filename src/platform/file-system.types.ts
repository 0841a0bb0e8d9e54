import type * as FileSystemModule from "./file-system";
import type { Implements } from "./twin-contract";

/** What a finished HTTP transfer reported. */
export interface TransferReply {
  status: number;
}

/** A file fetched into the app's cache directory. */
export interface DownloadedFile extends TransferReply {
  /** The local file URI, empty when the platform gave none. */
  uri: string;
}

/** What the file-system module gives, on a phone and in a browser alike. */
export interface FileSystemFacility {
  cacheDirectory: string;
  putFile: (url: string, fileUri: string, headers: Record<string, string>) => Promise<TransferReply>;
  downloadToCache: (url: string, fileName: string) => Promise<DownloadedFile>;
  deleteCachedFile: (uri: string) => Promise<void>;
  writeBase64ToCache: (fileName: string, base64: string) => Promise<string>;
}

export type FileSystemModuleCheck = Implements<FileSystemFacility, typeof FileSystemModule>;
