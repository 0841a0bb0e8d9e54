/*
 * Tests the ways into the app against the local service: an e-mail code, the browser sign-in page,
 * and that page being closed or cancelled. Success is judged by three things together: the next
 * screen appears, a session is in local storage, and the service's request log shows calls
 * carrying that session. The failing paths check that no session is stored or that no alert
 * appears. Codes come from the service's outbox, so no real mail is involved. The last test covers
 * the legal links on the provider screen.
 */
import { expect, test, type Page } from "./fixtures";
import type { RunningService } from "../local-service/server";

const STORE_KEY = "tavrin-user-storage";
const shots = process.env.SIGN_IN_SHOTS_DIR;

async function storedState(page: Page): Promise<{ session?: string | null; lastSignOutTime?: string | null }> {
  // An entry that does not exist yet gives an empty object, so the callers' fallbacks to null or
  // an empty string apply.
  return page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? "{}") as { state?: object }).state ?? {}, STORE_KEY);
}

async function snap(page: Page, name: string, edition: string) {
  // Takes pictures only when the environment variable names a folder; otherwise it does nothing.
  if (shots) await page.screenshot({ path: `${shots}/${edition}-${name}.png` });
}

function lastCode(service: RunningService, to: string): string {
  // Takes the newest mail to the address, as older codes may still be in the outbox. With no mail
  // it returns an empty string, which the pattern check in the test then rejects.
  return service.control.outbox.filter((mail) => mail.to === to).at(-1)?.code ?? "";
}

/** The requests after sign-in carry the new session (the log shows its last four characters). */
async function expectCallsCarry(service: RunningService, session: string, procedure?: string) {
  // Polls because the calls go out some time after the screen changes. A session ending in "ab12"
  // is looked for as "Bearer ***ab12"; entries without a procedure are passed over, and a given
  // procedure narrows the search to its calls.
  await expect
    .poll(() =>
      service.control.requests.some(
        (r) => r.procedure !== null && (procedure === undefined || r.procedure === procedure) && r.headers.some(([name, value]) => name.toLowerCase() === "authorization" && value === `Bearer ***${session.slice(-4)}`),
      ),
    )
    .toBe(true);
}

test("signs in with an e-mail code; a wrong code is refused and kept; the resend link counts down", async ({ page, service, edition }) => {
  await page.goto("/");
  await expect(page.getByText(edition === "images" ? "Orvane" : "tavrin", { exact: true })).toBeVisible();
  await snap(page, "1-start", edition);
  await page.getByText("Start Creating").click();
  await expect(page.getByText("Continue with Google")).toBeVisible();
  await expect(page.getByText("Continue with Apple")).toBeVisible();
  await expect(page.getByText("Terms of Service")).toBeVisible();
  await snap(page, "2-providers", edition);
  await page.getByText("Continue with Email").click();

  const address = page.getByLabel("Enter your email address");
  await address.fill("ben@example.com");
  await page.getByText("Continue", { exact: true }).click();
  await expect(page.getByText("Enter Verification Code")).toBeVisible();
  // Accepts 15 down to 10, since a few seconds may have passed before the check. The next line
  // then requires 15 to disappear within three seconds, which proves that the number moves.
  await expect(page.getByText(/try again \(1[0-5]\)/)).toBeVisible();
  await expect(page.getByText("try again (15)")).toHaveCount(0, { timeout: 3000 });

  const code = lastCode(service, "ben@example.com");
  expect(code).toMatch(/^[A-Z2-9]{6}$/);
  // Picks a code that is sure to be wrong, even if the service happened to issue "AAAAAA".
  const wrong = code === "AAAAAA" ? "BBBBBB" : "AAAAAA";
  const field = page.getByPlaceholder("Enter verification code");
  // Typed in lower case and expected back in upper case below, so the one entry checks both that
  // the field converts it and that a refused code is kept.
  await field.fill(wrong.toLowerCase());
  await expect(page.getByText("Invalid verification code")).toBeVisible();
  await expect(field).toHaveValue(wrong);
  await snap(page, "3-wrong-code", edition);
  expect((await storedState(page)).session ?? null).toBeNull();

  // Nothing is pressed after this: filling in the complete code is enough to send it.
  await field.fill(code);
  // A new sign-in lands on the onboarding in the images edition and on the tabs in the full one.
  await expect(page.getByTestId(edition === "images" ? "onboarding-screen" : "tab-bar")).toBeVisible();
  const session = (await storedState(page)).session ?? "";
  expect(session).not.toBe("");
  await expectCallsCarry(service, session);
});

