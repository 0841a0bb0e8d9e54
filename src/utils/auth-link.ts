import { appScheme } from "./mobile-constants";
import { IS_WEB } from "./platform-flags";

/** The query parameters that may carry a session, in the order they are read. */
export const SIGN_IN_TOKEN_PARAMS = ["session", "token"] as const;

/** The path of the browser sign-in's return address. */
export const SIGN_IN_RETURN_PATH = "sign-in";

/**
 * Where the browser sign-in sends the user back: the app's own scheme on a
 * phone; on the web, the web app's own sign-in path (a page cannot be
 * returned to by a scheme).
 */
export function signInReturnUrl(): string {
  if (IS_WEB && typeof window !== "undefined" && window.location?.origin) {
    return `${window.location.origin}/${SIGN_IN_RETURN_PATH}`;
  }
  return `${appScheme}://${SIGN_IN_RETURN_PATH}`;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The query parameters of a link, decoded. Throws on text that is not a
 * link or whose parameters are not validly encoded.
 */
export function linkQueryParams(link: string): Map<string, string> {
  if (!SCHEME.test(link)) throw new Error("Not a link");
  const withoutHash = link.split("#")[0];
  const queryStart = withoutHash.indexOf("?");
  const params = new Map<string, string>();
  if (queryStart === -1) return params;
  for (const pair of withoutHash.slice(queryStart + 1).split("&")) {
    if (pair === "") continue;
    const [rawName, ...rest] = pair.split("=");
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, " "));
    const name = decode(rawName);
    // The first value of a repeated parameter counts.
    if (!params.has(name)) params.set(name, decode(rest.join("=")));
  }
  return params;
}

/**
 * The session token a sign-in return link carries: "session", or "token"
 * when "session" is missing or empty; null when neither has a value.
 * Throws when the link cannot be parsed.
 */
export function readSignInToken(link: string): string | null {
  const params = linkQueryParams(link);
  for (const name of SIGN_IN_TOKEN_PARAMS) {
    const value = params.get(name);
    if (value) return value;
  }
  return null;
}

/** The link without its query and fragment, for comparing with a return address. */
export function linkWithoutQuery(link: string): string {
  return link.split("#")[0].split("?")[0];
}
