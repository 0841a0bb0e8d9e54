/*
 * The local service started in the test's own process: one per test file,
 * back to its seed before each test, with sessions for seeded users and
 * procedure calls made over HTTP as the app's client makes them.
 */
import { createTRPCClient, httpLink, TRPCClientError } from "@trpc/client";
import superjson, { serialize } from "superjson";
import { loopbackFetch } from "../../jest/loopback-fetch";
import { settleJourneyJobs } from "../journey-state";
import type { AppRouter } from "../router";
import { startService, type RunningService } from "../server";
import { settleStyleTrainings } from "../style-training-state";
import { stateSnapshot } from "./router-walk";

export type ServiceClient = ReturnType<typeof createTRPCClient<AppRouter>>;

export interface InProcessService {
  /** The running service (set once the file's tests start). */
  readonly current: RunningService;
  /** A session token for a seeded user. */
  tokenFor: (userId: string) => Promise<string>;
  /** The app's typed client, signed in as a seeded user (signed out without one). */
  clientFor: (userId?: string) => Promise<ServiceClient>;
  /** Calls a procedure with the input as given, and reads the reply's status and error code. */
  call: (procedure: { path: string; type: "query" | "mutation" }, input: unknown, token?: string) => Promise<ProcedureReply>;
  /**
   * The tables by name, as digests, once the jobs and trainings that are due
   * have been settled (any request settles them): two snapshots differ only in
   * what a call changed.
   */
  tables: () => Record<string, string>;
}

export interface ProcedureReply {
  status: number;
  code?: string;
  message?: string;
}

/**
 * Starts the service for this file's tests and resets it before each one.
 * Each test starts with the service clock stopped: it moves only when the
 * test moves it, so a state a test reads at a time it chose (a job half-way
 * through) is the same on a busy machine as on an idle one.
 */
export function setUpInProcessService(): InProcessService {
  let service: RunningService | undefined;
  const running = (): RunningService => {
    if (!service) throw new Error("The service starts with the file's tests");
    return service;
  };
  beforeAll(async () => {
    // Idle connections stay open until the tests close them, as for a service in its own process: with the
    // service dropping them after its keep-alive time, a test busy past that time (on a loaded machine) sent
    // its next request on a socket the service was closing ("fetch failed", ECONNRESET).
    service = await startService({ testMode: true, print: () => {}, keepIdleConnections: true });
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    await fetch(`${running().url}/__test/reset`, { method: "POST" });
    running().control.clock.stop();
  });

  const tokenFor = async (userId: string): Promise<string> => {
    const res = await fetch(`${running().url}/__test/session`, { method: "POST", body: JSON.stringify({ userId }) });
    if (!res.ok) throw new Error(`No session for ${userId}: ${res.status}`);
    return ((await res.json()) as { token: string }).token;
  };

  // Plain functions, so a test may take them out of the object.
  return {
    get current() {
      return running();
    },
    tokenFor,
    async clientFor(userId) {
      const token = userId ? await tokenFor(userId) : undefined;
      return createTRPCClient<AppRouter>({
        links: [
          httpLink({
            url: `${running().url}/api/data`,
            transformer: superjson,
            headers: () => (token ? { authorization: `Bearer ${token}` } : {}),
            // Replies parsed in this realm, so their dates come back as dates.
            fetch: loopbackFetch(fetch),
          }),
        ],
      });
    },
    async call(procedure, input, token) {
      const headers: Record<string, string> = { "content-type": "application/json" };
      if (token) headers.authorization = `Bearer ${token}`;
      const encoded = JSON.stringify(serialize(input));
      const url = `${running().url}/api/data/${procedure.path}`;
      const res =
        procedure.type === "query"
          ? await fetch(`${url}?input=${encodeURIComponent(encoded)}`, { headers })
          : await fetch(url, { method: "POST", headers, body: encoded });
      const body = (await res.json().catch(() => ({}))) as { error?: { json?: { message?: string; data?: { code?: string } } } };
      return { status: res.status, code: body.error?.json?.data?.code, message: body.error?.json?.message };
    },
    tables() {
      const state = running().state();
      const now = running().control.clock.now();
      settleJourneyJobs(state, now);
      settleStyleTrainings(state, now);
      return stateSnapshot(state);
    },
  };
}

/** The error code a call is refused with; undefined when it goes through. */
export async function codeOf(promise: Promise<unknown>): Promise<string | undefined> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught ?? new Error("refused"),
  );
  if (error === undefined) return undefined;
  return error instanceof TRPCClientError ? (error.data as { code?: string } | undefined)?.code : "not a client error";
}
