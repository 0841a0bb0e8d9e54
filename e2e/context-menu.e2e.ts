/*
 * Tests the long-press menu in a browser: a picture's download, a failed download, a refused
 * delete, and sharing that falls back to the clipboard. One harness bundle is built for the group;
 * each test routes it, opens the page, long-presses a card and picks an entry. Results are checked
 * through toasts, browser dialogs, download events and the clipboard, while downloaded bytes are
 * compared with what the local service serves.
 */
import { expect, test, type Page } from "./fixtures";
import { join } from "node:path";
import { bundleHarness, harnessPage } from "./harness/bundle";

// The long-press menu with its standard entries, on the browser's download, share and clipboard twins.
test.describe("long-press menu, downloads and sharing in the browser", () => {
  let script = "";
  test.beforeAll(async () => {
    // The harness bundler has no worklet plugin: a plain panel stands in for the sheet, and
    // animated styles are computed once.
    script = await bundleHarness("context-menu-harness.tsx", {
      "@/components/AppBottomSheet": join(__dirname, "harness", "plain-sheet.tsx"),
      "react-native-reanimated": join(__dirname, "harness", "reanimated-without-plugin.ts"),
    });
  });

  async function openHarness(page: Page) {
    await page.route("**/__harness/menu", (route) => route.fulfill({ contentType: "text/html", body: harnessPage("/__harness/menu.js") }));
    await page.route("**/__harness/menu.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    await page.goto("/__harness/menu");
  }

  async function longPress(page: Page, label: string) {
    // boundingBox gives null for an element that is not visible, so the helper fails with the
    // label instead of reading a missing box.
    const box = await page.getByText(label, { exact: true }).boundingBox();
    if (!box) throw new Error(`${label} is not on the page`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 800 ms so that the press counts as long; the Actions heading then
    // confirms that the menu opened.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByText("Actions", { exact: true })).toBeVisible();
  }

  const entryTitles = (page: Page) => page.getByRole("button").allInnerTexts();

  test("a picture downloads under its safe name with the service's bytes, confirmed by a toast", async ({ page, service }) => {
    await openHarness(page);
    await longPress(page, "Picture card");
    // Buttons without visible text are dropped, and the remaining titles must match in number and
    // order.
    expect((await entryTitles(page)).filter((title) => title.trim() !== "")).toEqual(["Download", "Share", "Report", "Delete"]);
    await page.screenshot({ path: test.info().outputPath("menu.png") });

    // Waiting starts before the click, since an event fired before the listener exists would be
    // missed.
    const downloading = page.waitForEvent("download");
    await page.getByText("Download", { exact: true }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe("my_sunset1.png");
    const served = Buffer.from(await (await fetch(`${service.url}/files/seed/sunset.png`)).arrayBuffer());
    const path = await download.path();
    const { readFileSync } = await import("node:fs");
    expect(readFileSync(path).equals(served)).toBe(true);
    await expect(page.getByText("Downloaded!", { exact: true })).toBeVisible();
    await expect(page.getByText("Actions", { exact: true })).toBeHidden();
    await page.screenshot({ path: test.info().outputPath("downloaded.png") });
  });

  test("a download answered with 404 alerts, saves nothing and says Error downloading", async ({ page }) => {
    await openHarness(page);
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      // Without a handler Playwright dismisses dialogs itself; with one, the page stays blocked
      // until the dialog is accepted.
      void dialog.accept();
    });
    let downloads = 0;
    page.on("download", () => (downloads += 1));

    await longPress(page, "Broken card");
    await page.getByText("Download", { exact: true }).click();
    await expect(page.getByText("Error downloading", { exact: true })).toBeVisible();
    expect(dialogs).toEqual(["Error\n\nError downloading file"]);
    // The counter is read after the error toast, once the failure has been reported.
    expect(downloads).toBe(0);
    await expect(page.getByText("Downloaded!", { exact: true })).toHaveCount(0);
  });

  test("a confirmed delete that the service refuses says Error deleting", async ({ page }) => {
    await openHarness(page);
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      // Accepting answers the confirmation with yes, which lets the delete go on to the service's
      // refusal.
      void dialog.accept();
    });
    await longPress(page, "Broken card");
    await page.getByText("Delete", { exact: true }).click();
    await expect(page.getByText("Error deleting", { exact: true })).toBeVisible();
    // One dialog only: the refusal shows as a toast and raises no alert of its own.
    expect(dialogs).toEqual(["Are you sure?\n\nThis will delete it forever"]);
    await expect(page.getByText("Actions", { exact: true })).toBeHidden();
  });

  test("sharing without a share sheet copies the link", async ({ page, context, baseURL }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
    await openHarness(page);
    await longPress(page, "Picture card");
    await page.getByText("Share", { exact: true }).click();
    await expect(page.getByText("Actions", { exact: true })).toBeHidden();
    // Polling allows for the clipboard being written asynchronously after the click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/creation/1`);
  });
});
