/*
 * Brings the service to refuse in three ways, by too many sign-in codes, an expired session and an
 * unusable style name, and checks what the user then sees. The first two are set up through the
 * service's own addresses, with repeated requests and a moved clock, while the third opens the
 * upload screen with a name already given. Besides the page, the tests check that nothing was left
 * behind: no extra mail, no stored session, no new training.
 */
import type { Dialog } from "@playwright/test";
import { SESSION_LIFETIME_MS } from "../local-service/sessions";
import { SIGN_IN_CODE_LIMIT } from "../local-service/sign-in-limits";
import { expect, test, type Page } from "./fixtures";
import { openRoute } from "./open-route";

/** Where the pictures of these tests go, to be looked at. */
const SHOTS = "test-results/service-refusals";

const STORE_KEY = "tavrin-user-storage";
const storedSession = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? "{}") as { state?: { session?: string | null } }).state?.session ?? null, STORE_KEY);

test("the e-mail panel shows the limit on sign-in codes as its error, and stays on the e-mail step", async ({ page, service, edition }) => {
  for (const scheme of ["light", "dark"] as const) {
    // Both schemes run in one test against one service, so the codes counted and the mails sent in
    // the light pass must be cleared before the dark one.
    await fetch(`${service.url}/__test/reset`, { method: "POST" });
    // Codes asked for this address already, up to the limit.
    for (let i = 0; i < SIGN_IN_CODE_LIMIT.requests; i += 1) {
      const res = await fetch(`${service.url}/api/data/email.sendPasswordlessLogin`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ json: { email: "ben@example.com" } }),
      });
      // These requests must all be accepted, so that the page's own request is the first one over
      // the limit. The count comes from the service's constant and follows it when it changes.
      expect(res.status).toBe(200);
    }
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto("/");
    await page.getByText("Start Creating").click();
    await page.getByText("Continue with Email").click();
    await page.getByLabel("Enter your email address").fill("ben@example.com");
    await page.getByText("Continue", { exact: true }).click();
    await expect(page.getByText("Too many codes were asked for. Please wait a few minutes and try again.")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${edition}-code-limit-${scheme}.png` });
    await expect(page.getByText("Enter your email", { exact: true })).toBeVisible();
    await expect(page.getByText("Enter Verification Code")).toHaveCount(0);
    // The outbox holds just the codes asked for in the loop, so the refused request sent no mail.
    expect(service.control.outbox).toHaveLength(SIGN_IN_CODE_LIMIT.requests);
  }
});

test("a session past its 30 days on the service clock signs the app out at its next start", async ({ page, service, signInAs, edition }) => {
  await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  // A day short of the end, the session still holds.
  await fetch(`${service.url}/__test/clock`, { method: "POST", body: JSON.stringify({ advanceMs: SESSION_LIFETIME_MS - 24 * 60 * 60 * 1000 }) });
  await page.reload();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  // The log is not emptied in this test, so the count of 2 covers the first start and the reload.
  // Waiting for the second answer means the session is read after the service has accepted it
  // again.
  await expect.poll(() => service.control.requests.filter((r) => r.procedure === "users.checkIsUserDefinitelySignedIn" && r.status === 200).length).toBe(2);
  expect(await storedSession(page)).not.toBeNull();

  // The two advances add up: 29 days before, one more now, which brings the session to the end of
  // its 30 days.
  await fetch(`${service.url}/__test/clock`, { method: "POST", body: JSON.stringify({ advanceMs: 24 * 60 * 60 * 1000 }) });
  await page.reload();
  await expect(page.getByText("Start Creating")).toBeVisible();
  await expect(page.getByTestId("tab-bar")).toHaveCount(0);
  // The stored token must be gone as well; a sign-in screen alone would not show that the session
  // was dropped.
  expect(await storedSession(page)).toBeNull();
  await page.screenshot({ path: `${SHOTS}/${edition}-session-ended.png` });
});

test.describe("a style the service refuses by its name", () => {
  test.skip(({ edition }) => edition !== "images", "styles are trained in the images edition");

  test("ends in one Error alert with the service's sentence, never raw JSON", async ({ page, service, signInAs }) => {
    const dialogs: string[] = [];
    // Registered before any step that may raise an alert. It notes the text and closes the alert,
    // which would otherwise hold up the page.
    page.on("dialog", (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
    await page.getByRole("tab", { name: "Styles", exact: true }).click();
    // A name of zero-width spaces, as an older form would have let through.
    await openRoute(page, "UploadStyle", { styleName: "\u200B\u200B\u200B", isPrivate: false });
    await expect(page.getByTestId("screen-UploadStyle")).toBeVisible();
    // Promise.all keeps the order of its list, so photo-1.png holds training-pick-0.png, and so on
    // up to photo-10.png. Ten pictures fill the count the screen asks for, leaving the name as the
    // thing to refuse.
    const pictures = await Promise.all(
      Array.from({ length: 10 }, async (_, index) => ({
        name: `photo-${index + 1}.png`,
        mimeType: "image/png",
        buffer: Buffer.from(await (await fetch(`${service.url}/files/seed/training-pick-${index}.png`)).arrayBuffer()),
      })),
    );
    // Listening begins before the click so that the file chooser's event cannot be missed.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("upload-style-add").click();
    await (await chooser).setFiles(pictures);
    await expect(page.getByTestId("upload-style-count")).toHaveText("10 / 10 images (30 max)");
    await page.getByTestId("upload-style-submit").click();
    // Comparing the whole list catches a second alert as well as a wrong sentence.
    await expect.poll(() => dialogs).toEqual(["Error\n\nGive the style a name."]);
    // After the refusal the button must be usable again, not stuck in its sending state.
    await expect(page.getByTestId("upload-style-submit")).toBeEnabled();
    // Looks in the service's data for a training of Ada's with such a name, since an alert alone
    // does not prove that nothing was stored.
    expect(service.state().styleTrainings.filter((training) => training.ownerId === "user-ada" && training.name.includes("\u200B"))).toEqual([]);
  });
});
