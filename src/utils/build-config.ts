/*
 * Lays the `extra` values of the Expo config over a full set of defaults once, when the module
 * loads. The merged object, the URL scheme and the version are exported as constants, so a change
 * to Expo's config afterwards doesn't reach them.
 */
import Constants from "expo-constants";

/** The values that app.config.ts fixed for this build. */
export interface BuildConfig {
  edition: "full" | "images";
  isProd: boolean;
  releaseEnv: Record<string, string>;
  baseDomain: string;
  generatedSamplesDomain: string;
  mobileAuthDomain: string;
  orvaneAuthDomain: string;
  imageProxyDomain: string;
  statsProxyDomain: string;
  /**
   * In constants.ts this stands in for a domain left unconfigured, except in a browser page, where
   * the page's own origin comes first.
   */
  localDevUrl: string;
  forceProdApi: string;
  sentryDsn: string;
  mixpanelToken: string;
  bitdriftApiKey: string;
  bugsnagApiKey: string;
  orvaneStatsigClientKey: string;
  tavrinStatsigClientKey: string;
  appsFlyerDevKey: string;
  appsFlyerAppId: string;
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  tlsPins: string;
  tlsPinExpiry: string;
  imagesAppStoreUrl: string;
  /** Test-only builds: the design-system preview page replaces the app. */
  designPreview: boolean;
}

/**
 * Typed as the whole `BuildConfig`, so a field added to the interface doesn't compile until it
 * gets a default here.
 */
const DEFAULTS: BuildConfig = {
  edition: "full",
  isProd: false,
  releaseEnv: {},
  baseDomain: "",
  generatedSamplesDomain: "",
  mobileAuthDomain: "",
  orvaneAuthDomain: "",
  imageProxyDomain: "",
  statsProxyDomain: "",
  localDevUrl: "",
  forceProdApi: "",
  sentryDsn: "",
  mixpanelToken: "",
  bitdriftApiKey: "",
  bugsnagApiKey: "",
  orvaneStatsigClientKey: "",
  tavrinStatsigClientKey: "",
  appsFlyerDevKey: "",
  appsFlyerAppId: "",
  firebase: {
    apiKey: "",
    authDomain: "",
    projectId: "",
    storageBucket: "",
    messagingSenderId: "",
    appId: "",
    measurementId: "",
  },
  tlsPins: "",
  tlsPinExpiry: "2026-12-31",
  imagesAppStoreUrl: "",
  designPreview: false,
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildConfig>;

/**
 * Spreading is shallow, so `firebase` is merged on its own: an `extra.firebase` holding just
 * `projectId` would otherwise drop the other six defaults.
 */
export const buildConfig: BuildConfig = {
  ...DEFAULTS,
  ...extra,
  firebase: { ...DEFAULTS.firebase, ...(extra.firebase ?? {}) },
};

/** The build's URL scheme and user agent. */
export const buildScheme: string = Constants.expoConfig?.scheme
  ? String(Constants.expoConfig.scheme)
  : buildConfig.edition === "images"
    ? "tavrin-images"
    : "tavrin";

export const buildVersion: string = Constants.expoConfig?.version ?? "1.0.0";
