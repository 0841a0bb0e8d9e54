/*
 * Records pinning set-ups and listener registrations in a list that recordingList also exposes on
 * the page; no pin is enforced and no listener is called.
 */
import { recordingList } from "./recordings";
import type { PinFailure, PinningOptions } from "./ssl-pinning.types";

export type { PinFailure, PinningOptions } from "./ssl-pinning.types";

/** A browser pins nothing itself: the set-up and its listeners are kept for tests. */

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
  // Stopping does nothing: the listener's entry stays in the list.
  return () => {};
}
