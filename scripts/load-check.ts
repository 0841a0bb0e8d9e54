/**
 * `npm run load-check`: a bounded burst against the service as `npm start`
 * runs it (not in test mode), not part of `npm test`. 200 clients, each
 * signed in through the browser sign-in page as one of the seeded users, make
 * 20,000 calls between them, all at once: reads of their own user, feeds,
 * styles and journeys, and writes (new journeys, settings). Then it checks
 * that every call was answered, that every journey made is held exactly once
 * with its title, and prints the service's memory (RSS) before, at the peak
 * and after the burst (right after, and once idle for 10 s, each after a
 * garbage collection); the last should be back within 30 MB of where it
 * started. Exits non-zero when a check fails.
 */
import { fork, type ChildProcess } from "node:child_process";
import { Agent, request } from "node:http";
import { join } from "node:path";
import { serialize } from "superjson";
import type { FromService, ToService } from "./load-check/service";

const CLIENTS = 200;
const CALLS = 20_000;
const MEMORY_MARGIN_BYTES = 30 * 1024 * 1024;
const USERS = ["user-ada", "user-ben", "user-cleo", "user-quiet", "user-root"];
/** How often the service's memory is read during the burst. */
const SAMPLE_MS = 100;
/** How long the service is left idle after the burst before its memory is read again. */
const SETTLE_MS = 10_000;

const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

interface Reply {
  status: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

function send(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = { ...options.headers, ...(options.body !== undefined ? { "content-length": String(Buffer.byteLength(options.body)) } : {}) };
    const req = request(url, { agent, method: options.method ?? "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8"), headers: res.headers }));
    });
    req.on("error", reject);
    req.end(options.body);
  });
}

