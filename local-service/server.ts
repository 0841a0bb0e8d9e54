import { createHTTPHandler } from "@trpc/server/adapters/standalone";
import { randomBytes } from "node:crypto";
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { applyClockCommand } from "./clock";
import { deserialize } from "superjson";
import { Control, maskHeaders, TEST_MARK_PATH, type LoggedRequest, type ReplyRule } from "./control";
import { httpRoutes } from "./http-routes";
import { settleJourneyJobs } from "./journey-state";
import { applyLimitsCommand, limitsCommandSchema } from "./limits-state";
import { applyHeaders, replaceReply } from "./reply-rules";
import { appRouter, testServiceRouter } from "./router";
import { createState, type ServiceState } from "./state";
import type { Context } from "./trpc";
import { usageSnapshot } from "./usage-state";

export interface ServiceOptions {
  port?: number;
  host?: string;
  /** Folder of the web build to serve on the same origin; absent serves no app. */
  webRoot?: string;
  /** Turns on the control surface under /__test/. */
  testMode?: boolean;
  /** Where the service prints its own lines (e-mail codes among them). */
  print?: (line: string) => void;
  /**
   * Leaves closing an idle kept-alive connection to the client. By default
   * the service drops one some 6 s after its last reply; a client whose event
   * loop is held up past that (a busy test worker) sends its next request on
   * the socket being dropped, and that request fails.
   */
  keepIdleConnections?: boolean;
}

export interface RunningService {
  url: string;
  port: number;
  state: () => ServiceState;
  control: Control;
  close: () => Promise<void>;
}

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".map": "application/json; charset=utf-8",
};

/** Reads a request body up to a limit. */
export async function readBody(req: IncomingMessage, limit = 25 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw new Error("Body too large");
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status;
  res.setHeader("content-type", "application/json; charset=utf-8");
  res.end(JSON.stringify(value));
}

/** A superjson-encoded value as the RPC client sends it; undefined when it is not one. */
function decodeInput(text: string | null): unknown {
  if (!text) return undefined;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed === "object" && parsed !== null && "json" in parsed) {
      return deserialize(parsed as Parameters<typeof deserialize>[0]);
    }
    return parsed;
  } catch {
    return undefined;
  }
}

const isJsonBody = (req: IncomingMessage): boolean => (req.headers["content-type"] ?? "").toLowerCase().startsWith("application/json");

/**
 * The decoded input of a procedure call, for the request log. A JSON body is
 * read here and handed on as `req.body`, which the RPC handler then reads in
 * place of the stream.
 */
async function readProcedureInput(req: IncomingMessage, url: URL): Promise<unknown> {
  if (req.method === "GET") return decodeInput(url.searchParams.get("input"));
  if (req.method !== "POST" || !isJsonBody(req)) return undefined;
  const text = (await readBody(req)).toString("utf8");
  (req as IncomingMessage & { body?: string }).body = text;
  return decodeInput(text);
}

function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match ? match[1].trim() : null;
}

