import type { IncomingMessage, ServerResponse } from "node:http";
import type { HttpRoute } from "./http-routes";
import { readBody } from "./request-body";
import { createSession } from "./sessions";
import type { ServiceState } from "./state";

/** The most the account form sends: two short fields. */
const FORM_BODY_LIMIT = 64 * 1024;

/**
 * The hosted browser sign-in page: the person picks one of the seeded
 * accounts and is sent back to the app's return address with the new
 * session in "session".
 */

export const SIGN_IN_PROVIDERS = ["google", "discord", "apple"] as const;
type Provider = (typeof SIGN_IN_PROVIDERS)[number];

const PROVIDER_NAMES: Record<Provider, string> = { google: "Google", discord: "Discord", apple: "Apple" };

/** Where a phone build of either edition is sent back to. */
export const APP_RETURN_ADDRESSES = ["tavrin://sign-in", "tavrin-images://sign-in"];
const DEFAULT_RETURN = APP_RETURN_ADDRESSES[0];

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

/**
 * The return address asked for, when it is one the page may send a session
 * to: an app's own scheme, or the web app's sign-in path on this origin.
 * Anything else falls back to the default, so a session never leaves for a
 * foreign site.
 */
export function allowedReturnAddress(asked: string | null, ownOrigin: string): string {
  if (!asked) return DEFAULT_RETURN;
  if (APP_RETURN_ADDRESSES.includes(asked)) return asked;
  try {
    const url = new URL(asked);
    if (url.origin === ownOrigin && url.pathname === "/sign-in" && url.search === "" && url.hash === "") return asked;
  } catch {
    // not an address at all
  }
  return DEFAULT_RETURN;
}

function withParam(address: string, name: string, value: string): string {
  return `${address}${address.includes("?") ? "&" : "?"}${name}=${encodeURIComponent(value)}`;
}

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req, FORM_BODY_LIMIT)).toString("utf8"));
}

function page(res: ServerResponse, status: number, html: string): void {
  res.statusCode = status;
  res.setHeader("content-type", "text/html; charset=utf-8");
  res.setHeader("cache-control", "no-store");
  res.end(html);
}

function pickerPage(state: ServiceState, provider: Provider, returnTo: string): string {
  const accounts = [...state.users.values()]
    .map(
      (user) => `<li><form method="post">
  <input type="hidden" name="userId" value="${escapeHtml(user.id)}">
  <input type="hidden" name="redirect_uri" value="${escapeHtml(returnTo)}">
  <button type="submit">${escapeHtml(user.name)} <small>${escapeHtml(user.email)}</small></button>
</form></li>`,
    )
    .join("\n");
  const cancel = withParam(returnTo, "error", "access_denied");
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with ${PROVIDER_NAMES[provider]}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#111;color:#fff}
ul{list-style:none;padding:0}li{margin:8px 0}
button{width:100%;padding:14px;border-radius:12px;border:0;background:#fff;color:#000;font-size:16px;text-align:left}
small{display:block;color:#555}a{color:#9cf}
</style></head>
<body><h1>Sign in with ${PROVIDER_NAMES[provider]}</h1>
<p>Choose the account to continue with.</p>
<ul>
${accounts}
</ul>
<p><a href="${escapeHtml(cancel)}">Cancel</a></p>
</body></html>`;
}

export const mobileSignInRoute: HttpRoute = async ({ req, res, url, state, control }) => {
  const match = /^\/mobile-sign-in\/([^/]+)\/?$/.exec(url.pathname);
  if (!match) return false;
  const provider = match[1] as Provider;
  if (!SIGN_IN_PROVIDERS.includes(provider)) {
    page(res, 404, "<!DOCTYPE html><html><body><h1>Unknown sign-in provider</h1></body></html>");
    return true;
  }
  const ownOrigin = `http://${req.headers.host ?? url.host}`;
  if (req.method === "POST") {
    const form = await readForm(req);
    const returnTo = allowedReturnAddress(form.get("redirect_uri"), ownOrigin);
    const userId = form.get("userId") ?? "";
    if (!state.users.has(userId)) {
      page(res, 400, "<!DOCTYPE html><html><body><h1>Unknown account</h1></body></html>");
      return true;
    }
    const token = createSession(state, userId, control.clock.now());
    res.statusCode = 302;
    res.setHeader("location", withParam(returnTo, "session", token));
    res.setHeader("cache-control", "no-store");
    res.end();
    return true;
  }
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.statusCode = 405;
    res.end();
    return true;
  }
  page(res, 200, pickerPage(state, provider, allowedReturnAddress(url.searchParams.get("redirect_uri"), ownOrigin)));
  return true;
};
