/*
 * Measures drawn boxes and text widths in a fixed phone-sized viewport, and registers the same
 * tests once per colour scheme. The long test walks one signed-in page through several screens in
 * turn, so each part starts where the previous one left the app and has to close what it opened.
 * Most screens are reached by tapping; Quick Edit is opened through openRoute. The Japanese title
 * has a group of its own because its locale must not reach the other test.
 */
import type { Locator } from "@playwright/test";
import { expect, test, type Page } from "./fixtures";
import { openRoute } from "./open-route";

/**
 * Screens of the images edition as a 390 x 844 phone shows them, in both
 * schemes: names and titles whole, nothing running off the screen or into
 * its neighbour. Each test leaves a picture of what it checked.
 */

const SHOTS = `${__dirname}/../test-results/phone-layouts`;
/**
 * Serves both as the viewport width and as the right-hand limit for the previews, so the two
 * cannot drift apart.
 */
const WIDTH = 390;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // An element that is not visible has no box. Throwing here stops the geometry checks at once
  // with a clear message.
  const box = await locator.boundingBox();
  if (!box) throw new Error("Not drawn");
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one spanning x 0 to 100 is
 * clear of one starting at 100.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether a one-line text shows whole: nothing of it cut off by its ellipsis. */
const isWhole = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth);

async function longPress(page: Page, target: Locator) {
  // Mouse coordinates are relative to the viewport, so the target must be scrolled into view
  // before it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await boxOf(target);
  // Presses the middle, but at most 60 px down: a tile 200 px tall is pressed at 60, one 80 px
  // tall at 40.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  await page.mouse.down();
  // The button stays down for 800 ms so that the touch counts as a long press; the Actions heading
  // then confirms that it did.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText("Actions", { exact: true })).toBeVisible();
}

