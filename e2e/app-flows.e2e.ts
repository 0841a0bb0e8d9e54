/*
 * Drives the whole app in a browser, from sign-in to tabs, links, forced logout, impersonation and
 * colour scheme, and checks both the page and what the local service recorded. What must outlive a
 * reload sits in localStorage under two keys, one for the user's state and one for saved answers.
 * Several tests edit that storage and then reload, because the app picks the change up when it
 * starts. Tests that watch for failed requests start watching before they open or sign in to the
 * app, and compare the list with an empty one at the end.
 */
import type { RunningService } from "../local-service/server";
import { themeColors } from "../src/theme/colors";
import { expect, expectToHold, requestsBeforeMark, test, type Page } from "./fixtures";

/** The app's own end-to-end flows, in both editions, against the local service. */

const STORE_KEY = "tavrin-user-storage";
/**
 * Both keys must match the ones the app writes. This one is searched as plain text for e-mail
 * addresses, to tell whose answers are saved.
 */
const CACHE_KEY = "tavrin-query-cache";
const shots = process.env.APP_FLOW_SHOTS_DIR;

/**
 * Does nothing unless the directory variable is set. The edition leads the file name, as in
 * "images-1-sign-in.png", so the two editions do not overwrite each other's pictures.
 */
async function snap(page: Page, name: string, edition: string) {
  if (shots) await page.screenshot({ path: `${shots}/${edition}-${name}.png` });
}

async function storedSession(page: Page): Promise<string | null> {
  // The callback runs inside the page and cannot see this module's constants, so the key is handed
  // over as an argument. A missing entry is read as "{}", so null means either nothing stored or
  // no session in it.
  return page.evaluate((key) => {
    const saved = JSON.parse(localStorage.getItem(key) ?? "{}") as { state?: { session?: string | null } };
    return saved.state?.session ?? null;
  }, STORE_KEY);
}

/** The padded previews of collection cards: names that load nothing by design, so the card shows its fallback glyph. */
const PADDED_PREVIEW = /\/insecure\/size:\d+:0\/resizing_type:fill\/plain\/fake-image-[0-2]-[^/]+\.png$/;

/**
 * Requests the page made that failed, other than those a test provokes. A
 * request cancelled because the test itself moved the page on (a bundle still
 * arriving when it goes to another address) is not a failure of the app, nor
 * is the 404 of a collection card's padded preview.
 */
