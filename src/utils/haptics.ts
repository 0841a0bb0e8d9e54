import { QueryObserver, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { getQueryKey } from "@trpc/react-query";
import { useCallback, useMemo, useSyncExternalStore } from "react";
import { api } from "@/api/client";
import type { UserSettings } from "@/api/records";
import { useUserStore } from "@/data/store/useUserStore";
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

type SettingsFetch = () => Promise<UserSettings>;

interface SettingsWatch {
  observer: QueryObserver<UserSettings>;
  listeners: Set<() => void>;
  stop: () => void;
}

/**
 * One watch of the signed-in user's settings per query cache, shared by every
 * mounted haptic hook: a list draws many pressables, and a query of their own
 * each would cost every new cell an observer.
 */
const settingsWatches = new WeakMap<QueryClient, SettingsWatch>();

function watchSettings(client: QueryClient, fetchSettings: SettingsFetch, signedIn: boolean, listener: () => void): () => void {
  let watch = settingsWatches.get(client);
  const options = { queryKey: getQueryKey(api.users.getUserSettings, undefined, "query"), queryFn: fetchSettings, enabled: signedIn };
  if (!watch) {
    const observer = new QueryObserver<UserSettings>(client, options);
    const listeners = new Set<() => void>();
    const stop = observer.subscribe(() => listeners.forEach((notify) => notify()));
    watch = { observer, listeners, stop };
    settingsWatches.set(client, watch);
  } else {
    watch.observer.setOptions(options);
  }
  const current = watch;
  current.listeners.add(listener);
  return () => {
    current.listeners.delete(listener);
    if (current.listeners.size > 0) return;
    current.stop();
    settingsWatches.delete(client);
  };
}

/** Whether the signed-in user turned haptics off; false until the settings are loaded. */
function useHapticsDisabled(): boolean {
  const client = useQueryClient();
  const utils = api.useUtils();
  const signedIn = useUserStore((state) => Boolean(state.session));
  const subscribe = useCallback(
    (listener: () => void) => watchSettings(client, () => utils.client.users.getUserSettings.query(), signedIn, listener),
    [client, utils, signedIn],
  );
  const read = () => (settingsWatches.get(client)?.observer.getCurrentResult().data?.disableHaptics ?? false) === true;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Haptic impacts and named patterns, silent while the signed-in user's
 * setting `disableHaptics` is on. Until the settings are loaded, impacts play.
 */
export function useHapticFeedback(): HapticFeedback {
  const disabled = useHapticsDisabled();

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
