import { StatsigProviderExpo, useClientAsyncInitExpo } from "@statsig/expo-bindings";
import type { ReactNode } from "react";

/** The feature-flag client (Statsig) on phones. */

export interface FeatureFlagUser {
  userID?: string;
  email?: string;
  appVersion?: string;
  customIDs?: Record<string, string>;
}

export interface FeatureFlagOptions {
  environment: { tier: string };
  networkConfig: { api: string };
}

interface FeatureFlagProviderProps {
  /** The edition's client key; empty means the client is not started. */
  clientKey: string;
  user: FeatureFlagUser;
  options: FeatureFlagOptions;
  children: ReactNode;
}

function StartedFeatureFlagProvider({ clientKey, user, options, children }: FeatureFlagProviderProps) {
  // Starts asynchronously; nothing below waits for it.
  const { client } = useClientAsyncInitExpo(clientKey, user, options);
  return <StatsigProviderExpo client={client}>{children}</StatsigProviderExpo>;
}

/** Makes the feature-flag client available below; without a key, only the children. */
export function FeatureFlagProvider(props: FeatureFlagProviderProps) {
  if (!props.clientKey) return <>{props.children}</>;
  return <StartedFeatureFlagProvider {...props} />;
}
