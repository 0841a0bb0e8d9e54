import { recordingList } from "./recordings";
import { useEffect, type ReactNode } from "react";
import type { FeatureFlagOptions, FeatureFlagUser } from "./statsig";

export type { FeatureFlagOptions, FeatureFlagUser } from "./statsig";

/** The feature-flag client in the browser: not started; what it was given is kept for tests. */

export interface StatsigCall {
  kind: "client";
  args: unknown[];
}

export const statsigCalls: StatsigCall[] = recordingList<StatsigCall>("statsig");

export function FeatureFlagProvider({
  clientKey,
  user,
  options,
  children,
}: {
  clientKey: string;
  user: FeatureFlagUser;
  options: FeatureFlagOptions;
  children: ReactNode;
}) {
  const userID = user.userID;
  useEffect(() => {
    statsigCalls.push({ kind: "client", args: [{ hasKey: clientKey !== "", userID, options }] });
  }, [clientKey, userID, options]);
  return <>{children}</>;
}