/** A new opaque session token for a user. */
export function createSession(state: ServiceState, userId: string): string {
  const token = randomBytes(24).toString("base64url");
  state.sessions.set(token, userId);
  return token;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? "127.0.0.1";
  const print = options.print ?? ((line: string) => console.log(line));
  const control = new Control();
  let state = createState();
  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;

  const trpcHandler = createHTTPHandler({
    router: options.testMode ? testServiceRouter : appRouter,
    basePath: "/api/data/",
    allowBatching: false,
    createContext: ({ req, res }): Context => {
      const token = bearerToken(req);
      const sessionUserId = token ? state.sessions.get(token) : undefined;
      const sessionUser = sessionUserId ? (state.users.get(sessionUserId) ?? null) : null;
      let user = sessionUser;
      const impersonate = req.headers["x-impersonate-user-id"];
      if (sessionUser?.role === "ADMIN" && typeof impersonate === "string" && impersonate !== "") {
        user = state.users.get(impersonate) ?? sessionUser;
      }
      // Pictures of jobs that finished by now join the image-creation table before anything reads it.
      settleJourneyJobs(state, control.clock.now());
      return { state, sessionUser, hadSession: token !== null, user, req, res, control, print, clock: control.clock };
    },
    onError({ error, path }) {
      if (error.code === "INTERNAL_SERVER_ERROR") print(`[service] ${path ?? "?"} failed: ${error.message}`);
    },
  });

  const SERVICE_PATH = /^\/(?:files|api|insecure)\//;

  const serveStatic = (req: IncomingMessage, res: ServerResponse, pathname: string): void => {
    if (!webRoot) {
      res.statusCode = 404;
      res.end("Not found");
      return;
    }
    const target = normalize(join(webRoot, decodeURIComponent(pathname)));
    const inside = target === webRoot || target.startsWith(webRoot + sep);
    const found = inside && existsSync(target) && statSync(target).isFile();
    // The app's own paths draw the app; a missing file or service address is a 404, never the page.
    if (!found && SERVICE_PATH.test(pathname)) {
      res.statusCode = 404;
      res.end("Not found");
      return;
    }
    const file = found ? target : join(webRoot, "index.html");
    if (!existsSync(file)) {
      res.statusCode = 404;
      res.end("The web build is missing");
      return;
    }
    res.statusCode = 200;
    res.setHeader("content-type", MIME[extname(file)] ?? "application/octet-stream");
    res.setHeader("cache-control", file.endsWith("index.html") ? "no-cache" : "public, max-age=3600");
    createReadStream(file).pipe(res);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://local");
    const pathname = url.pathname;
    const procedure = pathname.startsWith("/api/data/") ? pathname.slice("/api/data/".length) : null;
    const isTestPath = pathname.startsWith("/__test/");
    if (!isTestPath) {
      const entry: LoggedRequest = {
        at: new Date().toISOString(),
        method: req.method ?? "GET",
        path: pathname,
        procedure,
        headers: maskHeaders(req.rawHeaders),
      };
      control.requests.push(entry);
      res.on("finish", () => Object.assign(entry, { status: res.statusCode }));
      if (procedure !== null && options.testMode) entry.input = await readProcedureInput(req, url);
    }

    if (isTestPath) {
      if (!options.testMode) {
        res.statusCode = 404;
        res.end("Not found");
        return;
      }
      await handleControl(req, res, pathname);
      return;
    }

    // A test's mark in the request log: logged like any request, answered with nothing.
    if (options.testMode && pathname.startsWith(TEST_MARK_PATH)) {
      res.statusCode = 204;
      res.end();
      return;
    }

    if (pathname === "/api/health") {
      const rule = options.testMode ? control.take("health") : undefined;
      await control.wait(rule);
      applyHeaders(res, rule);
      if (replaceReply(res, rule)) return;
      res.statusCode = 200;
      res.setHeader("content-type", "text/plain; charset=utf-8");
      res.setHeader("cache-control", "no-store");
      res.end("OK");
      return;
    }

    if (procedure !== null) {
      const rule = options.testMode ? control.take(procedure) : undefined;
      await control.wait(rule);
      applyHeaders(res, rule);
      if (replaceReply(res, rule)) return;
      trpcHandler(req, res);
      return;
    }

    for (const route of httpRoutes) {
      if (await route({ req, res, url, state, control, print, options })) return;
    }

    serveStatic(req, res, pathname);
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> => {
    const body = req.method === "POST" ? await readBody(req) : Buffer.alloc(0);
    let input: Record<string, unknown> = {};
    if (body.length > 0) {
      try {
        input = JSON.parse(body.toString("utf8")) as Record<string, unknown>;
      } catch {
        sendJson(res, 400, { error: "The body is not JSON" });
        return;
      }
    }
    switch (pathname) {
      case "/__test/reset":
        state = createState();
        control.reset();
        sendJson(res, 200, { ok: true });
        return;
      case "/__test/rules":
        if (req.method === "POST") {
          if (typeof input.match !== "string") {
            sendJson(res, 400, { error: "A rule needs a text `match`" });
            return;
          }
          // A reply held for a fixed time leaves it to the machine's load whether a test sees the state before it.
          if ("delayMs" in input) {
            sendJson(res, 400, { error: "A rule holds a reply with `hold` until `/__test/release`, not with `delayMs`" });
            return;
          }
          control.rules.push(input as unknown as ReplyRule);
        }
        sendJson(res, 200, { rules: control.rules });
        return;
      case "/__test/release":
        sendJson(res, 200, { released: control.release(typeof input.match === "string" ? input.match : undefined) });
        return;
      case "/__test/requests":
        if (req.method === "DELETE") control.requests = [];
        sendJson(res, 200, { requests: control.requests });
        return;
      case "/__test/session": {
        const userId = typeof input.userId === "string" ? input.userId : "";
        if (!state.users.has(userId)) {
          sendJson(res, 404, { error: `No user ${userId}` });
          return;
        }
        sendJson(res, 200, { token: createSession(state, userId) });
        return;
      }
      case "/__test/clock": {
        const problem = applyClockCommand(control.clock, input);
        if (problem) {
          sendJson(res, 400, { error: problem });
          return;
        }
        sendJson(res, 200, { now: control.clock.date().toISOString() });
        return;
      }
      case "/__test/limits": {
        const command = limitsCommandSchema.safeParse(input);
        if (!command.success) {
          sendJson(res, 400, { error: command.error.issues.map((issue) => `${issue.path.join(".")}: ${issue.message}`).join("; ") });
          return;
        }
        if (!state.users.has(command.data.userId)) {
          sendJson(res, 404, { error: `No user ${command.data.userId}` });
          return;
        }
        sendJson(res, 200, applyLimitsCommand(state, command.data, control.clock.now()));
        return;
      }
      case "/__test/usage":
        sendJson(res, 200, usageSnapshot(state));
        return;
      case "/__test/outbox":
        sendJson(res, 200, { outbox: control.outbox });
        return;
      default:
        sendJson(res, 404, { error: "No such control" });
    }
  };

  const server = createHttpServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      print(`[service] request failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { error: "Internal error" });
      else res.end();
    });
  });
  if (options.keepIdleConnections) server.keepAliveTimeout = 0;

  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;

  return {
    url,
    port,
    state: () => state,
    control,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

