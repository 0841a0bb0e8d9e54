/**
 * Starts the local service in its own Node process for a test file, so the
 * app's code under test talks to it over loopback like the phone would.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { join } from "node:path";
import { TEST_MARK_PATH, type LoggedRequest } from "../local-service/control";

export type { LoggedRequest } from "../local-service/control";

export interface TestService {
  url: string;
  /** Empties every table and rule, back to the seed. */
  reset: () => Promise<void>;
  /** A session token for a seeded user. */
  sessionFor: (userId: string) => Promise<string>;
  /** Calls a control endpoint; fails when the service refuses the call. */
  control: <T = unknown>(path: string, body?: unknown, method?: string) => Promise<T>;
  /**
   * What the service had received before a request of this call's own. The
   * mark is sent once the app's code has had its turn, so any request the app
   * sent before is logged ahead of it: the way to see that something was not
   * sent, without waiting a fixed time.
   */
  requestsBeforeMark: () => Promise<LoggedRequest[]>;
  /** Lines the service printed. */
  output: string[];
  stop: () => Promise<void>;
}

// Taken at load, before a test fakes the timers.
const realSetImmediate = setImmediate;
const realTurn = () => new Promise<void>((done) => realSetImmediate(done));

/**
 * An address where nothing answers, now or later in the run. A stopped
 * service's port can be handed to another test file's service at once; a
 * service is never given a port below 1024 (and fetch refuses a few of
 * those outright, 1 among them, which would skip the connection attempt).
 */
export const UNREACHABLE_URL = "http://127.0.0.1:2";

const root = join(__dirname, "..");
/** A start on a loaded machine (tsx compiling the service cold) can take many seconds. */
const START_LIMIT_MS = 60000;

export async function startTestService(): Promise<TestService> {
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", join(root, "local-service", "main.ts")], {
    cwd: root,
    // The service leaves idle connections open until this process closes them: with the service
    // dropping them after its keep-alive time, a test worker busy past that time (loading modules
    // on a loaded machine) sent its next request on a dropped socket ("fetch failed").
    env: { ...process.env, PORT: "0", LOCAL_SERVICE_TEST: "1", LOCAL_SERVICE_KEEP_IDLE_CONNECTIONS: "1" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const output: string[] = [];
  let exited: string | null = null;
  child.once("exit", (code, signal) => {
    exited = `The local service exited (${code ?? signal}): ${output.join("\n")}`;
  });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill("SIGKILL");
      reject(new Error(`The local service did not start within ${START_LIMIT_MS} ms: ${output.join("\n")}`));
    }, START_LIMIT_MS);
    // Lines may arrive split over chunks: a line counts once it is whole.
    let partial = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      const lines = (partial + chunk.toString("utf8")).split("\n");
      partial = lines.pop() ?? "";
      for (const line of lines) {
        if (line) output.push(line);
        const match = /listening on (http:\/\/\S+)/.exec(line);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      }
    });
    child.stderr?.on("data", (chunk: Buffer) => output.push(chunk.toString("utf8")));
    child.once("exit", () => {
      clearTimeout(timer);
      reject(new Error(exited ?? "The local service exited"));
    });
  });
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch ?? fetch;
  const control = async <T,>(path: string, body?: unknown, method = body === undefined ? "GET" : "POST"): Promise<T> => {
    if (exited) throw new Error(exited);
    const res = await nodeFetch(`${url}/__test/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    if (!res.ok) throw new Error(`The service refused ${method} /__test/${path} (${res.status}): ${text}`);
    return JSON.parse(text) as T;
  };
  return {
    url,
    output,
    reset: async () => {
      await control("reset", {});
    },
    sessionFor: async (userId) => (await control<{ token: string }>("session", { userId })).token,
    control,
    requestsBeforeMark: async () => {
      // A few turns let promise chains started by the last timer or event reach the network.
      for (let i = 0; i < 5; i++) await realTurn();
      const path = `${TEST_MARK_PATH}${randomUUID()}`;
      await (await nodeFetch(`${url}${path}`)).text();
      const { requests } = await control<{ requests: LoggedRequest[] }>("requests");
      const at = requests.findIndex((request) => request.path === path);
      if (at === -1) throw new Error("The service did not log the mark");
      return requests.slice(0, at);
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
      }),
  };
}

/**
 * The one way a test file gets a service: started once for the file (or the
 * describe block it is called in), stopped after it, and reset to the seed
 * before each test. The handle can be kept at module level; it reaches the
 * running service once the start hook has run.
 */
export function setUpTestService(): TestService {
  let running: TestService | undefined;
  const current = (): TestService => {
    if (!running) throw new Error("The test service is not running (used outside a test?)");
    return running;
  };
  beforeAll(async () => {
    running = await startTestService();
  }, START_LIMIT_MS + 5000);
  afterAll(async () => {
    await running?.stop();
    running = undefined;
  });
  beforeEach(() => current().reset());
  return {
    get url() {
      return current().url;
    },
    get output() {
      return current().output;
    },
    reset: () => current().reset(),
    sessionFor: (userId) => current().sessionFor(userId),
    control: <T,>(path: string, body?: unknown, method?: string) => current().control<T>(path, body, method),
    requestsBeforeMark: () => current().requestsBeforeMark(),
    stop: () => current().stop(),
  };
}
