/*
 * Checks the tutorial overlay and the picture upload on a harness page that shows sent prompts and
 * upload results as plain text. The script is bundled beforehand, and openHarness answers the page
 * and script requests itself before signing in. The tutorial test goes through the steps in their
 * fixed order and measures how the cut-out lies around the target of a step that has one. The
 * upload test feeds files to the browser's chooser, then compares the hosted file and the logged
 * PUT requests with what was chosen.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { expect, test, type Page } from "./fixtures";
import { bundleHarness, harnessPage, webBuildStylesheets } from "./harness/bundle";

/** Where the screenshots of this page are kept for looking at. */
const SHOTS = process.env.SHOTS_DIR ?? join(__dirname, "..", "test-results", "shots");

/**
 * Compared word for word with the text shown after "Sent 1: ", so a change to the prompt the
 * tutorial sends has to be made here too.
 */
const TUTORIAL_PROMPT =
  "An impressionist oil painting of rolling green hills against a blue sky. Dramatic white clouds fill the sky, casting shadows on the hills.";

// The journey tutorial and the upload button on a stand-in composer, with the app's classes and stylesheet.
test.describe("journey tutorial and picture upload in the browser", () => {
  let script = "";
  test.beforeAll(async ({ edition }) => {
    // Skipping here also ends the hook, so no bundle is built for an edition without journeys.
    test.skip(edition !== "images", "journeys are the images edition's");
    script = await bundleHarness(
      "journey-tools-harness.tsx",
      { "react-native-reanimated": join(__dirname, "harness", "reanimated-without-plugin.ts") },
      { styled: true },
    );
    mkdirSync(SHOTS, { recursive: true });
  });

  // Sets up both routes before signInAs, which is given the harness path to open. Unlike a page
  // with a query, this one has a single view, so the start button is a fixed sign that the script
  // has run and drawn.
  async function openHarness(page: Page, signInAs: (userId: string, path?: string) => Promise<string>, origin: string) {
    const html = harnessPage("/__harness/journey.js", await webBuildStylesheets(origin));
    await page.route("**/__harness/journey", (route) => route.fulfill({ contentType: "text/html", body: html }));
    await page.route("**/__harness/journey.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    await signInAs("user-ada", "/__harness/journey");
    await expect(page.getByText("Start tutorial", { exact: true })).toBeVisible();
  }

  const card = (page: Page) => page.getByTestId("tutorial-card");
  const cutout = (page: Page) => page.getByTestId("tutorial-cutout-press");

  // A node's place and size in the window, read once. It throws when the node is not drawn, so
  // callers wait for the node first.
  async function box(page: Page, testID: string) {
    const found = await page.getByTestId(testID).boundingBox();
    if (!found) throw new Error(`${testID} is not on the page`);
    return found;
  }

  /** How opaque a node is drawn: its own opacity times its ancestors'. */
  const drawnOpacity = (page: Page, testID: string) =>
    page.getByTestId(testID).evaluate((node) => {
      // The walk goes from the node up to the root. A button at 0.5 in a card at 0.5 counts as
      // 0.25, so 1 is reached when the whole chain has faded in.
      let opacity = 1;
      for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    });

  /** Waits until the card has slid in, its texts and buttons have faded in, and the dim (if any) is at full strength. */
  async function cardSettled(page: Page, buttonTestID: string) {
    // Animations run on the page's frames, which a busy machine hands out slowly: give them room to end.
    const settled = { timeout: 20_000 };
    // Rounded to whole pixels: a card 0.4 px off passes as 0, while one 3 px off keeps the poll
    // going.
    await expect.poll(async () => Math.round((await box(page, "tutorial-card")).y), settled).toBe(0);
    // The buttons differ by step, so the caller names one that its step shows: tutorial-next,
    // tutorial-back, or tutorial-waiting while a long press is expected.
    await expect.poll(() => drawnOpacity(page, buttonTestID), settled).toBe(1);
    await expect.poll(() => drawnOpacity(page, "tutorial-title"), settled).toBe(1);
    // count() looks once without waiting. A step with a cut-out has no plain dim, and polling its
    // opacity there would wait for a node that is not on the page.
    if ((await page.getByTestId("tutorial-dim").count()) > 0) await expect.poll(() => drawnOpacity(page, "tutorial-dim"), settled).toBe(1);
  }

  /** The cut-out lies 6 px outside the target on every side. */
  async function expectCutoutAround(page: Page, targetId: string) {
    await expect(cutout(page)).toBeVisible();
    // The target is measured once and the cut-out again and again, so the target must be at rest
    // before this is called.
    const target = await box(page, `tutorial-target-${targetId}`);
    await expect
      .poll(async () => {
        const hole = await box(page, "tutorial-cutout-press");
        // For a target at 20, 700 that measures 100 × 40, the cut-out must lie at 14, 694 and
        // measure 112 × 52. The differences are then -6, -6, 12 and 12: the width and height grow
        // by 6 on both sides.
        return [hole.x - target.x, hole.y - target.y, hole.width - target.width, hole.height - target.height].map(Math.round);
      })
      .toEqual([-6, -6, 12, 12]);
  }

  for (const colorScheme of ["light", "dark"] as const) {
    test.describe(`${colorScheme} scheme`, () => {
      test.use({ colorScheme });

      test("the tutorial walks the composer as a user goes, sending the fixed prompt once", async ({ page, service, signInAs }) => {
        await openHarness(page, signInAs, service.url);
        await page.getByText("Start tutorial", { exact: true }).click();

        // Step 1 points at nothing: the plain dim layer, Skip and Next.
        await expect(card(page).getByText("Welcome to Journeys!")).toBeVisible();
        await expect(page.getByTestId("tutorial-dim")).toBeVisible();
        await expect(cutout(page)).toHaveCount(0);
        // The first step has nothing to go back to.
        await expect(page.getByTestId("tutorial-back")).toHaveCount(0);
        await cardSettled(page, "tutorial-next");
        await page.screenshot({ path: join(SHOTS, `tutorial-plain-${colorScheme}.png`) });

        await page.getByText("Next", { exact: true }).click();
        await expect(card(page).getByText("Describing Images")).toBeVisible();
        await expectCutoutAround(page, "prompt-input");
        // Here the cut-out takes the place of the plain dim layer.
        await expect(page.getByTestId("tutorial-dim")).toHaveCount(0);
        await cardSettled(page, "tutorial-back");
        await page.screenshot({ path: join(SHOTS, `tutorial-cutout-${colorScheme}.png`) });

        // The screen beneath takes no touches while the overlay shows.
        const style = await box(page, "tutorial-target-style-button");
        // Clicked by coordinates, because a locator's click would wait for the overlay to stop
        // covering the button. Whether the press got through is checked after the loop, by the
        // absence of "Style pressed".
        await page.mouse.click(style.x + style.width / 2, style.y + style.height / 2);

        // The order is part of the check: one press of Next has to bring up the next title in this
        // list, with the cut-out around that step's target.
        for (const [title, targetId] of [
          ["Uploading Images", "image-upload-button"],
          ["Choosing Styles", "style-button"],
          ["Upscaling Prompts", "upscale-button"],
          ["Generating Images", "generate-button"],
        ]) {
          await page.getByText("Next", { exact: true }).click();
          await expect(card(page).getByText(title)).toBeVisible();
          await expectCutoutAround(page, targetId);
        }
        await expect(page.getByText("Style pressed")).toHaveCount(0);

        // Next on "Generating Images" sends the prompt and hides the overlay until the pictures are in.
        await page.getByText("Next", { exact: true }).click();
        await expect(page.getByTestId("tutorial-overlay")).toHaveCount(0);
        await expect(page.getByTestId("sent-prompts")).toHaveText(`Sent 1: ${TUTORIAL_PROMPT}`);

        // No press brings the overlay back; this waits until the harness has its pictures.
        await expect(card(page).getByText("Saving Images")).toBeVisible();
        await expect(page.getByText("Long press an image to continue", { exact: true })).toBeVisible();
        // Next is missing on this step, so going on takes the long press.
        await expect(page.getByTestId("tutorial-next")).toHaveCount(0);
        await expectCutoutAround(page, "generated-image");
        await cardSettled(page, "tutorial-waiting");
        await page.screenshot({ path: join(SHOTS, `tutorial-long-press-${colorScheme}.png`) });

        // A click on the cut-out does nothing; a long press goes on.
        await cutout(page).click();
        await expect(card(page).getByText("Saving Images")).toBeVisible();
        const hole = await box(page, "tutorial-cutout-press");
        await page.mouse.move(hole.x + hole.width / 2, hole.y + hole.height / 2);
        // Held until the last title shows, so the step has to change during the press and not on
        // its release.
        await page.mouse.down();
        await expect(card(page).getByText("You're ready to go!")).toBeVisible();
        await page.mouse.up();

        // The last step has nothing left to skip, but still offers a way back.
        await expect(page.getByTestId("tutorial-skip")).toHaveCount(0);
        await expect(page.getByText("Back", { exact: true })).toBeVisible();
        await page.getByText("Finish", { exact: true }).click();
        await expect(page.getByTestId("tutorial-overlay")).toHaveCount(0);
        // Still "Sent 1": neither the long press nor Finish has sent the prompt again.
        await expect(page.getByTestId("sent-prompts")).toHaveText(`Sent 1: ${TUTORIAL_PROMPT}`);
      });

      test("a Library upload goes through the file chooser, compressed to JPEG; an unsafe picture is refused", async ({ page, service, signInAs }) => {
        await openHarness(page, signInAs, service.url);
        await page.getByTestId("image-upload-button").click();
        await expect(page.getByText("Recents", { exact: true })).toBeVisible();
        await expect(page.getByTestId("image-upload-menu").getByRole("menuitem")).toHaveCount(3);
        // Once its entry spring has settled.
        const menuOpacity = () => page.getByTestId("image-upload-menu").evaluate((node) => Number(getComputedStyle(node.parentElement as Element).opacity));
        // The opacity is read from the menu's parent, not from the menu itself.
        await expect.poll(menuOpacity).toBe(1);
        await page.screenshot({ path: join(SHOTS, `upload-menu-${colorScheme}.png`) });

        // The original bytes are kept, as the hosted file is compared with them below.
        const picture = Buffer.from(await (await fetch(`${service.url}/files/seed/holiday.png`)).arrayBuffer());
        // The wait starts before the click and is awaited after it. Awaiting it here would block
        // the click, and starting it later could miss the chooser.
        const choosing = page.waitForEvent("filechooser");
        await page.getByText("Library", { exact: true }).click();
        await (await choosing).setFiles({ name: "holiday.png", mimeType: "image/png", buffer: picture });
        await expect(page.getByTestId("image-upload-menu")).toHaveCount(0);
        await expect(page.getByTestId("upload-result")).toHaveText(/^Uploaded http/);

        const hostedUrl = (await page.getByTestId("upload-result").innerText()).replace("Uploaded ", "");
        // The hosted name is digits, a dash, lower-case letters or digits and .jpg, as in
        // `1700-a1b2.jpg`. Nothing of holiday.png is left in it.
        expect(hostedUrl.split("/").pop()).toMatch(/^\d+-[0-9a-z]+\.jpg$/);
        const hosted = Buffer.from(await (await fetch(hostedUrl)).arrayBuffer());
        // A JPEG file starts with the bytes FF D8, so this proves that the content was converted
        // and not just renamed.
        expect([hosted[0], hosted[1]]).toEqual([0xff, 0xd8]);
        expect(hosted.equals(picture)).toBe(false);
        // The first PUT in the log belongs to this upload. Header names are compared in lower case
        // because HTTP treats them without regard to case.
        const put = service.control.requests.find((request) => request.method === "PUT");
        expect(put?.headers.find(([name]) => name.toLowerCase() === "content-type")?.[1]).toBe("image/jpg");

        // An unsafe seed picture is known after compression too.
        const unsafe = Buffer.from(await (await fetch(`${service.url}/files/seed/unsafe-2.png`)).arrayBuffer());
        await page.getByTestId("image-upload-button").click();
        const choosingAgain = page.waitForEvent("filechooser");
        await page.getByText("Library", { exact: true }).click();
        await (await choosingAgain).setFiles({ name: "unsafe.png", mimeType: "image/png", buffer: unsafe });
        await expect(page.getByText("Image is inappropriate", { exact: true })).toBeVisible();
        await expect(page.getByTestId("upload-result")).toHaveText("No picture");
        // The second PUT is the unsafe picture's: it reached the service as well and was refused
        // all the same, and the result of the first upload is gone from the page.
        expect(service.control.requests.filter((request) => request.method === "PUT")).toHaveLength(2);
      });
    });
  }
});
