/*
 * The local service started in the test's own process: one per test file,
 * back to its seed before each test, with sessions for seeded users and
 * procedure calls made over HTTP as the app's client makes them.
 */
import { serialize } from "superjson";
import { settleJourneyJobs } from "../journey-state";
import { startService, type RunningService } from "../server";
import { settleStyleTrainings } from "../style-training-state";
import { stateSnapshot } from "./router-walk";

export interface InProcessService {
  /** The running service (set once the file's tests start). */
  readonly current: RunningService;
  /** A session token for a seeded user. */
  tokenFor: (userId: string) => Promise<string>;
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

/** Starts the service for this file's tests and resets it before each one. */
export function setUpInProcessService(): InProcessService {
  let service: RunningService | undefined;
  const running = (): RunningService => {
    if (!service) throw new Error("The service starts with the file's tests");
    return service;
  };
  beforeAll(async () => {
    service = await startService({ testMode: true, print: () => {} });
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    await fetch(`${running().url}/__test/reset`, { method: "POST" });
  });

  return {
    get current() {
      return running();
    },
    async tokenFor(userId) {
      const res = await fetch(`${running().url}/__test/session`, { method: "POST", body: JSON.stringify({ userId }) });
      return ((await res.json()) as { token: string }).token;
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
      const { state, control } = { state: running().state(), control: running().control };
      const now = control.clock.now();
      settleJourneyJobs(state, now);
      settleStyleTrainings(state, now);
      return stateSnapshot(state);
    },
  };
}
