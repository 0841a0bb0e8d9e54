/*
 * Serves a small fixed table of HTML pages: the route looks up the request path and passes the
 * entry's texts to the page template. It returns false with the response untouched when the path
 * has no entry, and true once it has ended the response.
 */
import type { HttpRoute } from "./http-routes";

/**
 * The legal pages the app's sign-in screen links to. The online service
 * publishes the real texts; the stand-in answers with a short page of its own
 * rather than with the web app.
 */
const LEGAL_PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  "/terms-of-service": {
    title: "Terms of Service",
    body: "This local service stands in for the online service while the app is developed and tested. The terms of the service itself are published by the online service.",
  },
  "/privacy-policy": {
    title: "Privacy Policy",
    body: "This local service keeps its data in memory only, forgets it when it stops, and sends nothing elsewhere. The privacy policy of the service itself is published by the online service.",
  },
};

/**
 * Both texts enter the markup unescaped, so pass only constants such as the table's, not request
 * data.
 */
function legalPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;line-height:1.5;background:#fff;color:#101010}
@media (prefers-color-scheme:dark){body{background:#040404;color:#f5f5f5}}
main{max-width:600px;margin:0 auto}
</style></head>
<body><main><h1>${title}</h1><p>${body}</p></main></body></html>`;
}

export const legalPagesRoute: HttpRoute = ({ req, res, url }) => {
  // Trailing slashes are dropped first, so "/privacy-policy//" finds "/privacy-policy"; a key
  // ending in a slash could never match.
  const page = LEGAL_PAGES[url.pathname.replace(/\/+$/, "")];
  if (!page) return false;
  // Checked after the lookup, so a POST to an unlisted path returns false instead of getting a
  // 405.
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.statusCode = 405;
    res.setHeader("allow", "GET, HEAD");
    res.end();
    return true;
  }
  res.statusCode = 200;
  res.setHeader("content-type", "text/html; charset=utf-8");
  res.setHeader("cache-control", "no-cache");
  // HEAD gets the same status and headers as GET, without the body.
  res.end(req.method === "HEAD" ? undefined : legalPage(page.title, page.body));
  return true;
};
