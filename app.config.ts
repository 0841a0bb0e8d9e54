import type { ConfigContext, ExpoConfig } from "expo/config";

/**
 * Build configuration of both editions. The edition is chosen with
 * APP_EDITION=full|images (default full). Every key, token and origin is a
 * build setting read from the environment; an empty value means the
 * service behind it is not started (telemetry) or the local service is used
 * (origins).
 */
type Edition = "full" | "images";

const env = (name: string, fallback = ""): string => {
  const value = process.env[name];
  return value === undefined || value === "" ? fallback : value;
};

const edition: Edition = env("APP_EDITION", "full") === "images" ? "images" : "full";
const isImages = edition === "images";

const editionValue = (full: string, images: string): string => (isImages ? images : full);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: editionValue("Tavrin", "Tavrin Images"),
  slug: editionValue("tavrin", "tavrin-images"),
  scheme: editionValue("tavrin", "tavrin-images"),
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  ios: {
    bundleIdentifier: editionValue("app.tavrin.mobile", "app.tavrin.images"),
    supportsTablet: false,
  },
  android: {
    package: editionValue("app.tavrin.mobile", "app.tavrin.images"),
  },
  web: {
    bundler: "metro",
    output: "single",
    name: editionValue("Tavrin", "Tavrin Images"),
  },
  plugins: [],
  extra: {
    edition,
    isProd: env("APP_ENV") === "production",
    // Release id candidates, in the order they are tried.
    releaseEnv: {
      RELEASE_VERSION: env("RELEASE_VERSION"),
      NEXT_PUBLIC_RELEASE_VERSION: env("NEXT_PUBLIC_RELEASE_VERSION"),
      VERCEL_GIT_COMMIT_SHA: env("VERCEL_GIT_COMMIT_SHA"),
      NF_DEPLOYMENT_SHA: env("NF_DEPLOYMENT_SHA"),
    },
    // Origins. Empty means "the local service": the page's own origin on
    // web, LOCAL_DEV_URL (or http://127.0.0.1:8080) elsewhere.
    baseDomain: env("BASE_DOMAIN"),
    generatedSamplesDomain: env("GENERATED_SAMPLES_DOMAIN"),
    mobileAuthDomain: env("MOBILE_AUTH_DOMAIN"),
    orvaneAuthDomain: env("ORVANE_AUTH_DOMAIN"),
    imageProxyDomain: env("IMAGE_PROXY_DOMAIN"),
    statsProxyDomain: env("STATS_PROXY_DOMAIN"),
    localDevUrl: env("LOCAL_DEV_URL"),
    forceProdApi: env("FORCE_PROD_API"),
    // Keys of the outside services.
    sentryDsn: env("SENTRY_DSN"),
    mixpanelToken: env("MIXPANEL_TOKEN"),
    bitdriftApiKey: env("BITDRIFT_API_KEY"),
    bugsnagApiKey: env("BUGSNAG_API_KEY"),
    orvaneStatsigClientKey: env("ORVANE_STAT_SIG_CLIENT_KEY"),
    tavrinStatsigClientKey: env("TAVRIN_APP_STAT_SIG_CLIENT_KEY"),
    appsFlyerDevKey: env("APPSFLYER_DEV_KEY"),
    appsFlyerAppId: isImages ? env("APPSFLYER_APP_ID_IMAGES") : env("APPSFLYER_APP_ID_FULL"),
    firebase: {
      apiKey: env("FIREBASE_API_KEY"),
      authDomain: env("FIREBASE_AUTH_DOMAIN"),
      projectId: env("FIREBASE_PROJECT_ID"),
      storageBucket: env("FIREBASE_STORAGE_BUCKET"),
      messagingSenderId: env("FIREBASE_MESSAGING_SENDER_ID"),
      appId: isImages ? env("FIREBASE_APP_ID_IMAGES") : env("FIREBASE_APP_ID_FULL"),
      measurementId: isImages ? env("FIREBASE_MEASUREMENT_ID_IMAGES") : env("FIREBASE_MEASUREMENT_ID_FULL"),
    },
    // TLS public-key pins of the web host: comma-separated base64 SHA-256 digests.
    tlsPins: env("TLS_PINS"),
    tlsPinExpiry: env("TLS_PIN_EXPIRY", "2026-12-31"),
    // The images edition's store listing, opened by the full edition's promo tab.
    imagesAppStoreUrl: env("IMAGES_APP_STORE_URL"),
    // A test-only build that shows the design-system preview page in place of the app. Off unless "1".
    designPreview: env("DESIGN_PREVIEW") === "1",
  },
});