test.describe("phone layouts", () => {
  test.skip(({ edition }) => edition !== "images", "the images edition's screens");
  test.use({ viewport: { width: WIDTH, height: 844 } });

  for (const scheme of ["light", "dark"] as const) {
    test(`the Journeys list, pending styles, the save sheet, Quick Edit and the privacy switch (${scheme})`, async ({ page, signInAs, baseURL }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signInAs("user-ada", "/", { hasCompletedOnboarding: true });

      // Journeys: every preview on screen, clear of its row's texts.
      const rows = page.locator('[data-testid^="journey-entry-journey-"]');
      // all() does not wait and returns an empty list if nothing is drawn yet, which would let the
      // loop below pass without checking anything.
      await expect(rows.first()).toBeVisible();
      await expect(rows.first().locator('[data-testid^="journey-preview-"] img').first()).toBeVisible();
      for (const row of (await rows.all()).slice(0, 4)) {
        const texts = await Promise.all([row.getByTestId("journey-entry-title"), row.getByTestId("journey-entry-steps")].map(boxOf));
        for (const preview of await row.locator('[data-testid^="journey-preview-"]').all()) {
          const box = await boxOf(preview);
          expect(box.x).toBeGreaterThanOrEqual(0);
          // A preview at x 300 and 80 px wide ends at 380 and passes; at x 320 it would end at
          // 400, past the edge.
          expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
          for (const text of texts) expect(overlap(box, text)).toBe(false);
        }
      }
      await page.screenshot({ path: `${SHOTS}/journeys-${scheme}.png` });

      // Pending styles: whole names, the status pills clear of them.
      await page.getByTestId("tab-MyProfile").click();
      await page.getByTestId("profile-list-pills").getByRole("button", { name: "Styles", exact: true }).click();
      const names = page.locator('[data-testid^="pending-style-name-"]');
      await expect(names.first()).toBeVisible();
      for (const name of await names.all()) {
        expect(await isWhole(name)).toBe(true);
        // The name and its pill share an id, so each name is compared with the pill of its own
        // row: "pending-style-name-7" leads to "pending-style-status-7".
        const id = (await name.getAttribute("data-testid"))?.replace("pending-style-name-", "");
        expect(overlap(await boxOf(name), await boxOf(page.getByTestId(`pending-style-status-${id}`)))).toBe(false);
      }
      await page.screenshot({ path: `${SHOTS}/pending-styles-${scheme}.png` });

      // The save sheet: a collection with six previews keeps its title and count whole.
      await page.getByRole("tab", { name: "Feed", exact: true }).click();
      await longPress(page, page.getByTestId("creation-tile-vc-1").first());
      await page.getByText("Save", { exact: true }).click();
      const favourites = page.getByTestId("save-row-visual-collection-ada-favourites");
      await expect(favourites).toBeVisible();
      for (const part of ["title", "count"]) expect(await isWhole(page.getByTestId(`save-row-${part}-visual-collection-ada-favourites`))).toBe(true);
      // Only three of the previews are drawn, which leaves the texts their room.
      await expect(favourites.locator('[data-testid^="save-row-preview-"]')).toHaveCount(3);
      await page.screenshot({ path: `${SHOTS}/save-sheet-${scheme}.png` });
      await page.goBack();
      // Waits for the sheet to go before the next route is opened on top.
      await expect(favourites).toHaveCount(0);

      // Quick Edit: the focused prompt's frame shows whole, below the picture.
      await openRoute(page, "Inpainting", { initialImageUrl: `${baseURL}/files/seed/creation-1-512x512.png` });
      await page.getByTestId("inpaint-prompt").focus();
      const frame = page.getByTestId("inpaint-prompt-focus");
      await expect(frame).toBeVisible();
      const [picture, framed] = await Promise.all([boxOf(page.getByTestId("inpaint-square")), boxOf(frame)]);
      // One pixel of slack absorbs fractional layout: with the picture ending at 500.4, a frame
      // starting at 499.6 still passes.
      expect(framed.y).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
      await page.screenshot({ path: `${SHOTS}/quick-edit-${scheme}.png` });
      await page.getByTestId("inpaint-prompt").blur();
      await expect(frame).toHaveCount(0);
      await page.goBack();

      // The privacy switch: off, its track is a light tint, not the full primary colour.
      await page.getByRole("tab", { name: "Styles", exact: true }).click();
      await page.getByTestId("header-icon-PlusCircle").click();
      const privacy = page.getByTestId("create-style-private");
      await expect(privacy).toBeVisible();
      const trackAlpha = () =>
        privacy.evaluate((root) => {
          // The track has no test id, so it is taken to be the first div that is clearly wider
          // than tall and has a visible background. A round thumb fails the width test.
          const track = [...root.querySelectorAll("div")].find((el) => {
            const box = el.getBoundingClientRect();
            return box.width > box.height * 1.5 && getComputedStyle(el).backgroundColor !== "rgba(0, 0, 0, 0)";
          });
          const colour = track ? getComputedStyle(track).backgroundColor : "";
          const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(",").map(Number) ?? [];
          // A computed colour with four parts carries its alpha last, and one with three is
          // opaque, hence 1. If no track was found the result is -1, which cannot pass for a real
          // alpha.
          return parts.length === 4 ? parts[3] : parts.length === 3 ? 1 : -1;
        });
      expect(await trackAlpha()).toBeCloseTo(0.3, 2);
      await page.screenshot({ path: `${SHOTS}/privacy-off-${scheme}.png` });
      await privacy.click();
      expect(await trackAlpha()).toBeCloseTo(0.3, 2);
      await page.screenshot({ path: `${SHOTS}/privacy-on-${scheme}.png` });
      // A name that shows nothing is refused under the field.
      await page.getByTestId("create-style-name").fill("\u200B");
      // A zero-width space has length 1 and survives trim(), so a plain check for emptiness would
      // accept it.
      await expect(page.getByTestId("create-style-name-message")).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/style-name-message-${scheme}.png` });
    });

    test.describe(() => {
      // The untitled group around this limits the locale to the test inside it.
      test.use({ locale: "ja-JP" });
      test(`the Styles tab's title shows whole in Japanese (${scheme})`, async ({ page, signInAs }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
        await page.getByTestId("tab-Styles").click();
        const title = page.getByTestId("styles-title");
        await expect(title).toBeVisible();
        // The width is measured once, without retrying, so the title has to be visible first.
        expect(await isWhole(title)).toBe(true);
        await expect(title).toHaveText("スタイル");
        await page.screenshot({ path: `${SHOTS}/styles-ja-${scheme}.png` });
      });
    });
  }
});
