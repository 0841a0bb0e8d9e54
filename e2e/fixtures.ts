import { test as base, expect, type Page } from "@playwright/test";
import type { inferRouterInputs } from "@trpc/server";
import type { AppRouter } from "../local-service/router";
import { randomUUID } from "node:crypto";
import { TEST_MARK_PATH, type LoggedRequest } from "../local-service/control";
import { startService, type RunningService } from "../local-service/server";
import { distDir, type Edition, type WebBuild } from "../scripts/build-web";

export { expect };

interface TestFixtures {
  /** Uncaught errors of the page during the test; checked empty at the end unless a test takes them. */
  pageErrors: Error[];
  /**
   * Opens the app at `path` signed in as a seeded user, with the given user-store
   * fields merged into the stored state (as a restart with that state would see it).
   */
  signInAs: (userId: string, path?: string, store?: StoredUserFields) => Promise<string>;
}

/** User-store fields a test may start with. */
export interface StoredUserFields {
  hasCompletedOnboarding?: boolean;
  selectedOnboardingLoraIds?: string[];
  hasCompletedJourneyTutorial?: boolean;
}

const STORE_KEY = "tavrin-user-storage";

interface WorkerFixtures {
  edition: Edition;
  /** The web build served; the edition's own unless a project names another (the design preview). */
  webBuild: WebBuild | undefined;
  service: RunningService;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  edition: ["full", { option: true, scope: "worker" }],
  webBuild: [undefined, { option: true, scope: "worker" }],
  service: [
    async ({ edition, webBuild }, use) => {
      const service = await startService({ webRoot: distDir(webBuild ?? edition), testMode: true, print: () => {} });
      await use(service);
      await service.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  pageErrors: [
    async ({ page, service }, use) => {
      await fetch(`${service.url}/__test/reset`, { method: "POST" });
      const errors: Error[] = [];
      page.on("pageerror", (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
  signInAs: async ({ page, service }, use) => {
    await use(async (userId: string, path = "/", store: StoredUserFields = {}) => {
      const res = await fetch(`${service.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId }) });
      const { token } = (await res.json()) as { token: string };
      await page.goto(path);
      await page.evaluate(
        ({ key, fields }) => {
          const stored = JSON.parse(localStorage.getItem(key) ?? "{}") as { state?: object; version?: number };
          localStorage.setItem(key, JSON.stringify({ state: { ...stored.state, ...fields }, version: stored.version ?? 0 }));
        },
        { key: STORE_KEY, fields: { ...store, session: token } },
      );
      await page.reload();
      return token;
    });
  },
});

/** The requests the service received, as its log holds them. */
export async function serviceRequests(service: RunningService) {
  return service.control.requests;
}

/**
 * What the service had received before a request the page sends now. The
 * page first draws a frame and runs a task, so a request the app was about to
 * send on the last event goes out first and is logged ahead of the mark: the
 * way to see that something was not sent, without a fixed wait.
 */
export async function requestsBeforeMark(page: Page, service: RunningService): Promise<LoggedRequest[]> {
  const path = `${TEST_MARK_PATH}${randomUUID()}`;
  await page.evaluate(async (markPath) => {
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    await fetch(markPath, { cache: "no-store" });
  }, path);
  const at = service.control.requests.findIndex((request) => request.path === path);
  if (at === -1) throw new Error("The service did not log the mark");
  return service.control.requests.slice(0, at);
}

/** Checks that `read` keeps giving `expected` for `ms`, looking every 50 ms (after it first did). */
export async function expectToHold<T>(read: () => T | Promise<T>, expected: T, ms: number): Promise<void> {
  const until = Date.now() + ms;
  const check = async () => {
    const value: unknown = await read();
    expect(value).toEqual(expected);
  };
  do {
    await check();
    await new Promise((done) => setTimeout(done, 50));
  } while (Date.now() < until);
  await check();
}

export async function waitForProcedure(service: RunningService, procedure: string, timeout = 10_000) {
  await expect.poll(() => service.control.requests.some((r) => r.procedure === procedure), { timeout }).toBe(true);
  return service.control.requests.filter((r) => r.procedure === procedure);
}

type RouterInputs = inferRouterInputs<AppRouter>;

/** "router.procedure" for every procedure of the service. */
export type ProcedurePath = {
  [R in keyof RouterInputs]: `${R & string}.${keyof RouterInputs[R] & string}`;
}[keyof RouterInputs];

/** The input type of a procedure named by its path. */
export type ProcedureInput<P extends ProcedurePath> = P extends `${infer R}.${infer N}`
  ? R extends keyof RouterInputs
    ? N extends keyof RouterInputs[R]
      ? RouterInputs[R][N]
      : never
    : never
  : never;

/** The decoded inputs of every call of one procedure the service received, oldest first. */
export function procedureInputs<P extends ProcedurePath>(service: RunningService, procedure: P): ProcedureInput<P>[] {
  return service.control.requests.filter((r) => r.procedure === procedure).map((r) => r.input as ProcedureInput<P>);
}

export type { Page };
