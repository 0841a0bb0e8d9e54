import { buildConfig } from "./build-config";
import { IS_WEB } from "./platform-flags";

/** Shared constants of the service's clients that this app reads. */

export const isProd: boolean = buildConfig.isProd;

/** True only in the test build that shows the design-system preview page in place of the app. */
export const IS_DESIGN_PREVIEW_BUILD: boolean = buildConfig.designPreview === true;

const RELEASE_ENV_NAMES = [
  "RELEASE_VERSION",
  "NEXT_PUBLIC_RELEASE_VERSION",
  "VERCEL_GIT_COMMIT_SHA",
  "NF_DEPLOYMENT_SHA",
] as const;

/** The first of the release environment values that is set and not empty, else "unknown". */
export function pickDeploySha(values: Partial<Record<string, string | undefined>>): string {
  for (const name of RELEASE_ENV_NAMES) {
    const value = values[name];
    if (typeof value === "string" && value !== "") return value;
  }
  return "unknown";
}

export const deploySha: string = pickDeploySha(buildConfig.releaseEnv);

const LOCAL_SERVICE_ORIGIN = "http://127.0.0.1:8080";

/** Where the local service is when no origin was configured: the page itself on web. */
function localOrigin(): string {
  if (IS_WEB && typeof window !== "undefined" && window.location?.origin) {
    return window.location.origin;
  }
  return buildConfig.localDevUrl || LOCAL_SERVICE_ORIGIN;
}

const origin = (configured: string): string => (configured ? configured.replace(/\/+$/, "") : localOrigin());

/** The service's web origin. */
export const BASE_DOMAIN: string = origin(buildConfig.baseDomain);
/** Where generated voice samples lie. */
export const GENERATED_SAMPLES_DOMAIN: string = buildConfig.generatedSamplesDomain
  ? origin(buildConfig.generatedSamplesDomain)
  : `${BASE_DOMAIN}/samples`;
/** The full edition's hosted sign-in pages. */
export const MOBILE_AUTH_DOMAIN: string = origin(buildConfig.mobileAuthDomain);
/** The images edition's hosted sign-in pages. */
export const ORVANE_AUTH_DOMAIN: string = origin(buildConfig.orvaneAuthDomain);
/** The image proxy. */
export const IMAGE_PROXY_DOMAIN: string = origin(buildConfig.imageProxyDomain);
/** The service's statistics proxy (feature flags). */
export const STATS_PROXY_DOMAIN: string = buildConfig.statsProxyDomain
  ? origin(buildConfig.statsProxyDomain)
  : `${BASE_DOMAIN}/stats`;

export const MOBILE_HEADER = "x-is-mobile";
export const ORVANE_HEADER = "x-is-orvane";
export const TAVRIN_APP_HEADER = "x-is-tavrin-app";
export const RELEASE_VERSION_HEADER = "x-release-version";
export const USER_ID_HEADER = "x-user-id";
export const IMPERSONATE_ID_HEADER = "x-impersonate-user-id";
export const SESSION_COOKIE_NAME = "auth-token";
export const NEW_TOKEN_HTTP_HEADER = "x-refresh-auth-token";
export const FORCE_LOGOUT_HEADER = "x-force-logout";

export const MIXPANEL_TOKEN: string = buildConfig.mixpanelToken;
/** Feature-flag client keys of the two editions. */
export const ORVANE_STAT_SIG_CLIENT_KEY: string = buildConfig.orvaneStatsigClientKey;
export const TAVRIN_APP_STAT_SIG_CLIENT_KEY: string = buildConfig.tavrinStatsigClientKey;

/** The images edition's own link, which opens that app where it is installed. */
export const ORVANE_APP_URL = "tavrin-images://";
/** The images edition's package on the Android app store. */
export const ORVANE_APP_PACKAGE_ID = "app.tavrin.images";
/** The images edition's store listing: configured, else its Google Play details page. */
export const ORVANE_APP_STORE_URL: string =
  buildConfig.imagesAppStoreUrl || `https://play.google.com/store/apps/details?id=${encodeURIComponent(ORVANE_APP_PACKAGE_ID)}`;
