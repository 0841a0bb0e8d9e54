import {
  addSslPinningErrorListener as addListener,
  initializeSslPinning as initialize,
  isSslPinningAvailable,
} from "react-native-ssl-public-key-pinning";
import type { PinFailure, PinningOptions } from "./ssl-pinning.types";

export type { PinFailure, PinningOptions } from "./ssl-pinning.types";

/** TLS public-key pinning on phones. */

/** Enforces the pins; rejects when the platform cannot set them up. */
export async function initializeSslPinning(options: PinningOptions): Promise<void> {
  if (!isSslPinningAvailable()) throw new Error("TLS pinning is not available in this build");
  await initialize(options);
}

/** Calls `listener` on every pin failure; the result stops listening. */
export function addSslPinningErrorListener(listener: (failure: PinFailure) => void): () => void {
  const subscription = addListener(listener);
  return () => subscription.remove();
}
