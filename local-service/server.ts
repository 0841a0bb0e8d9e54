import { createHTTPHandler } from "@trpc/server/adapters/standalone";
import { existsSync, statSync } from "node:fs";
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join, normalize, resolve, sep } from "node:path";
import { applyClockCommand } from "./clock";
import { deserialize } from "superjson";
import { Control, maskHeaders, TEST_MARK_PATH, type LoggedRequest, type ReplyRule } from "./control";
import { httpRoutes } from "./http-routes";
import { settleJourneyJobs } from "./journey-state";
import { applyLimitsCommand, limitsCommandSchema } from "./limits-state";
import { applyHeaders, replaceReply } from "./reply-rules";
import { BodyTooLargeError, CALL_BODY_LIMIT, readBody } from "./request-body";
import { appRouter, testServiceRouter } from "./router";
import { createSession as createStoredSession, sessionUserId } from "./sessions";
import { createState, type ServiceState } from "./state";
import type { Context } from "./trpc";
import { usageSnapshot } from "./usage-state";
import { sendWebFile } from "./web-files";

export interface ServiceOptions {
  port?: number;
  /** The address to listen on; loopback (127.0.0.1) unless given, so nothing off the machine reaches the service. */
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
  /**
   * The origin the addresses the service hands out are built on (upload
   * addresses, hosted files, pictures), for a service reached at another
   * address than it listens at (a phone on the network). By default the
   * address it listens at. A request's Host header never sets it.
   */
  origin?: string;
}

export interface RunningService {
  url: string;
  port: number;
  state: () => ServiceState;
  control: Control;
  close: () => Promise<void>;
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
 * Reads a procedure call's body within the calls' limit and hands it on as
 * `req.body`, which the RPC handler then reads in place of the stream; its
 * text, or null for a call without a body (a query).
 */
async function readCallBody(req: IncomingMessage): Promise<string | null> {
  if (req.method !== "POST") return null;
  const text = (await readBody(req, CALL_BODY_LIMIT)).toString("utf8");
  (req as IncomingMessage & { body?: string }).body = text;
  return text;
}

/** Whether every percent-escape of a path decodes. */
function isWellFormedPath(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

/** The answer to a body past its route's limit, as the RPC client reads an error on a procedure's path. */
function sendTooLarge(res: ServerResponse, procedure: string | null): void {
  const message = "The request is too large";
  if (procedure === null) {
    sendJson(res, 413, { error: message });
    return;
  }
  sendJson(res, 413, { error: { json: { message, code: -32013, data: { code: "PAYLOAD_TOO_LARGE", httpStatus: 413, path: procedure } } } });
}

function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match ? match[1].trim() : null;
}

/** A new session token for a user, issued at `now` (the service's own calls pass its clock's time). */
export function createSession(state: ServiceState, userId: string, now: number = Date.now()): string {
  return createStoredSession(state, userId, now);
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? "127.0.0.1";
  const print = options.print ?? ((line: string) => console.log(line));
  const control = new Control(options.testMode === true);
  let state = createState();
  // Known once the service listens (its port may be chosen then).
  let origin = options.origin ?? "";
  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;

  const trpcHandler = createHTTPHandler({
    router: options.testMode ? testServiceRouter : appRouter,
    basePath: "/api/data/",
    allowBatching: false,
    createContext: ({ req, res }): Context => {
      const token = bearerToken(req);
      const sessionOwner = token ? sessionUserId(state, token, control.clock.now()) : undefined;
      const sessionUser = sessionOwner ? (state.users.get(sessionOwner) ?? null) : null;
      let user = sessionUser;
      const impersonate = req.headers["x-impersonate-user-id"];
      if (sessionUser?.role === "ADMIN" && typeof impersonate === "string" && impersonate !== "") {
        user = state.users.get(impersonate) ?? sessionUser;
      }
      // Pictures of jobs that finished by now join the image-creation table before anything reads it.
      settleJourneyJobs(state, control.clock.now());
      return { state, sessionUser, hadSession: token !== null, user, req, res, origin, control, print, clock: control.clock };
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
    sendWebFile(req, res, file);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://local");
    const pathname = url.pathname;
    const procedure = pathname.startsWith("/api/data/") ? pathname.slice("/api/data/".length) : null;
    const isTestPath = pathname.startsWith("/__test/");
    // Only a service started for tests logs its requests (bounded); any other keeps nothing of them.
    let entry: LoggedRequest | undefined;
    if (!isTestPath && control.keepsRecords) {
      entry = {
        at: new Date().toISOString(),
        method: req.method ?? "GET",
        path: pathname,
        procedure,
        headers: maskHeaders(req.rawHeaders),
      };
      control.logRequest(entry);
      const logged = entry;
      res.on("finish", () => Object.assign(logged, { status: res.statusCode }));
    }

    if (!isWellFormedPath(pathname)) {
      res.statusCode = 400;
      res.setHeader("content-type", "text/plain; charset=utf-8");
      res.end("The address is not well-formed");
      return;
    }

    if (procedure !== null) {
      const body = await readCallBody(req);
      if (entry) entry.input = decodeInput(req.method === "GET" ? url.searchParams.get("input") : isJsonBody(req) ? body : null);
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
      if (await route({ req, res, url, state, control, print, options, origin })) return;
    }

    serveStatic(req, res, pathname);
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> => {
    const body = req.method === "POST" ? await readBody(req, CALL_BODY_LIMIT) : Buffer.alloc(0);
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
        sendJson(res, 200, { token: createSession(state, userId, control.clock.now()) });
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
      if (error instanceof BodyTooLargeError && !res.headersSent) {
        const pathname = (req.url ?? "/").split("?")[0];
        sendTooLarge(res, pathname.startsWith("/api/data/") ? pathname.slice("/api/data/".length) : null);
        return;
      }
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
  origin = options.origin ? new URL(options.origin).origin : url;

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

