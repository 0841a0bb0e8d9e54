import * as WebBrowser from "expo-web-browser";
import { IS_ANDROID } from "@/utils/platform-flags";
import type { AuthSessionOptions, AuthSessionOutcome, InAppBrowserOptions } from "./web-browser.types";

export type { AuthSessionOptions, AuthSessionOutcome, InAppBrowserOptions } from "./web-browser.types";

/**
 * Opens the platform's browser sign-in session at `url` and waits until it
 * is sent to `returnUrl` or closed.
 */
export async function openAuthSession(url: string, returnUrl: string, options: AuthSessionOptions): Promise<AuthSessionOutcome> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl, {
    preferEphemeralSession: options.ephemeral,
    toolbarColor: options.toolbarColor,
    // Android takes no presentation style; elsewhere the sheet covers the screen.
    ...(IS_ANDROID ? {} : { presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN }),
  });
  return result.type === "success" ? { type: "success", url: result.url } : { type: result.type };
}

/** Finishes a sign-in session that returned to the app (only the web has work to do here). */
export function completeAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

/** Opens a page in the in-app browser. */
export async function openInAppBrowser(url: string, options: InAppBrowserOptions = {}): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    toolbarColor: options.toolbarColor,
    ...(options.pageSheet ? { presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET } : {}),
  });
}
