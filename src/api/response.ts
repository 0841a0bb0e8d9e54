import { useUserStore } from "@/data/store/useUserStore";
import { FORCE_LOGOUT_HEADER, NEW_TOKEN_HTTP_HEADER, SESSION_COOKIE_NAME } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { checkIsOnlineIfNeeded } from "./online";
import { parseReplyText } from "./transformer";

/**
 * Splits a "set-cookie" text that may join several cookies with ", " into
 * one text per cookie. A comma inside an attribute (the date of "Expires")
 * is not followed by "name=", so it does not split.
 */
export function splitSetCookie(text: string): string[] {
  return text
    .split(/,\s*(?=[^;,=\s]+=)/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/**
 * The value of the session cookie in "set-cookie" texts: the cookie named
 * exactly "auth-token", its value everything after the first "=" (a token
 * may itself hold "="). Null when absent or empty.
 */
export function findSessionCookie(texts: readonly string[]): string | null {
  for (const text of texts) {
    for (const cookie of splitSetCookie(text)) {
      const pair = cookie.split(";")[0];
      const equals = pair.indexOf("=");
      if (equals === -1) continue;
      if (pair.slice(0, equals).trim() !== SESSION_COOKIE_NAME) continue;
      const value = pair.slice(equals + 1).trim();
      if (value !== "") return value;
    }
  }
  return null;
}

type HeadersWithCookies = Headers & { getSetCookie?: () => string[] };

function setCookieTexts(headers: HeadersWithCookies): string[] {
  const listed = typeof headers.getSetCookie === "function" ? headers.getSetCookie() : [];
  if (listed.length > 0) return listed;
  const joined = headers.get("set-cookie");
  return joined ? [joined] : [];
}

function adoptToken(token: string): void {
  if (useUserStore.getState().impersonateUserId) return;
  useUserStore.getState().setSession(token);
}

/** The address of a request without its query, which may carry the call's input. */
export function addressWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/**
 * What the app does with every reply before the RPC layer reads it: adopt a
 * new token from the cookie or the refresh header (never while
 * impersonating), obey a forced logout, and log a failed status.
 */
export function handleResponse(response: Response, requestUrl: string): void {
  const headers = response.headers as HeadersWithCookies;

  const cookieToken = findSessionCookie(setCookieTexts(headers));
  if (cookieToken) {
    logger.log("Setting new auth token");
    adoptToken(cookieToken);
  }

  const headerToken = headers.get(NEW_TOKEN_HTTP_HEADER);
  if (headerToken) {
    logger.log("Setting new auth token from header");
    adoptToken(headerToken);
  }

  if (headers.get(FORCE_LOGOUT_HEADER)) {
    logger.log("Force logout header detected. Logging out.");
    useUserStore.getState().logout();
  }

  if (response.status < 200 || response.status > 299) {
    logger.error(`Error fetching ${addressWithoutQuery(requestUrl)}: ${response.status} ${response.statusText}`);
  }
}

const RPC_PATH = "/api/data/";

/** The procedure path ("users.getOwnUser") a request address names. */
function procedureOf(url: string): string | null {
  const address = addressWithoutQuery(url);
  const at = address.indexOf(RPC_PATH);
  return at === -1 ? null : decodeURIComponent(address.slice(at + RPC_PATH.length));
}

/** For each procedure, the session its latest reply was answered for. */
const answeredFor = new Map<string, string | null>();

/**
 * The session that the latest reply of a procedure was answered for, or
 * undefined when none came in this run (a restored result, for instance).
 */
export function sessionOfLastReply(procedure: string): string | null | undefined {
  return answeredFor.get(procedure);
}

function sentSession(init: RequestInit | undefined): string | null {
  const headers = init?.headers;
  let value: string | null | undefined;
  if (headers instanceof Headers) value = headers.get("Authorization");
  else if (Array.isArray(headers)) value = headers.find(([name]) => name.toLowerCase() === "authorization")?.[1];
  else if (headers) value = (headers as Record<string, string>).Authorization;
  return value ? value.replace(/^Bearer\s+/, "") : null;
}

/**
 * The fetch of the RPC client: one request, the reply handled as above, and
 * its body read so that an HTML page fails as "Received HTML instead of JSON".
 * A request that gets no reply starts a health probe: while the service is
 * away the query layer is offline, and once it answers again the queries that
 * failed are fetched anew.
 */
export async function rpcFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === "string" ? input : input instanceof URL ? input.toString() : input.url;
  const session = sentSession(init);
  let response: Response;
  try {
    response = await fetch(input, init);
  } catch (error) {
    // No reply at all: ask the health probe, whose answer puts the query layer offline until the service is back.
    if (!(error instanceof Error && error.name === "AbortError")) checkIsOnlineIfNeeded();
    throw error;
  }
  handleResponse(response, url);
  const text = await response.text();
  const procedure = procedureOf(url);
  if (procedure !== null && response.ok) answeredFor.set(procedure, session);
  return new Proxy(response, {
    get(target, property) {
      if (property === "json") return async () => parseReplyText(text);
      if (property === "text") return async () => text;
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
