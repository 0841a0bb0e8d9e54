import type { ComponentType, ReactNode } from "react";
import type * as StatsigModule from "./statsig";
import type { Implements } from "./twin-contract";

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

export interface FeatureFlagProviderProps {
  /** The edition's client key; empty means the client is not started. */
  clientKey: string;
  user: FeatureFlagUser;
  options: FeatureFlagOptions;
  children: ReactNode;
}

/** What the feature-flag module gives, on a phone and in a browser alike. */
export interface StatsigFacility {
  FeatureFlagProvider: ComponentType<FeatureFlagProviderProps>;
}

export type StatsigModuleCheck = Implements<StatsigFacility, typeof StatsigModule>;
