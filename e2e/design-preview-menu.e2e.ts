/*
 * Opens the long-press menu with a held mouse button and checks its entries, its ways of closing
 * and the download it starts. `openMenu` needs the page loaded and the menu closed, and returns
 * once the menu's heading is visible, so a test can act on the entries right after it.
 */
import { expect, test, type Page } from "./fixtures";

/**
 * The long-press menu on the menu page of the test-only preview build: the
 * real sheet and styles, opened by a long press, closed by its close button,
 * a touch outside it, or an entry.
 */

const PATH = "/menu-preview";

async function openMenu(page: Page) {
  const card = page.getByText("Picture card", { exact: true });
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  if (!box) throw new Error("The card is not on the page");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down without moving for 800 ms; a plain click lets go at once and would not
  // count as a long press.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText("Actions", { exact: true })).toBeVisible();
}

for (const scheme of ["light", "dark"] as const) {
  test(`a long press opens the menu on the sheet with its entries in order (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(PATH);
    await openMenu(page);
    const sheet = page.getByTestId("app-bottom-sheet");
    for (const title of ["Save", "Download", "Share", "Report", "Delete"]) await expect(sheet.getByText(title, { exact: true })).toBeVisible();
    const tops = await Promise.all(
      ["Save", "Download", "Share", "Report", "Delete"].map(async (title) => (await sheet.getByText(title, { exact: true }).boundingBox())?.y ?? 0),
    );
    // The copy matters because sort works in place: without it the list would be compared with
    // itself. Tops of 100, 150, 140 sort to 100, 140, 150 and fail.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // Destructive entries are drawn in the error colour, the others in the primary one.
    const color = (title: string) => sheet.getByText(title, { exact: true }).evaluate((node) => getComputedStyle(node).color);
    expect(await color("Delete")).toBe(await color("Report"));
    expect(await color("Delete")).not.toBe(await color("Save"));
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath(`menu-${scheme}.png`) });
  });
}

test("the close button and a touch outside the sheet close the menu", async ({ page }) => {
  await page.goto(PATH);
  await openMenu(page);
  await page.getByTestId("context-menu-close").click();
  await expect(page.getByText("Actions", { exact: true })).toBeHidden();

  await openMenu(page);
  // The position counts from the backdrop's top left corner. Playwright's default is the centre,
  // which the sheet may cover.
  await page.getByTestId("app-bottom-sheet-backdrop").click({ position: { x: 20, y: 20 } });
  await expect(page.getByText("Actions", { exact: true })).toBeHidden();
  await expect(page.getByText("Picture card", { exact: true })).toBeVisible();
});

test("Download closes the menu at once and hands the picture to the browser, then confirms", async ({ page }) => {
  await page.goto(PATH);
  await openMenu(page);
  // Waiting begins before the click so that a download starting at once is not missed.
  const downloading = page.waitForEvent("download");
  await page.getByText("Download", { exact: true }).click();
  expect((await downloading).suggestedFilename()).toBe("sunset.png");
  await expect(page.getByText("Actions", { exact: true })).toBeHidden();
  await expect(page.getByText("Downloaded!", { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("downloaded.png") });
});
