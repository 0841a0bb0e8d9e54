import type { HapticIntensity } from "./haptics.types";

export type { HapticIntensity } from "./haptics.types";

/**
 * Browsers have no impact engine; the nearest honest thing is a short
 * vibration where the Vibration API exists (Android browsers), else nothing.
 */

const durations: Record<HapticIntensity, number> = { light: 10, medium: 20, heavy: 30, rigid: 15 };

export function impact(intensity: HapticIntensity): Promise<void> {
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
    navigator.vibrate(durations[intensity]);
  }
  return Promise.resolve();
}