test("signs in through the browser sign-in page", async ({ page, service, edition }) => {
  await page.goto("/");
  await page.getByText("Start Creating").click();
  // Listening starts before the click, or a popup that opens at once could be missed.
  const popupOpened = page.waitForEvent("popup");
  await page.getByText("Continue with Discord").click();
  const popup = await popupOpened;
  await expect(popup.getByText("Sign in with Discord")).toBeVisible();
  await snap(popup, "4-browser-page", edition);
  await popup.getByText("Ada Lindqvist").click();
  await popup.waitForEvent("close");

  await expect(page.getByTestId(edition === "images" ? "onboarding-screen" : "tab-bar")).toBeVisible();
  const session = (await storedState(page)).session ?? "";
  expect(session).not.toBe("");
  await expectCallsCarry(service, session, "users.getOwnUser");
});

test("closing the browser sign-in clears the last sign-out time and shows nothing", async ({ page }) => {
  await page.goto("/");
  // Local storage belongs to the page's origin, so the app must be open before this can be
  // written. The reload below makes the app start from the planted state, with a sign-out time
  // there to be cleared.
  await page.evaluate(
    (key) => localStorage.setItem(key, JSON.stringify({ state: { session: null, lastSignOutTime: new Date().toISOString() }, version: 0 })),
    STORE_KEY,
  );
  await page.reload();
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByText("Start Creating").click();
  const popupOpened = page.waitForEvent("popup");
  await page.getByText("Continue with Google").click();
  const popup = await popupOpened;
  await popup.close();
  // The cleared time is the sign that the app has noticed the closed window. Only after it does
  // the empty dialog list below mean anything.
  await expect.poll(async () => (await storedState(page)).lastSignOutTime ?? null).toBeNull();
  expect(dialogs).toEqual([]);
  await expect(page.getByText("Continue with Google")).toBeVisible();
});

test("a return without a token shows the Authentication Error alert", async ({ page }) => {
  await page.goto("/");
  // Set up before the sign-in starts, because the alert is expected after the popup is cancelled
  // and must not come before the wait.
  const dialog = page.waitForEvent("dialog");
  await page.getByText("Start Creating").click();
  const popupOpened = page.waitForEvent("popup");
  await page.getByText("Continue with Apple").click();
  const popup = await popupOpened;
  await popup.getByText("Cancel").click();
  const shown = await dialog;
  expect(shown.message()).toBe("Authentication Error\n\nCould not complete the login process. Please try again.");
  // An open alert blocks the page's scripts, so it has to be dismissed before the stored state can
  // be read.
  await shown.dismiss();
  expect((await storedState(page)).session ?? null).toBeNull();
  await expect(page.getByText("Continue with Apple")).toBeVisible();
});

test("the legal links open the service's own pages in a new browser tab", async ({ page, service }) => {
  await page.goto("/");
  await page.getByText("Start Creating").click();
  for (const [title, path] of [
    ["Terms of Service", "/terms-of-service"],
    ["Privacy Policy", "/privacy-policy"],
  ]) {
    const opened = page.waitForEvent("popup");
    await page.getByText(title, { exact: true }).click();
    const tab = await opened;
    // A new tab can report a blank address at first, so its address is polled rather than read
    // once.
    await expect.poll(() => tab.url()).toBe(`${service.url}${path}`);
    // The service's own short page, not the app answering an unknown address.
    await expect(tab.getByRole("heading", { name: title, level: 1 })).toBeVisible();
    await expect(tab.locator("#root")).toHaveCount(0);
    await tab.close();
  }
});
