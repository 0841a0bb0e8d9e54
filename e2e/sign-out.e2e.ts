import { join } from "node:path";
import type { RunningService } from "../local-service/server";
import { expect, test, type Page } from "./fixtures";
import { bundleHarness } from "./harness/bundle";

/** Two accounts on one device: nothing of the first is left once it has signed out. */

const STORE_KEY = "tavrin-user-storage";
const IMPERSONATE_HEADER = "x-impersonate-user-id";

type Recorded = { kind: string; args: unknown[] };

async function newSession(service: RunningService, userId: string): Promise<string> {
  const res = await fetch(`${service.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId }) });
  return ((await res.json()) as { token: string }).token;
}

const records = (page: Page, facility: string) =>
  page.evaluate((name) => ((globalThis as { __platformRecords?: Record<string, Recorded[]> }).__platformRecords ?? {})[name] ?? [], facility);

const storedState = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? "{}") as { state?: Record<string, unknown> }).state ?? {}, STORE_KEY);

const authorizationOf = (headers: [string, string][]) => headers.find(([name]) => name.toLowerCase() === "authorization")?.[1];
const masked = (token: string) => `Bearer ***${token.slice(-4)}`;

test.describe("signing out and in as someone else", () => {
  let script = "";
  test.beforeAll(async () => {
    script = await bundleHarness(
      "app-harness.tsx",
      { "react-native-reanimated": join(__dirname, "harness", "reanimated-without-plugin.ts") },
      { styled: true },
    );
  });

  /** Opens the whole app, with the harness's settings button, on the device state given. */
  async function openApp(page: Page, service: RunningService, state: Record<string, unknown>) {
    // The built app's own page (its style reset and stylesheet), running the harness bundle instead of the app's.
    const appPage = await (await fetch(`${service.url}/`)).text();
    // The page may load the bundler's runtime and the first bundle as scripts of their own: all give way to the harness.
    const appScripts = /<script src="[^"]*\/_expo\/static\/js\/[^"]*"[^>]*><\/script>/g;
    const first = appPage.search(appScripts);
    const body = `${appPage.slice(0, first)}<script src="/__harness/app.js" defer></script>${appPage.slice(first).replace(appScripts, "")}`;
    expect(body).toContain("/__harness/app.js");
    await page.route("**/__harness/app", (route) => route.fulfill({ contentType: "text/html", body }));
    await page.route("**/__harness/app.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    await page.goto("/__harness/app");
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STORE_KEY, JSON.stringify({ state, version: 0 })]);
    // The app moves the address to its own root path, so the page is opened again rather than reloaded.
    await page.goto("/__harness/app");
  }

  test("an impersonating admin signs out and a user signs in: no header, token or attribution of the admin is left", async ({ page, context, service, edition }) => {
    test.skip(edition !== "full", "the full edition shows the tabs right after sign-in; the images edition's onboarding comes first");
    // With the page's permission granted, the browser's push stand-in hands out tokens as a phone would.
    await context.grantPermissions(["notifications"]);
    const admin = await newSession(service, "user-root");
    await openApp(page, service, { session: admin, impersonateUserId: "user-cleo", hasCompletedOnboarding: true });
    await expect(page.getByText("Impersonating User")).toBeVisible();
    await expect(page.getByTestId("tab-bar")).toBeVisible();
    await expect.poll(() => service.state().pushTokens.size).toBe(1);
    const [firstToken] = [...service.state().pushTokens.keys()];

    await page.getByTestId("harness-open-settings").click();
    await page.getByRole("button", { name: "Logout" }).click();
    await expect(page.getByText("Start Creating", { exact: true })).toBeVisible();
    await expect(page.getByText("Impersonating User")).toHaveCount(0);
    expect(await storedState(page)).toMatchObject({ session: null, impersonateUserId: null });
    // The device dropped its push token, and attribution forgot the account's id and e-mails.
    await expect.poll(async () => (await records(page, "notifications")).map((call) => call.kind)).toEqual(["token", "unregister"]);
    await expect
      .poll(async () => (await records(page, "appsFlyer")).filter((call) => call.kind !== "event").slice(-2))
      .toEqual([
        { kind: "customerUserId", args: [""] },
        { kind: "userEmails", args: [[]] },
      ]);

    // Ben signs in with an e-mail code; the reply to his first own-user call refreshes his token.
    const signedOutAt = service.control.requests.length;
    const refreshed = await newSession(service, "user-ben");
    service.control.rules.push({ match: "users.getOwnUser", times: 1, headers: { "x-refresh-auth-token": refreshed } });
    await page.getByText("Start Creating", { exact: true }).click();
    await page.getByText("Continue with Email").click();
    await page.getByLabel("Enter your email address").fill("ben@example.com");
    await page.getByText("Continue", { exact: true }).click();
    await expect(page.getByText("Enter Verification Code")).toBeVisible();
    const code = service.control.outbox.filter((mail) => mail.to === "ben@example.com").at(-1)?.code ?? "";
    await page.getByPlaceholder("Enter verification code").fill(code);
    await expect(page.getByTestId("tab-bar")).toBeVisible();
    await expect.poll(async () => (await storedState(page)).session).toBe(refreshed);

    // A fresh token is registered for Ben.
    await expect.poll(async () => (await records(page, "notifications")).map((call) => call.kind)).toEqual(["token", "unregister", "token"]);
    await expect.poll(() => [...service.state().pushTokens.values()].find((entry) => entry.userId === "user-ben")?.token ?? "").not.toBe("");
    const bensToken = [...service.state().pushTokens.values()].find((entry) => entry.userId === "user-ben")?.token;
    expect(bensToken).not.toBe(firstToken);

    // A call made after the refresh carries the refreshed token.
    await page.getByTestId("harness-open-settings").click();
    await expect(page.getByRole("button", { name: "Logout" })).toBeVisible();
    await expect
      .poll(() => service.control.requests.slice(signedOutAt).filter((r) => r.procedure === "users.getUserSettings").map((r) => authorizationOf(r.headers)))
      .toContain(masked(refreshed));
    const bens = service.control.requests.slice(signedOutAt).filter((r) => r.procedure !== null);
    expect(bens.length).toBeGreaterThan(0);
    expect(bens.filter((r) => r.headers.some(([name]) => name.toLowerCase() === IMPERSONATE_HEADER))).toEqual([]);
    expect(new Set(bens.filter((r) => r.procedure === "users.getUserSettings").map((r) => authorizationOf(r.headers)))).toEqual(new Set([masked(refreshed)]));
  });
});
