import { recordingList } from "./recordings";
/** A browser pins nothing itself: the set-up and its listeners are kept for tests. */

export type PinningOptions = Record<string, { includeSubdomains?: boolean; publicKeyHashes: string[]; expirationDate?: string }>;

export interface PinFailure {
  serverHostname: string;
  message?: string;
}

export interface SslPinningCall {
  kind: "init" | "listener";
  args: unknown[];
}

export const sslPinningCalls: SslPinningCall[] = recordingList<SslPinningCall>("sslPinning");

export async function initializeSslPinning(options: PinningOptions): Promise<void> {
  sslPinningCalls.push({ kind: "init", args: [options] });
}

export function addSslPinningErrorListener(listener: (failure: PinFailure) => void): () => void {
  sslPinningCalls.push({ kind: "listener", args: [listener] });
  return () => {};
}
