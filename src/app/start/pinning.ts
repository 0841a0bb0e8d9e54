import { addSslPinningErrorListener, initializeSslPinning, type PinningOptions } from "@/platform/ssl-pinning";
import { buildConfig } from "@/utils/build-config";
import { BASE_DOMAIN, isProd } from "@/utils/constants";
import { logger } from "@/utils/logger";

export interface PinSet {
  host: string;
  pins: string[];
  /** The last day ("yyyy-MM-dd") on which the pins are enforced. */
  expiry: string;
}

/** The pins of the service's web host, from the build settings. */
export function configuredPinSet(): PinSet {
  let host = "";
  try {
    host = new URL(BASE_DOMAIN).hostname;
  } catch {
    // Not a web origin: nothing can be pinned.
  }
  const pins = buildConfig.tlsPins
    .split(",")
    .map((pin) => pin.trim())
    .filter((pin) => pin !== "");
  return { host, pins, expiry: buildConfig.tlsPinExpiry };
}

/** The platform's pinning options: that host alone, no sub-domains. */
export function pinningOptions({ host, pins, expiry }: PinSet): PinningOptions {
  return { [host]: { includeSubdomains: false, publicKeyHashes: pins, expirationDate: expiry } };
}

/** True once the day after `expiry` has begun (UTC). */
export function isPinSetExpired(expiry: string, now: Date = new Date()): boolean {
  const end = Date.parse(`${expiry}T23:59:59.999Z`);
  return !Number.isNaN(end) && now.getTime() > end;
}

/**
 * Production only: pins the web host. A build without pins (or without a
 * web host to pin) logs that pinning is off; an expired pin set is logged
 * (the platform no longer enforces it); a failed set-up is logged; either
 * way a listener then logs every pin failure.
 */
export async function setUpPinning(prod: boolean = isProd, configured?: PinSet, now: Date = new Date()): Promise<void> {
  if (!prod) return;
  const pinSet = configured ?? configuredPinSet();
  if (!pinSet.host || pinSet.pins.length === 0) {
    logger.warn("SSL Pinning Off", { host: pinSet.host, reason: pinSet.host ? "no pins are set" : "no web host to pin" });
    return;
  }
  if (isPinSetExpired(pinSet.expiry, now)) {
    logger.error("SSL Pinning Expired", { expiry: pinSet.expiry, host: pinSet.host });
  }
  try {
    await initializeSslPinning(pinningOptions(pinSet));
  } catch (error) {
    logger.error("SSL Pinning Setup Error", error);
  }
  addSslPinningErrorListener((failure) => logger.error("SSL Pinning Error", failure));
}

void setUpPinning();
