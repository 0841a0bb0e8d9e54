import * as WebBrowser from "expo-web-browser";
import type { AuthSessionOptions, AuthSessionOutcome, InAppBrowserOptions } from "./web-browser.types";

export type { AuthSessionOptions, AuthSessionOutcome, InAppBrowserOptions } from "./web-browser.types";

/**
 * The browser sign-in as a popup window. The hosted page is told where to
 * send the user back ("redirect_uri"), since a page cannot be returned to by
 * the app's scheme. A popup the user closes ends as "cancel", as a closed
 * sign-in sheet does on a phone. There is no ephemeral popup in a browser.
 */
export async function openAuthSession(url: string, returnUrl: string, _options: AuthSessionOptions): Promise<AuthSessionOutcome> {
  const target = `${url}${url.includes("?") ? "&" : "?"}redirect_uri=${encodeURIComponent(returnUrl)}`;
  const result = await WebBrowser.openAuthSessionAsync(target, returnUrl);
  if (result.type === "success") return { type: "success", url: result.url };
  return { type: result.type === "dismiss" ? "cancel" : result.type };
}

/**
 * In the popup that landed back on the web app's sign-in path: hands the
 * address to the window that opened it, which then closes the popup.
 * Elsewhere it does nothing.
 */
export function completeAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

/** A new browser tab stands in for the in-app browser. */
export async function openInAppBrowser(url: string, _options: InAppBrowserOptions = {}): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
