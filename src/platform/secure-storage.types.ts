import type * as SecureStorageModule from "./secure-storage";
import type { Implements } from "./twin-contract";

/** What the secure-storage module gives, on a phone and in a browser alike. */
export interface SecureStorageFacility {
  secureStorage: {
    /** Null for a missing key. */
    getItem: (key: string) => Promise<string | null>;
    setItem: (key: string, value: string) => Promise<void>;
    removeItem: (key: string) => Promise<void>;
  };
}

export type SecureStorageModuleCheck = Implements<SecureStorageFacility, typeof SecureStorageModule>;
