import type { OwnUser } from "@/api/records";
import type { FeatureFlagOptions, FeatureFlagUser } from "@/platform/statsig";
import { deploySha, isProd, STATS_PROXY_DOMAIN } from "@/utils/constants";

/** The feature-flag client's options: the build's tier and the service's statistics proxy. */
export const statsigOptions: FeatureFlagOptions = {
  environment: { tier: isProd ? "production" : "development" },
  networkConfig: { api: `${STATS_PROXY_DOMAIN}/v1` },
};

/** The feature-flag user of the own user record. */
export function getStatsigUserFromUser(user: Pick<OwnUser, "id"> & Partial<Pick<OwnUser, "email" | "role">>): FeatureFlagUser {
  const userID = user.id || "unauth";
  return {
    userID,
    ...(user.email ? { email: user.email } : {}),
    appVersion: deploySha,
    customIDs: { user_id: userID, ...(user.role ? { role: String(user.role) } : {}) },
  };
}
