import { test as base, expect, type Page } from "@playwright/test";
import { startService, type RunningService } from "../local-service/server";
import { distDir, type Edition, type WebBuild } from "../scripts/build-web";

export { expect };

interface TestFixtures {
  /** Uncaught errors of the page during the test; checked empty at the end unless a test takes them. */
  pageErrors: Error[];
  /** Opens the app signed in as a seeded user. */
  signInAs: (userId: string, path?: string) => Promise<string>;
}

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
    await use(async (userId: string, path = "/") => {
      const res = await fetch(`${service.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId }) });
      const { token } = (await res.json()) as { token: string };
      await page.goto(path);
      await page.evaluate(
        (value) => localStorage.setItem("tavrin-user-storage", JSON.stringify({ state: { session: value }, version: 0 })),
        token,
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

export async function waitForProcedure(service: RunningService, procedure: string, timeout = 10_000) {
  await expect.poll(() => service.control.requests.some((r) => r.procedure === procedure), { timeout }).toBe(true);
  return service.control.requests.filter((r) => r.procedure === procedure);
}

export type { Page };
