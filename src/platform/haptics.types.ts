import type * as HapticsModule from "./haptics";
import type { Implements } from "./twin-contract";

export type HapticIntensity = "light" | "medium" | "heavy" | "rigid";

/** What the haptics module gives, on a phone and in a browser alike. */
export interface HapticsFacility {
  impact: (intensity: HapticIntensity) => Promise<void>;
}

export type HapticsModuleCheck = Implements<HapticsFacility, typeof HapticsModule>;
