/*
 * The build constants for harness pages, whose one bundle serves both
 * editions: the page's "edition" query parameter picks the edition.
 */
export { appScheme, isAndroid, isIos, mobileAppUserAgent, sentryDsn } from "@/utils/mobile-constants";

export const isOrvaneApp: boolean = new URLSearchParams(window.location.search).get("edition") === "images";
