import { startAppsFlyer, type AppsFlyerStartOptions } from "@/platform/appsflyer";
import { bitdriftLog, bitdriftSessionUrl, initBitdrift } from "@/platform/bitdrift";
import { startBugsnag, type CrashReporterOptions } from "@/platform/bugsnag";
import { initMixpanel } from "@/platform/mixpanel";
import { initSentry, setSentryContext } from "@/platform/sentry";
import { buildConfig } from "@/utils/build-config";
import { isProd, MIXPANEL_TOKEN } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { sentryDsn } from "@/utils/mobile-constants";
import { makeSerializable } from "./serializable";

/** The crash reporter's options for a build. */
export function crashReporterOptions(prod: boolean = isProd): CrashReporterOptions {
  return { apiKey: buildConfig.bugsnagApiKey, isProd: prod };
}

/** The part of an error event that is read before it is sent. */
export interface ErrorEventLike {
  message?: string;
  exception?: { values?: { value?: string }[] };
}

/** The event's message: its own, else its first exception's text. */
function eventMessage(event: ErrorEventLike): string {
  return event.message ?? event.exception?.values?.[0]?.value ?? "(no message)";
}

/** Every error event is also written to the session-capture log, then sent unchanged. */
export function beforeSendErrorEvent<T extends ErrorEventLike>(event: T): T {
  bitdriftLog("error", `App Error Reported - ${eventMessage(event)}`, makeSerializable(event) ?? {});
  return event;
}

/** Error reporting's options (production only). */
export function errorReportingOptions() {
  return {
    enabled: true,
    dsn: sentryDsn,
    environment: "production",
    tracesSampleRate: 1,
    profilesSampleRate: 1,
    sendDefaultPii: true,
    beforeSend: beforeSendErrorEvent,
  };
}

/** Install attribution's options for a build. */
export function appsFlyerOptions(prod: boolean = isProd): AppsFlyerStartOptions {
  return {
    devKey: buildConfig.appsFlyerDevKey,
    appId: buildConfig.appsFlyerAppId ? `id${buildConfig.appsFlyerAppId}` : "",
    isDebug: !prod,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  };
}

/** Starts install attribution without waiting; a failure is logged. */
export function initializeAppsFlyer(prod: boolean = isProd): void {
  void (async () => {
    try {
      await startAppsFlyer(appsFlyerOptions(prod));
    } catch (error) {
      logger.error(`Appsflyer Setup Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  })();
}

/** Once the session-capture service knows its session's address, error reports carry it. */
async function attachCaptureSession(): Promise<void> {
  try {
    const url = await bitdriftSessionUrl();
    if (url) setSentryContext("bitdrift_capture_session", { url });
  } catch (error) {
    logger.error("Could not read the session-capture address", error);
  }
}

/** The outside services, in order: crash reporter, session capture, product analytics, error reporting, attribution. */
export function startOutsideServices(prod: boolean = isProd): void {
  startBugsnag(crashReporterOptions(prod));
  initBitdrift();
  initMixpanel(MIXPANEL_TOKEN);
  if (prod) {
    initSentry(errorReportingOptions());
    void attachCaptureSession();
  }
  initializeAppsFlyer(prod);
}

startOutsideServices();
