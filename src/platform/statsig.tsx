import { StatsigProviderExpo, useClientAsyncInitExpo } from "@statsig/expo-bindings";
import type { FeatureFlagProviderProps } from "./statsig.types";

export type { FeatureFlagOptions, FeatureFlagProviderProps, FeatureFlagUser } from "./statsig.types";

/** The feature-flag client (Statsig) on phones. */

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