/** One procedure call as the app's client makes it; its answer's data, or a thrown failure. */
async function call<T>(base: string, token: string, path: string, type: "query" | "mutation", input?: unknown): Promise<T> {
  const headers = { authorization: `Bearer ${token}`, "content-type": "application/json" };
  const encoded = JSON.stringify(serialize(input));
  const reply =
    type === "query"
      ? await send(`${base}/api/data/${path}${input === undefined ? "" : `?input=${encodeURIComponent(encoded)}`}`, { headers })
      : await send(`${base}/api/data/${path}`, { method: "POST", headers, body: encoded });
  if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}: ${reply.body.slice(0, 200)}`);
  return (JSON.parse(reply.body) as { result: { data: { json: T } } }).result.data.json;
}

/** A session got through the browser sign-in page, as a person picking the account would. */
async function signIn(base: string, userId: string): Promise<string> {
  const reply = await send(`${base}/mobile-sign-in/google`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: `userId=${encodeURIComponent(userId)}&redirect_uri=${encodeURIComponent("tavrin://sign-in")}`,
  });
  const location = String(reply.headers.location ?? "");
  const token = new URL(location).searchParams.get("session");
  if (reply.status !== 302 || !token) throw new Error(`The sign-in page answered ${reply.status}`);
  return token;
}

function startServiceProcess(): Promise<{ child: ChildProcess; url: string }> {
  const child = fork(join(__dirname, "load-check", "service.ts"), [], { execArgv: ["--expose-gc", "--import", "tsx"], stdio: ["ignore", "inherit", "inherit", "ipc"] });
  return new Promise((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`The service exited (${code})`)));
    child.once("message", (message: FromService) => {
      if ("url" in message) resolve({ child, url: message.url });
    });
  });
}

function memoryOf(child: ChildProcess, collect: boolean): Promise<{ rss: number; heapUsed: number; heapTotal: number; external: number; collected: boolean }> {
  return new Promise((resolve) => {
    const answer = (message: FromService) => {
      if (!("rss" in message)) return;
      child.off("message", answer);
      resolve(message);
    };
    child.on("message", answer);
    child.send({ memory: true, collect } satisfies ToService);
  });
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const signed = (bytes: number): string => `${bytes < 0 ? "-" : "+"}${mb(Math.abs(bytes))}`;

interface Work {
  client: number;
  token: string;
  userId: string;
  /** Titles of the journeys this client made, with the ids the service gave them. */
  made: Map<string, string>;
}

/** The calls of one client, in turn: about a quarter of them writes. */
async function runClient(base: string, work: Work, calls: number, counts: Map<string, number>): Promise<void> {
  for (let n = 0; n < calls; n += 1) {
    const kind = (work.client * 7 + n) % 8;
    const done = (name: string) => counts.set(name, (counts.get(name) ?? 0) + 1);
    switch (kind) {
      case 0:
      case 4: {
        const title = `load c${work.client} n${n}`;
        const { id } = await call<{ id: string }>(base, work.token, "journey.createJourney", "mutation", { title });
        work.made.set(title, id);
        done("journey.createJourney (write)");
        break;
      }
      case 1:
        await call(base, work.token, "users.updateUserSettings", "mutation", { disableHaptics: n % 2 === 0 });
        done("users.updateUserSettings (write)");
        break;
      case 2:
        await call(base, work.token, "users.getOwnUser", "query");
        done("users.getOwnUser");
        break;
      case 3:
        await call(base, work.token, "visualCreations.getVisualCreations", "query", { limit: 20 });
        done("visualCreations.getVisualCreations");
        break;
      case 5:
        await call(base, work.token, "styles.getStyles", "query", { limit: 12 });
        done("styles.getStyles");
        break;
      case 6:
        await call(base, work.token, "journey.getJourneys", "query", { limit: 20 });
        done("journey.getJourneys");
        break;
      default: {
        const reply = await send(`${base}/api/health`);
        if (reply.status !== 200) throw new Error(`The health check answered ${reply.status}`);
        done("/api/health");
      }
    }
  }
}

/** Every journey the user holds, page by page. */
async function allJourneys(base: string, token: string): Promise<{ id: string; title: string }[]> {
  const all: { id: string; title: string }[] = [];
  let cursor: string | undefined;
  for (;;) {
    const page = await call<{ id: string; title: string }[]>(base, token, "journey.getJourneys", "query", { limit: 100, ...(cursor ? { cursor } : {}) });
    all.push(...page);
    if (page.length < 100) return all;
    cursor = page[page.length - 1].id;
  }
}

async function main(): Promise<void> {
  const { child, url } = await startServiceProcess();
  const problems: string[] = [];
  try {
    const works: Work[] = [];
    for (let client = 0; client < CLIENTS; client += 1) {
      const userId = USERS[client % USERS.length];
      works.push({ client, userId, token: await signIn(url, userId), made: new Map() });
    }
    const before = await memoryOf(child, true);

    let peak = before.rss;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, (await memoryOf(child, false)).rss);
        await new Promise((next) => setTimeout(next, SAMPLE_MS));
      }
    })();
    const counts = new Map<string, number>();
    const started = Date.now();
    const results = await Promise.allSettled(works.map((work) => runClient(url, work, CALLS / CLIENTS, counts)));
    const seconds = (Date.now() - started) / 1000;
    sampling = false;
    await sampler;
    peak = Math.max(peak, (await memoryOf(child, false)).rss);

    for (const result of results) if (result.status === "rejected") problems.push(String(result.reason));
    const answered = [...counts.values()].reduce((sum, count) => sum + count, 0);
    if (answered !== CALLS) problems.push(`${answered} of ${CALLS} calls were answered`);

    // Every journey made is held once, with its title; none is held that no client made.
    for (const userId of USERS) {
      const ofUser = works.filter((work) => work.userId === userId);
      const made = new Map(ofUser.flatMap((work) => [...work.made]));
      const held = (await allJourneys(url, ofUser[0].token)).filter((journey) => journey.title.startsWith("load "));
      const heldIds = new Set(held.map((journey) => journey.id));
      if (heldIds.size !== held.length) problems.push(`${userId}: a journey is listed twice`);
      if (held.length !== made.size) problems.push(`${userId}: ${made.size} journeys made, ${held.length} held`);
      for (const journey of held) if (made.get(journey.title) !== journey.id) problems.push(`${userId}: "${journey.title}" is held under another id`);
    }

    // Idle connections go, as they would once clients leave.
    agent.destroy();
    const justAfter = await memoryOf(child, true);
    // The engine hands freed heap back once the process has been idle a few seconds: the figure is taken then.
    let after = justAfter;
    for (let second = 0; second < SETTLE_MS / 1000; second += 1) {
      await new Promise((next) => setTimeout(next, 1000));
      after = await memoryOf(child, true);
    }

    console.log(`${CLIENTS} clients, ${answered} calls in ${seconds.toFixed(1)} s (${Math.round(answered / seconds)} a second):`);
    for (const [name, count] of [...counts].sort()) console.log(`  ${name}: ${count}`);
    const journeysMade = works.reduce((sum, work) => sum + work.made.size, 0);
    console.log(`${journeysMade} journeys made, each held once: ${problems.some((p) => p.includes("journey")) ? "no" : "yes"}`);
    const collected = after.collected ? ", after garbage collection" : "";
    console.log(
      `service memory (RSS): before ${mb(before.rss)}, peak ${mb(peak)}, right after ${mb(justAfter.rss)}, ` +
        `after ${SETTLE_MS / 1000} s idle ${mb(after.rss)} (${signed(after.rss - before.rss)} from before${collected})`,
    );
    console.log(`service heap in use: before ${mb(before.heapUsed)}, after ${mb(after.heapUsed)}`);
    if (after.rss - before.rss > MEMORY_MARGIN_BYTES) problems.push(`the service's memory ended ${mb(after.rss - before.rss)} above where it started (at most ${mb(MEMORY_MARGIN_BYTES)})`);
  } finally {
    child.disconnect();
  }
  if (problems.length > 0) {
    console.error(`Failed:\n${[...new Set(problems)].slice(0, 20).join("\n")}`);
    process.exit(1);
  }
  console.log("Passed.");
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
