/*
 * Drives the settings screen in a browser and compares what it shows with what the local service
 * has stored. The bundle is built once into a shared variable, and openSettings serves it, signs
 * in and waits until the screen is up. The tests then flip switches, upload a picture, delete the
 * account or log out, and read the outcome from the page, from the service's state or from local
 * storage. Where a request, dialog or file chooser matters, its rule or listener is in place
 * before the click that sets it off.
 */
import { join } from "node:path";
import { expect, requestsBeforeMark, test, type Page } from "./fixtures";
import { bundleHarness, harnessPage } from "./harness/bundle";

// The settings screen on the app's own client, cache and toast host, against the local service.
test.describe("settings in the browser", () => {
  let script = "";
  test.beforeAll(async () => {
    // The harness bundler has no worklet plugin, and one bundle serves both editions.
    script = await bundleHarness("settings-harness.tsx", {
      "react-native-reanimated": join(__dirname, "harness", "reanimated-without-plugin.ts"),
      "@/utils/mobile-constants": join(__dirname, "harness", "edition-from-page.ts"),
    });
  });

  // Returns the session token, so that a test can call the service directly with it later. Nothing
  // is clicked before the opt-out switch is visible, which shows that the screen has rendered.
  async function openSettings(page: Page, signInAs: (userId: string, path?: string) => Promise<string>, edition: string, userId = "user-ada") {
    await page.route("**/__harness/settings*", (route) =>
      route.fulfill({ contentType: "text/html", body: harnessPage("/__harness/settings.js") }),
    );
    // Has to be registered after the page route, whose pattern also matches this address: the
    // latest matching route wins in Playwright.
    await page.route("**/__harness/settings.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    const token = await signInAs(userId, `/__harness/settings?edition=${edition}`);
    await expect(page.getByRole("switch", { name: "Opt out of all" })).toBeVisible();
    return token;
  }

  // The number of e-mail switches per edition. With two rows before them and the opt-out after
  // them, full expects 2 + 6 + 1 = 9 switches and images 2 + 4 + 1 = 7.
  const kinds = { full: 6, images: 4 } as const;

  test("an e-mail kind flip sends the new list, holds the rows while pending, and shows the outcome", async ({ page, service, signInAs, edition }) => {
    await openSettings(page, signInAs, edition);
    // The content row, haptics, the edition's kinds and the opt-out.
    await expect(page.getByRole("switch")).toHaveCount(2 + kinds[edition] + 1);
    await expect(page.getByRole("switch", { name: edition === "images" ? "Disable Public Content" : "Auto-Share Created Content" })).toBeVisible();
    const jobs = page.getByRole("switch", { name: "Job Completion" });
    await expect(jobs).toBeChecked();

    // Holds the one update request until it is released below. Without the hold the reply could
    // arrive before the pending notice and the disabled rows were checked.
    service.control.rules.push({ match: "users.updateUserSettings", times: 1, hold: true });
    await jobs.click();
    await expect(page.getByText("Updating settings...", { exact: true })).toBeVisible();
    await expect(page.getByRole("switch", { name: "New Followers" })).toBeDisabled();
    service.control.release("users.updateUserSettings");
    await expect(page.getByText("Settings updated!", { exact: true })).toBeVisible();
    await expect(jobs).not.toBeChecked();
    await expect(page.getByRole("switch", { name: "New Followers" })).toBeEnabled();
    // The list names the kinds that are off, so switching one off adds it. POST_COMMENT was there
    // from the seed, and its presence shows that the whole list is sent, not just the change.
    expect(service.state().userSettings.get("user-ada")).toMatchObject({ disabledEmailTypes: ["POST_COMMENT", "JOB_COMPLETION"], globalOptOut: null });
    await page.screenshot({ path: test.info().outputPath("notifications.png") });
  });

  test("turning haptics off silences the next press of another button", async ({ page, signInAs, edition }) => {
    await page.addInitScript(() => {
      const recorded: number[] = [];
      Object.assign(window, { __vibrations: recorded });
      Object.defineProperty(navigator, "vibrate", { value: (ms: number) => recorded.push(ms) > 0, configurable: true });
    });
    await openSettings(page, signInAs, edition);
    // Emptying the list while counting it makes each call report just the vibrations since the
    // call before.
    const vibrations = () => page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations.splice(0).length);
    const other = page.getByTestId("another-button");

    await other.click();
    expect(await vibrations()).toBeGreaterThan(0);
    await page.getByRole("switch", { name: "Disable Haptic Feedback" }).click();
    await expect(page.getByText("Haptics settings updated", { exact: true })).toBeVisible();
    await expect(page.getByRole("switch", { name: "Disable Haptic Feedback" })).toBeChecked();
    // Throws away whatever pressing the switch itself recorded, so the zero below speaks for the
    // other button alone.
    await vibrations();
    await other.click();
    expect(await vibrations()).toBe(0);
  });

  test("a new profile picture is uploaded and shows after saving", async ({ page, service, signInAs, edition }) => {
    await openSettings(page, signInAs, edition);
    // Uses the bytes of another account's seeded picture, so the upload differs from the one
    // user-ada starts with.
    const picture = await (await fetch(`${service.url}/files/seed/avatar-ben.png`)).arrayBuffer();
    // The wait starts before the click; a chooser that opened earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Change Picture" }).click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: Buffer.from(picture) });
    // The image view may keep the old picture beside the new one while it fades over.
    const shown = (path: string) => page.locator(`img[alt="Profile picture"][src*="${path}"]`).first();
    await expect(shown("/files/uploads/")).toBeAttached({ timeout: 15_000 });
    // Uploading alone leaves the account as it was: the preview shows the new file while the
    // stored image is still the seeded one. Only Save changes it.
    expect(service.state().users.get("user-ada")?.image).toBe("/files/seed/avatar-ada.png");

    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Profile updated!", { exact: true })).toBeVisible();
    const saved = service.state().users.get("user-ada")?.image ?? "";
    expect(saved).toMatch(/\/files\/uploads\/.+\.png$/);
    // Compares the stored file with the chosen one byte for byte, so a re-encoded or cut-off
    // upload would fail.
    const stored = await (await fetch(saved)).arrayBuffer();
    expect(Buffer.from(stored).equals(Buffer.from(picture))).toBe(true);
    // A reload drops what the page held in memory, so the picture shown afterwards cannot be the
    // local preview.
    await page.reload();
    await expect(shown(new URL(saved).pathname)).toBeAttached();
    await page.screenshot({ path: test.info().outputPath("profile.png") });
  });

  test("deleting the account takes both confirmations, signs out, and the account cannot sign in again", async ({ page, service, signInAs, edition }) => {
    const token = await openSettings(page, signInAs, edition);
    const asked: string[] = [];
    page.on("dialog", (dialog) => {
      // The first line of a dialog's message is its title, which is enough to check which dialogs
      // came and in what order.
      asked.push(dialog.message().split("\n")[0]);
      void dialog.accept();
    });
    await page.getByRole("button", { name: "Danger Zone" }).click();
    await page.getByRole("button", { name: "Delete Account" }).click();
    await expect(page.getByText("Profile deleted!", { exact: true })).toBeVisible();
    await expect(page.getByText("Start Creating", { exact: true })).toBeVisible();
    expect(asked).toEqual(["Delete Account", "Final Confirmation"]);
    expect(service.state().users.has("user-ada")).toBe(false);
    // Sent from the test itself with the token issued before the deletion, so the 401 comes from
    // the service and not from the page having forgotten its session.
    const own = await fetch(`${service.url}/api/data/users.getOwnUser`, { headers: { authorization: `Bearer ${token}` } });
    expect(own.status).toBe(401);
  });

  for (const refused of [0, 1]) {
    test(`refusing confirmation ${refused + 1} of 2 deletes nothing`, async ({ page, service, signInAs, edition }) => {
      await openSettings(page, signInAs, edition);
      let seen = 0;
      page.on("dialog", (dialog) => {
        // Compares the count before raising it. With refused = 1 the first dialog sees 0 and is
        // accepted, the second sees 1 and is dismissed, and seen ends at 2, which is refused + 1.
        void (seen++ === refused ? dialog.dismiss() : dialog.accept());
      });
      await page.getByRole("button", { name: "Danger Zone" }).click();
      await page.getByRole("button", { name: "Delete Account" }).click();
      await expect.poll(() => seen).toBe(refused + 1);
      // The answer is in: a deletion it started would have been sent ahead of a mark.
      expect((await requestsBeforeMark(page, service)).some((r) => r.procedure === "users.deleteUser")).toBe(false);
      expect(service.state().users.has("user-ada")).toBe(true);
      await expect(page.getByRole("switch", { name: "Opt out of all" })).toBeVisible();
    });
  }

  test("Logout returns to the sign-in screen", async ({ page, signInAs, edition }) => {
    await openSettings(page, signInAs, edition);
    await page.getByRole("button", { name: "Logout" }).click();
    await expect(page.getByText("Start Creating", { exact: true })).toBeVisible();
    // A missing entry, state or session all come out as null, so the check holds whether logging
    // out clears the session or removes the whole entry.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("tavrin-user-storage") ?? "{}").state?.session ?? null)).toBeNull();
  });
});
