import type { ReactNode } from "react";
import type { FeatureFlagOptions, FeatureFlagUser } from "./statsig";

export type { FeatureFlagOptions, FeatureFlagUser } from "./statsig";

/** The feature-flag client in the browser: not started; what it was given is kept for tests. */

export interface StatsigCall {
  kind: "client";
  args: unknown[];
}

export const statsigCalls: StatsigCall[] = [];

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
  statsigCalls.push({ kind: "client", args: [{ hasKey: clientKey !== "", userID: user.userID, options }] });
  return <>{children}</>;
}