function watchFailedRequests(page: Page): string[] {
  // The array is returned while still empty and the listeners go on filling it, so a caller must
  // keep the reference and look at it last.
  const failed: string[] = [];
  page.on("requestfailed", (request) => {
    const reason = request.failure()?.errorText ?? "";
    if (reason !== "net::ERR_ABORTED") failed.push(`${request.url()} ${reason}`);
  });
  // An HTTP error still counts as a completed request and does not raise "requestfailed", so
  // statuses from 400 up are collected here.
  page.on("response", (response) => {
    // Only a 404 is forgiven for a padded preview; a 500 from the same address is still recorded.
    if (response.status() === 404 && PADDED_PREVIEW.test(response.url())) return;
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  return failed;
}

async function signInWithEmailCode(page: Page, service: RunningService, address: string) {
  await expect(page.getByText("Start Creating")).toBeVisible();
  await page.getByText("Start Creating").click();
  await page.getByText("Continue with Email").click();
  await page.getByLabel("Enter your email address").fill(address);
  await page.getByText("Continue", { exact: true }).click();
  await expect(page.getByText("Enter Verification Code")).toBeVisible();
  // Read only after the verification screen shows, when the mail has been asked for. The last mail
  // to this address wins, so a code sent earlier in the same test is not reused. With no mail the
  // code is "" and the next line fails, rather than a blank being typed in.
  const code = service.control.outbox.filter((mail) => mail.to === address).at(-1)?.code ?? "";
  expect(code).not.toBe("");
  // Filling in the code is the last step here, with no button pressed after it; callers wait for
  // the screen that follows.
  await page.getByPlaceholder("Enter verification code").fill(code);
}

/** The images edition's first run: through every step, picking the presets it asks for. */
async function passOnboarding(page: Page) {
  await expect(page.getByTestId("onboarding-screen")).toBeVisible();
  await page.getByTestId("onboarding-next").click();
  await page.getByTestId("onboarding-next").click();
  await page.getByTestId("onboarding-skip").click();
  // Ids starting with "preset-selected-" also start with "preset-", so they are excluded to leave
  // just the presets themselves.
  const presets = page.locator('[data-testid^="preset-"]:not([data-testid^="preset-selected-"])');
  // Picks the presets at positions 0, 1 and 2; the "Let's go" label is awaited before the last
  // press.
  for (let i = 0; i < 3; i += 1) await presets.nth(i).click();
  await expect(page.getByText("Let's go")).toBeVisible();
  await page.getByTestId("onboarding-next").click();
}

const firstTab = (edition: string) => (edition === "images" ? "screen-Journeys" : "screen-Feed");

test("a new user signs in with an e-mail code and reaches the edition's first tab; a reload keeps both", async ({ page, service, edition }) => {
  const failed = watchFailedRequests(page);
  await page.goto("/");
  await snap(page, "1-sign-in", edition);
  await signInWithEmailCode(page, service, "newbie@example.com");
  if (edition === "images") {
    await passOnboarding(page);
  }
  await expect(page.getByTestId(firstTab(edition))).toBeVisible();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await snap(page, "2-first-tab", edition);
  const session = await storedSession(page);
  expect(session).not.toBeNull();

  await page.reload();
  await expect(page.getByTestId(firstTab(edition))).toBeVisible();
  // These zero counts come after the first tab is visible: on a page still loading they would pass
  // without proving anything.
  await expect(page.getByText("Start Creating")).toHaveCount(0);
  await expect(page.getByTestId("onboarding-screen")).toHaveCount(0);
  // The very same session must survive, so a silent second sign-in during the reload would fail
  // here.
  expect(await storedSession(page)).toBe(session);
  expect(failed).toEqual([]);
});

test("a tab pressed before a reload is the tab shown after it", async ({ page, signInAs, edition }) => {
  const failed = watchFailedRequests(page);
  // No stored flags are passed, so the images edition starts with its onboarding and has to be led
  // through it.
  await signInAs("user-ada");
  if (edition === "images") {
    await passOnboarding(page);
    // The journeys' previews are loaded (and checked for failures below) before the tab changes.
    await expect(page.getByTestId("journey-entry-journey-ada-1").locator("img").first()).toBeVisible();
  }
  await page.getByTestId("tab-MyProfile").click();
  await expect(page.getByTestId("screen-MyProfile")).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("screen-MyProfile")).toBeVisible();
  expect(failed).toEqual([]);
});

test.describe("forced logout", () => {
  const cases = ["the x-force-logout header", "the auth check"] as const;
  // Registers one test per case; the two differ only in how the logout is provoked, and share the
  // sign-in before it and the checks after it.
  for (const how of cases) {
    test(`by ${how} returns to the sign-in screen; the next account sees nothing of the old one`, async ({ page, service, signInAs, edition }) => {
      await signInAs("user-ada");
      if (edition === "images") await passOnboarding(page);
      await expect(page.getByTestId(firstTab(edition))).toBeVisible();
      // Ada's address must first be seen in the saved answers, or its absence at the end would say
      // nothing.
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", CACHE_KEY)).toContain("ada@example.com");

      if (how === "the auth check") {
        // The service forgets every session, and the next start has no saved answers: its status
        // answer then says a user was expected but none is signed in.
        await fetch(`${service.url}/__test/reset`, { method: "POST" });
        await page.evaluate((key) => localStorage.removeItem(key), CACHE_KEY);
      } else {
        // The rule is set before the reload so that a request of the fresh start meets it. It
        // matches any request but is asked for once, leaving Ben's sign-in below undisturbed.
        await fetch(`${service.url}/__test/rules`, {
          method: "POST",
          body: JSON.stringify({ match: "*", times: 1, headers: { "x-force-logout": "true" } }),
        });
      }
      await page.reload();
      await expect(page.getByText("Start Creating")).toBeVisible();
      expect(await storedSession(page)).toBeNull();
      await snap(page, `3-forced-logout-${how === "the auth check" ? "check" : "header"}`, edition);

      await signInWithEmailCode(page, service, "ben@example.com");
      // Ben meets the onboarding too, although Ada finished it in this same browser: her progress
      // is not carried over to him.
      if (edition === "images") await passOnboarding(page);
      await expect(page.getByTestId(firstTab(edition))).toBeVisible();
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", CACHE_KEY)).toContain("ben@example.com");
      // Checked after Ben's address has appeared, since a cache that was merely still empty would
      // also lack Ada's.
      expect(await page.evaluate((key) => localStorage.getItem(key) ?? "", CACHE_KEY)).not.toContain("ada@example.com");
    });
  }
});

test("the link creation/<id> opens the image-creation page of that creation, with the public feed below", async ({ page, service, signInAs, edition }) => {
  const failed = watchFailedRequests(page);
  await signInAs("user-ada");
  if (edition === "images") await passOnboarding(page);
  // A full page load, so the app starts from the link itself, with the session taken from storage.
  await page.goto("/creation/vc-1");
  await expect(page.getByTestId("screen-VisualCreationPage")).toBeVisible();
  await expect(page.getByTestId("creation-page-prompt")).toHaveText("A cat");
  await expect(page.getByTestId("creation-tile-vc-3")).toBeVisible();
  // The whole list is compared, so a second fetch of the creation, or one with another id, fails.
  // The tile awaited above shows that the feed has been drawn by now.
  expect(service.control.requests.filter((r) => r.procedure === "visualCreations.getVisualCreationById").map((r) => r.input)).toEqual([{ visualCreationId: "vc-1" }]);
  expect(service.control.requests.some((r) => r.procedure === "visualCreations.getVisualCreationsForLora")).toBe(false);
  await snap(page, "4-creation-link", edition);
  expect(failed).toEqual([]);
});

test("a sign-in link with a token that the app did not ask for signs no one in", async ({ page, service }) => {
  // The token belongs to a real session made directly at the service, so staying signed out cannot
  // be put down to an unknown token.
  const res = await fetch(`${service.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId: "user-ada" }) });
  const { token } = (await res.json()) as { token: string };
  await page.goto(`/sign-in?token=${token}`);
  // The navigation draws its first screen only once it has read the link the app opened with: a session
  // taken from it would have been stored by then, and used by a request ahead of a mark.
  await expect(page.getByText("Start Creating")).toBeVisible();
  // Requests that name no procedure are dropped, leaving the app's own calls to be checked for an
  // authorization header.
  const requests = (await requestsBeforeMark(page, service)).filter((r) => r.procedure !== null);
  expect(await storedSession(page)).toBeNull();
  expect(requests.every((r) => !r.headers.some(([name]) => name.toLowerCase() === "authorization"))).toBe(true);
});

test("the launch screen is hidden once, 100 ms after the first draw, and the app-load event is sent once", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Start Creating")).toBeVisible();
  // Reads the calls recorded on the page's global object, which starts anew with each page load.
  // Lists not there yet count as empty, so polling can begin before anything is recorded.
  const recorded = () =>
    page.evaluate(() => {
      const records = (globalThis as { __platformRecords?: Record<string, { kind: string; at?: number; args?: unknown[] }[]> }).__platformRecords ?? {};
      const splash = records.splash ?? [];
      return {
        holds: splash.filter((call) => call.kind === "hold").map((call) => call.at ?? 0),
        hides: splash.filter((call) => call.kind === "hide").map((call) => call.at ?? 0),
        appLoads: (records.appsFlyer ?? []).filter((call) => call.kind === "event" && call.args?.[0] === "af_appload").length,
      };
    });
  await expect.poll(async () => (await recorded()).hides.length).toBeGreaterThan(0);
  const first = await recorded();
  expect({ holds: first.holds.length, hides: first.hides.length, appLoads: first.appLoads }).toEqual({ holds: 1, hides: 1, appLoads: 1 });
  // With a hold at 40 and a hide at 145 the difference is 105, which passes; a hide at 120 would
  // give 80 and fail.
  expect(first.hides[0] - first.holds[0]).toBeGreaterThanOrEqual(100);
  // A second hide or app-load (a second first draw) would come within the hide delay: the counts hold well past it.
  await expectToHold(async () => {
    const now = await recorded();
    return [now.holds.length, now.hides.length, now.appLoads];
  }, [1, 1, 1], 1000);
});

test("the impersonation banner shows above the signed-out root and above the tabs; a press ends it at once", async ({ page, signInAs, edition }) => {
  const failed = watchFailedRequests(page);
  await page.goto("/");
  // Storage belongs to an origin, so the app's page has to be open before anything can be written.
  // This replaces the whole entry, with no session, and takes effect at the reload.
  await page.evaluate(
    (key) => localStorage.setItem(key, JSON.stringify({ state: { session: null, impersonateUserId: "user-ben" }, version: 0 })),
    STORE_KEY,
  );
  await page.reload();
  await expect(page.getByText("Impersonating User")).toBeVisible();
  await expect(page.getByText("Start Creating")).toBeVisible();
  await snap(page, "5-banner-signed-out", edition);
  await page.getByText("Impersonating User").click();
  await expect(page.getByText("Impersonating User")).toHaveCount(0);

  await signInAs("user-root");
  await page.evaluate((key) => {
    const saved = JSON.parse(localStorage.getItem(key) ?? "{}") as { state: Record<string, unknown>; version: number };
    // Here the saved state is spread first, so the session from signing in is kept and just two
    // fields change. Marking the onboarding as done lets the images edition go straight to its
    // tabs.
    localStorage.setItem(key, JSON.stringify({ ...saved, state: { ...saved.state, impersonateUserId: "user-ben", hasCompletedOnboarding: true } }));
  }, STORE_KEY);
  await page.reload();
  await expect(page.getByText("Impersonating User")).toBeVisible();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await snap(page, "6-banner-tabs", edition);
  await page.getByText("Impersonating User").click();
  await expect(page.getByText("Impersonating User")).toHaveCount(0);
  // The banner vanishing is not enough: an id left in storage would bring the impersonation back
  // at the next start. A missing field and a null one both count as ended.
  expect(await page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? "{}") as { state?: { impersonateUserId?: string | null } }).state?.impersonateUserId ?? null, STORE_KEY)).toBeNull();
  expect(failed).toEqual([]);
});

/** "#1d1d1d" or "#fff" as the browser reports a computed colour: "rgb(29, 29, 29)". */
function cssRgb(hex: string): string {
  const digits = hex.replace(/^#/, "");
  // Three digits are doubled one by one, so "fff" becomes "ffffff" and each pair reads as 255. For
  // "1d1d1d" the pairs start at 0, 2 and 4, and each "1d" is 1 * 16 + 13 = 29.
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join("") : digits;
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}

test("in dark mode the root carries the dark colours, and the light ones again after switching back", async ({ page, edition }) => {
  // A function rather than a value, so that the poll below can measure the colour afresh each
  // time.
  const rootBackground = () => page.getByTestId("themed-root").evaluate((element) => getComputedStyle(element).backgroundColor);
  // Set before the page opens, so the first draw is already dark and a single reading is enough.
  await page.emulateMedia({ colorScheme: "dark" });
  await page.goto("/");
  await expect(page.getByText("Start Creating")).toBeVisible();
  expect(await rootBackground()).toBe(cssRgb(themeColors.dark["app-background"]));
  await snap(page, "7-sign-in-dark", edition);

  await page.emulateMedia({ colorScheme: "light" });
  // This switch happens on a living page without a reload, so the colour is polled until the app
  // has followed.
  await expect.poll(rootBackground).toBe(cssRgb(themeColors.light["app-background"]));
  // The sign-in screen's own picture covers the root, so it looks as it did in the dark scheme.
  await snap(page, "8-sign-in-unchanged-after-switch-to-light", edition);
});
