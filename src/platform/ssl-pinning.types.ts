import type * as SslPinningModule from "./ssl-pinning";
import type { Implements } from "./twin-contract";

/** The pins of each host, by host name. */
export type PinningOptions = Record<string, { includeSubdomains?: boolean; publicKeyHashes: string[]; expirationDate?: string }>;

export interface PinFailure {
  serverHostname: string;
  message?: string;
}

/** What the TLS-pinning module gives, on a phone and in a browser alike. */
export interface SslPinningFacility {
  initializeSslPinning: (options: PinningOptions) => Promise<void>;
  addSslPinningErrorListener: (listener: (failure: PinFailure) => void) => () => void;
}

export type SslPinningModuleCheck = Implements<SslPinningFacility, typeof SslPinningModule>;
