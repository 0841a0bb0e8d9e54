/** The device's haptic engine (expo-haptics). */
import * as Haptics from "expo-haptics";
import type { HapticIntensity } from "./haptics.types";

export type { HapticIntensity } from "./haptics.types";

const styles: Record<HapticIntensity, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
  rigid: Haptics.ImpactFeedbackStyle.Rigid,
};

/** One impact of the given intensity; rejects when the device refuses. */
export function impact(intensity: HapticIntensity): Promise<void> {
  return Haptics.impactAsync(styles[intensity]);
}
