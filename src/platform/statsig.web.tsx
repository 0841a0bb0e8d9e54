import { useEffect } from "react";
import { recordingList } from "./recordings";
import type { FeatureFlagProviderProps } from "./statsig.types";

export type { FeatureFlagOptions, FeatureFlagProviderProps, FeatureFlagUser } from "./statsig.types";

/** The feature-flag client in the browser: not started; what it was given is kept for tests. */

export interface StatsigCall {
  kind: "client";
  args: unknown[];
}

export const statsigCalls: StatsigCall[] = recordingList<StatsigCall>("statsig");

export function FeatureFlagProvider({ clientKey, user, options, children }: FeatureFlagProviderProps) {
  const userID = user.userID;
  useEffect(() => {
    statsigCalls.push({ kind: "client", args: [{ hasKey: clientKey !== "", userID, options }] });
  }, [clientKey, userID, options]);
  return <>{children}</>;
}
