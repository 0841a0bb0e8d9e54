/*
 * Checks the client from outside, by reading the headers the service recorded and the two
 * localStorage entries the app keeps. A session is made on the service and written into storage,
 * and a reload then stands for a restart of the app. Tests wait for storage to hold the expected
 * value before reloading, and empty the request log first when only the calls after the restart
 * should count.
 */
import type { RunningService } from "../local-service/server";
import { expect, requestsBeforeMark, test, type Page } from "./fixtures";

/** The RPC client as the browser build runs it: headers, token replacement and the saved query cache. */

const STORE_KEY = "tavrin-user-storage";
const CACHE_KEY = "tavrin-query-cache";
/**
 * Names are in lower case because headers are lowered before the lookup. Headers of both editions
 * and the optional ones are listed so that an unexpected one shows up as a difference and is not
 * filtered away with the browser's own.
 */
const OWN_HEADERS = ["x-force-prod-api", "x-release-version", "x-user-id", "x-is-mobile", "x-is-orvane", "x-is-tavrin-app", "authorization", "x-impersonate-user-id"];

async function newSession(service: RunningService, userId: string): Promise<string> {
  const res = await fetch(`${service.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId }) });
  return ((await res.json()) as { token: string }).token;
}

/** Opens the app as a signed-in user who is past the first-run steps. */
async function openSignedIn(page: Page, service: RunningService, userId: string): Promise<string> {
  const token = await newSession(service, userId);
  // localStorage belongs to an origin, so the app's page has to be open before the session can be
  // written.
  await page.goto("/");
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, JSON.stringify({ state: { session: value, hasCompletedOnboarding: true }, version: 0 })),
    [STORE_KEY, token],
  );
  // The app already started without a session; only a new start reads the one just stored.
  await page.reload();
  return token;
}

/**
 * Gives null alike for a missing entry, a missing state and an empty session, so a signed-out app
 * needs no special case.
 */
const storedSession = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? "{}") as { state?: { session?: string | null } }).state?.session ?? null, STORE_KEY);

const ourHeaders = (headers: [string, string][]) => headers.filter(([name]) => OWN_HEADERS.includes(name.toLowerCase()));

// The order of headers on the wire is Chromium's own; the order the client builds them in is checked in the unit tests.
const headerSet = (headers: [string, string][]) =>
  ourHeaders(headers)
    .map(([name, value]) => [name.toLowerCase(), name.toLowerCase() === "authorization" ? value.replace(/\*\*\*.*/, "***") : value])
    .sort(([a], [b]) => a.localeCompare(b));

test("calls carry the edition's headers, the session, and the cached user's id", async ({ page, service, edition }) => {
  const token = await openSignedIn(page, service, "user-ada");
  await expect(page.getByTestId("tab-profile-picture")).toBeVisible();
  const editionHeader = edition === "images" ? "x-is-orvane" : "x-is-tavrin-app";
  const own = service.control.requests.find((r) => r.procedure === "users.getOwnUser");
  // No x-user-id is expected yet, as the cache holds no user at the first start. Both sides are
  // sorted by the same rule, so only the set of headers counts.
  expect(headerSet(own?.headers ?? [])).toEqual(
    [["authorization", "Bearer ***"], ["x-is-mobile", "true"], [editionHeader, "true"], ["x-release-version", "unknown"]].sort(([a], [b]) => a.localeCompare(b)),
  );
  // The service records just the end of the token, so four characters are compared: a token ending
  // in 9f3c appears as "Bearer ***9f3c".
  expect(own?.headers.find(([name]) => name.toLowerCase() === "authorization")?.[1]).toBe(`Bearer ***${token.slice(-4)}`);

  // After a restart the own user is cached, so the calls name it.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", CACHE_KEY)).toContain("user-ada");
  // Setting the length empties the very array the service writes to; a new array here would not be
  // that log.
  service.control.requests.length = 0;
  await page.reload();
  await expect.poll(() => service.control.requests.filter((r) => r.procedure !== null).length).toBeGreaterThan(0);
  const later = service.control.requests.find((r) => r.procedure !== null);
  expect(headerSet(later?.headers ?? [])).toContainEqual(["x-user-id", "user-ada"]);
});

test("a refreshed token from a reply is kept and sent from the next call on", async ({ page, service }) => {
  await openSignedIn(page, service, "user-ben");
  await expect(page.getByTestId("tab-profile-picture")).toBeVisible();
  const refreshed = await newSession(service, "user-ben");
  // The star matches whichever call comes first after the reload, and the rule is spent on that
  // one reply.
  service.control.rules.push({ match: "*", times: 1, headers: { "x-refresh-auth-token": refreshed } });

  await page.reload();
  await expect.poll(() => storedSession(page)).toBe(refreshed);
  // Calls made before the new token was stored may still carry the old one, so the log is emptied
  // and the app started once more.
  service.control.requests.length = 0;
  await page.reload();
  await expect(page.getByTestId("tab-profile-picture")).toBeVisible();
  // Without at least one recorded call the loop below would have nothing to check and would pass.
  await expect.poll(() => service.control.requests.filter((r) => r.procedure !== null).length).toBeGreaterThan(0);
  for (const call of service.control.requests.filter((r) => r.procedure !== null)) {
    expect(call.headers.find(([name]) => name.toLowerCase() === "authorization")?.[1]).toBe(`Bearer ***${refreshed.slice(-4)}`);
  }
});

test("a restart shows the saved user at once, without asking for it again", async ({ page, service }) => {
  await openSignedIn(page, service, "user-ada");
  const picture = page.getByTestId("tab-profile-picture");
  await expect(picture).toBeVisible();
  // The cache must have been written before the reload, or the restart would have no user to
  // restore.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", CACHE_KEY)).toContain("avatar-ada");
  service.control.requests.length = 0;

  await page.reload();
  await expect(picture).toBeVisible();
  // The test id may sit on the image itself or on an element around it; the selector accepts both.
  await expect(page.locator('[data-testid="tab-profile-picture"] img, img[data-testid="tab-profile-picture"]').first()).toHaveAttribute("src", /avatar-ada/);
  // Drawn from the restored cache: a fetch on mounting would have gone out by now, ahead of a mark.
  expect((await requestsBeforeMark(page, service)).filter((r) => r.procedure === "users.getOwnUser")).toEqual([]);
  await page.screenshot({ path: test.info().outputPath("restored.png") });
});
