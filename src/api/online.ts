import { focusManager, onlineManager } from "@tanstack/react-query";
import { currentAppState, onAppStateChange } from "@/platform/app-state";
import { BASE_DOMAIN } from "@/utils/constants";

export const HEALTH_PROBE_INTERVAL_MS = 2000;
export const HEALTH_PROBE_TIMEOUT_MS = 15000;

/**
 * Asks the service's health endpoint whether it is reachable: true exactly
 * when the body is "OK", whatever the status. Never fails; a hung request
 * is given up after 15 s.
 */
export async function checkIsOnline(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HEALTH_PROBE_TIMEOUT_MS);
  try {
    const response = await fetch(`${BASE_DOMAIN}/api/health`, {
      cache: "no-store",
      headers: { "Cache-Control": "no-cache" },
      signal: controller.signal,
    });
    return (await response.text()) === "OK";
  } catch {
    // Unreachable or given up: offline is the answer, not a failure.
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the query layer believes the service can be reached; calls made while it does not wait until it can. */
export const isBelievedOnline = (): boolean => onlineManager.isOnline();

let probeInFlight = false;

/**
 * Whether a call failed in transfer, without any reply: the service could not
 * be reached (no network, a refused connection, the service away). A reply,
 * whatever its status or body, is not such a failure.
 */
export function isUnreachableFailure(error: unknown): boolean {
  for (let cause: unknown = error, depth = 0; cause instanceof Error && depth < 4; cause = cause.cause, depth += 1) {
    if (cause instanceof TypeError) return true;
  }
  return false;
}

/** Starts one probe unless one is already running, then tells the query layer the result. */
export function checkIsOnlineIfNeeded(): void {
  if (probeInFlight) return;
  probeInFlight = true;
  void checkIsOnline().then((online) => {
    probeInFlight = false;
    onlineManager.setOnline(online);
  });
}

let installed = false;

/**
 * Installs, once for the app's life, the reachability timer (every 2 s,
 * probe while in the foreground and believed offline) and the app state as
 * the query layer's focus source.
 */
export function installOnlineAndFocusTracking(): void {
  if (installed) return;
  installed = true;
  setInterval(() => {
    if (currentAppState() === "active" && !onlineManager.isOnline()) checkIsOnlineIfNeeded();
  }, HEALTH_PROBE_INTERVAL_MS);
  focusManager.setEventListener((setFocused) => onAppStateChange((state) => setFocused(state === "active")));
}

