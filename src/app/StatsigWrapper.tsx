import { useMemo, type ReactNode } from "react";
import { useAppUser } from "@/data/hooks/useAppUser";
import { FeatureFlagProvider } from "@/platform/statsig";
import { ORVANE_STAT_SIG_CLIENT_KEY, TAVRIN_APP_STAT_SIG_CLIENT_KEY } from "@/utils/constants";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { getStatsigUserFromUser, statsigOptions } from "./statsig";

/** The edition's feature-flag client key; empty means the client is not started. */
export const statsigClientKey = (): string => (isOrvaneApp ? ORVANE_STAT_SIG_CLIENT_KEY : TAVRIN_APP_STAT_SIG_CLIENT_KEY);

/** The feature-flag client around the app, for the own user once known. No flag is read anywhere yet. */
export function StatsigWrapper({ children }: { children: ReactNode }) {
  const { user } = useAppUser();
  const flagUser = useMemo(() => (user ? getStatsigUserFromUser(user) : {}), [user]);
  const options = useMemo(() => ({ ...statsigOptions }), []);
  return (
    <FeatureFlagProvider clientKey={statsigClientKey()} user={flagUser} options={options}>
      {children}
    </FeatureFlagProvider>
  );
}
