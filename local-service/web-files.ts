/**
 * How a file of the web build is sent: in the precompressed copy the client
 * accepts (brotli, then gzip, written beside it by the build), and cached as
 * its name allows. A name holding a content hash never changes its content,
 * so it is kept for a year; the page itself is asked for again every time.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, extname } from "node:path";

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".map": "application/json; charset=utf-8",
};

export const IMMUTABLE = "public, max-age=31536000, immutable";

/** A build file named by its content: "index-<32 hex>.js", "login-bg.<32 hex>.webp". */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** The cache rule of a file of the build. */
export function cacheControlOf(file: string): string {
  if (extname(file) === ".html") return "no-cache";
  return HASHED_NAME.test(basename(file)) ? IMMUTABLE : "public, max-age=3600";
}

const ENCODINGS = [
  ["br", ".br"],
  ["gzip", ".gz"],
] as const;

/** The codings an Accept-Encoding header allows ("gzip;q=0" refuses gzip; "*" allows any not named). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  let anyAllowed = false;
  for (const part of (Array.isArray(header) ? header.join(",") : (header ?? "")).split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    const allowed = q === undefined || Number(q) > 0;
    if (name === "*") anyAllowed = allowed;
    else (allowed ? accepted : refused).add(name);
  }
  if (anyAllowed) for (const [name] of ENCODINGS) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

/** Sends a file of the web build with its type, cache rule and, where a copy is there and the client takes it, compressed. */
export function sendWebFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const copies = ENCODINGS.filter(([, suffix]) => existsSync(file + suffix));
  const accepted = acceptedEncodings(req.headers["accept-encoding"]);
  const chosen = copies.find(([name]) => accepted.has(name));
  const sent = chosen ? file + chosen[1] : file;
  res.statusCode = 200;
  res.setHeader("content-type", MIME[extname(file)] ?? "application/octet-stream");
  res.setHeader("cache-control", cacheControlOf(file));
  if (copies.length > 0) res.setHeader("vary", "Accept-Encoding");
  if (chosen) res.setHeader("content-encoding", chosen[0]);
  res.setHeader("content-length", statSync(sent).size);
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(sent).pipe(res);
}
