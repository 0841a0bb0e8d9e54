/** What uploads leave on the service: open upload addresses and the stored files; and the seed pictures it serves. */

/** One pre-signed upload address, good for one PUT until it expires. */
export interface UploadSlot {
  id: string;
  /** The file name the caller asked for, kept as data. */
  fileName: string;
  /** The last segment of the hosted address: the asked name for pictures, the service's own for audio. */
  hostedName: string;
  /** Audio uploads are served with a type taken from the asked name's extension when the PUT's type is not served. */
  typeFromName: boolean;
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
  /** The file name asked for at the upload address. */
  fileName: string;
  /** Whether a type may be taken from the name's extension (see `UploadSlot`). */
  typeFromName: boolean;
  userId: string;
  at: Date;
}

export interface FileTables {
  /** Slot id -> open upload address. */
  uploadSlots: Map<string, UploadSlot>;
  /** "<slot id>/<hosted name>" -> stored file. */
  hostedFiles: Map<string, HostedFile>;
  /** The names of the seed pictures served at "/files/seed/<name>": those the seed names (filled once the seed is made). */
  seedPictures: Set<string>;
}

export function createFileTables(): FileTables {
  return { uploadSlots: new Map(), hostedFiles: new Map(), seedPictures: new Set() };
}
