import type * as WebBrowserModule from "./web-browser";
import type { Implements } from "./twin-contract";

/** How a browser sign-in session ended. */
export interface AuthSessionOutcome {
  type: "success" | "cancel" | "dismiss" | "opened" | "locked";
  /** The address the session returned to, on "success". */
  url?: string;
}

export interface AuthSessionOptions {
  /** Share no cookies or sign-in with the system browser. */
  ephemeral: boolean;
  toolbarColor?: string;
}

export interface InAppBrowserOptions {
  /** Ask for the page-sheet presentation (iOS only). */
  pageSheet?: boolean;
  toolbarColor?: string;
}

/** What the browser module gives, on a phone and in a browser alike. */
export interface WebBrowserFacility {
  openAuthSession: (url: string, returnUrl: string, options: AuthSessionOptions) => Promise<AuthSessionOutcome>;
  completeAuthSession: () => void;
  openInAppBrowser: (url: string, options?: InAppBrowserOptions) => Promise<void>;
}

export type WebBrowserModuleCheck = Implements<WebBrowserFacility, typeof WebBrowserModule>;
