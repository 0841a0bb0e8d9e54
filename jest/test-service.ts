/**
 * Starts the local service in its own Node process for a test file, so the
 * app's code under test talks to it over loopback like the phone would.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";

export interface TestService {
  url: string;
  /** Empties every table and rule, back to the seed. */
  reset: () => Promise<void>;
  /** A session token for a seeded user. */
  sessionFor: (userId: string) => Promise<string>;
  /** Calls a control endpoint. */
  control: <T = unknown>(path: string, body?: unknown, method?: string) => Promise<T>;
  /** Lines the service printed. */
  output: string[];
  stop: () => Promise<void>;
}

const root = join(__dirname, "..");

export async function startTestService(): Promise<TestService> {
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", join(root, "local-service", "main.ts")], {
    cwd: root,
    env: { ...process.env, PORT: "0", LOCAL_SERVICE_TEST: "1" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const output: string[] = [];
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("The local service did not start in time")), 20000);
    child.stdout?.on("data", (chunk: Buffer) => {
      for (const line of chunk.toString("utf8").split("\n")) {
        if (line) output.push(line);
        const match = /listening on (http:\/\/[^\s]+)/.exec(line);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      }
    });
    child.stderr?.on("data", (chunk: Buffer) => output.push(chunk.toString("utf8")));
    child.once("exit", (code) => reject(new Error(`The local service exited (${code}): ${output.join("\n")}`)));
  });
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch ?? fetch;
  const control = async <T,>(path: string, body?: unknown, method = body === undefined ? "GET" : "POST"): Promise<T> => {
    const res = await nodeFetch(`${url}/__test/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    return JSON.parse(await res.text()) as T;
  };
  return {
    url,
    output,
    reset: async () => {
      await control("reset", {});
    },
    sessionFor: async (userId) => (await control<{ token: string }>("session", { userId })).token,
    control,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
      }),
  };
}
