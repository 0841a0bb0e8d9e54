/** What uploads leave on the service: open upload addresses and the stored files. */

/** One pre-signed upload address, good for PUTs until it expires. */
export interface UploadSlot {
  id: string;
  /** The bare file name the caller asked for. */
  fileName: string;
  /** The secret part of the signed address. */
  signature: string;
  expiresAt: number;
  /** Who asked for the address. */
  userId: string;
}

/** The bytes stored behind a hosted address. */
export interface HostedFile {
  bytes: Buffer;
  /** The Content-Type the upload carried (served only when it is a known media type). */
  contentType: string;
  userId: string;
  at: Date;
}

export interface FileTables {
  /** Slot id -> open upload address. */
  uploadSlots: Map<string, UploadSlot>;
  /** "<slot id>/<file name>" -> stored file. */
  hostedFiles: Map<string, HostedFile>;
}

export function createFileTables(): FileTables {
  return { uploadSlots: new Map(), hostedFiles: new Map() };
}
