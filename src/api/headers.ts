import type { QueryClient } from "@tanstack/react-query";
import type { OwnUser } from "@/api/records";
import { useUserStore } from "@/data/store/useUserStore";
import { buildConfig } from "@/utils/build-config";
import {
  deploySha,
  IMPERSONATE_ID_HEADER,
  MOBILE_HEADER,
  ORVANE_HEADER,
  RELEASE_VERSION_HEADER,
  TAVRIN_APP_HEADER,
  USER_ID_HEADER,
} from "@/utils/constants";
import { isOrvaneApp, mobileAppUserAgent } from "@/utils/mobile-constants";

const OWN_USER_PATH = ["users", "getOwnUser"];

/** The id of the first cached own-user result, or null. */
export function getUserIdFromQueryClient(client: QueryClient): string | null {
  const cached = client.getQueriesData<OwnUser>({
    predicate: (query) => {
      const path = query.queryKey[0];
      return Array.isArray(path) && path.length === 2 && path[0] === OWN_USER_PATH[0] && path[1] === OWN_USER_PATH[1];
    },
  });
  for (const [, user] of cached) {
    if (user && typeof user.id === "string" && user.id !== "") return user.id;
  }
  return null;
}

/** The first request headers: production-API override, release and the cached user's id. */
export function getApiClientHeaders(client: QueryClient): Record<string, string> {
  const headers: Record<string, string> = {};
  if (buildConfig.forceProdApi !== "") headers["x-force-prod-api"] = "true";
  headers[RELEASE_VERSION_HEADER] = deploySha;
  const userId = getUserIdFromQueryClient(client);
  if (userId) headers[USER_ID_HEADER] = userId;
  return headers;
}

/** Every header of one request, in order; the store is read now, so a token replaced a moment ago is used. */
export function buildRequestHeaders(client: QueryClient): Record<string, string> {
  const { session, impersonateUserId } = useUserStore.getState();
  const headers = getApiClientHeaders(client);
  headers[MOBILE_HEADER] = "true";
  if (isOrvaneApp) headers[ORVANE_HEADER] = "true";
  else headers[TAVRIN_APP_HEADER] = "true";
  if (session) headers.Authorization = `Bearer ${session}`;
  if (impersonateUserId) headers[IMPERSONATE_ID_HEADER] = impersonateUserId;
  headers["User-Agent"] = mobileAppUserAgent;
  return headers;
}
