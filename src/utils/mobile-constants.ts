import { buildConfig, buildScheme, buildVersion } from "./build-config";
import { IS_ANDROID, IS_IOS, IS_WEB } from "./platform-flags";

/** The app's build configuration, read only. */

/** True in the images edition, false in the full edition. */
export const isOrvaneApp: boolean = buildConfig.edition === "images";

/**
 * The web build behaves as the Android build (the build whose platform
 * behaviour is fixed); the real flags come from the platform.
 */
export const isAndroid: boolean = IS_ANDROID || IS_WEB;
export const isIos: boolean = IS_IOS;

/** The app's URL scheme, without "://". */
export const appScheme: string = buildScheme;

/** The error-reporting project key; empty means error reporting is not started. */
export const sentryDsn: string = buildConfig.sentryDsn;

const platformName = IS_IOS ? "iOS" : IS_ANDROID ? "Android" : "Web";

/** The user agent sent on every request to the service. */
export const mobileAppUserAgent: string = `${isOrvaneApp ? "TavrinImages" : "Tavrin"}/${buildVersion} (${platformName})`;
