import { useCallback, useMemo } from "react";
import { api } from "@/api/client";
import { useAppUser } from "@/data/hooks/useAppUser";
import { impact, type HapticIntensity } from "@/platform/haptics";
import { logger } from "@/utils/logger";

export type { HapticIntensity } from "@/platform/haptics";

interface PatternStep {
  intensity: HapticIntensity;
  /** Waited after the impact, before the next step. */
  delayMs?: number;
}

/** Named multi-step patterns; names are case-sensitive. */
export const HAPTIC_PATTERNS = {
  Tap: [{ intensity: "light" }],
  Result: [{ intensity: "light", delayMs: 10 }, { intensity: "medium" }],
  Up: [{ intensity: "light", delayMs: 10 }, { intensity: "medium" }],
  Down: [{ intensity: "medium", delayMs: 10 }, { intensity: "light" }],
  Success: [
    { intensity: "light", delayMs: 10 },
    { intensity: "medium", delayMs: 10 },
    { intensity: "heavy", delayMs: 10 },
  ],
  Error: [
    { intensity: "medium", delayMs: 10 },
    { intensity: "heavy", delayMs: 10 },
    { intensity: "medium", delayMs: 10 },
  ],
} as const satisfies Record<string, readonly PatternStep[]>;

export type HapticPattern = keyof typeof HAPTIC_PATTERNS;

/** Set at the first failed impact of this run; later failures stay quiet. */
let failureReported = false;

function reportFailure(error: unknown): void {
  if (failureReported) return;
  failureReported = true;
  logger.error("Error triggering haptic feedback", error);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface HapticFeedback {
  /** One impact (medium when no intensity is given); returns at once. */
  triggerHaptic: (intensity?: HapticIntensity) => void;
  /** Plays a named pattern and resolves after its last step; an unknown name plays nothing. */
  triggerHapticAnimation: (pattern: HapticPattern | (string & {})) => Promise<void>;
}

/**
 * Haptic impacts and named patterns, silent while the signed-in user's
 * setting `disableHaptics` is on. Until the settings are loaded, impacts play.
 */
export function useHapticFeedback(): HapticFeedback {
  const { user } = useAppUser();
  const settings = api.users.getUserSettings.useQuery(undefined, { enabled: user !== undefined });
  const disabled = settings.data?.disableHaptics === true;

  const triggerHaptic = useCallback(
    (intensity: HapticIntensity = "medium") => {
      if (disabled) return;
      try {
        impact(intensity).catch(reportFailure);
      } catch (error) {
        reportFailure(error);
      }
    },
    [disabled],
  );

  const triggerHapticAnimation = useCallback(
    async (pattern: string) => {
      const steps: readonly PatternStep[] | undefined = Object.prototype.hasOwnProperty.call(HAPTIC_PATTERNS, pattern)
        ? HAPTIC_PATTERNS[pattern as HapticPattern]
        : undefined;
      if (!steps) return;
      try {
        for (const step of steps) {
          triggerHaptic(step.intensity);
          if (step.delayMs) await wait(step.delayMs);
        }
      } catch {
        // A pattern ends quietly; the impact itself already reported its failure.
      }
    },
    [triggerHaptic],
  );

  return useMemo(() => ({ triggerHaptic, triggerHapticAnimation }), [triggerHaptic, triggerHapticAnimation]);
}
