/*
 * Checks the preview page in two ways: against reference pictures in both colour schemes, and by
 * reading computed styles, positions and counters after real mouse input. `openPreview` sets the
 * scheme and loads the page for the tests here. `interactionLines` has to be called before it, as
 * a console listener sees nothing printed earlier. Where a movement is involved, the tests poll
 * until it has settled or measure it against the page's own clock.
 */
import type { ConsoleMessage } from "@playwright/test";
import { expect, test, type Page } from "./fixtures";

/**
 * The design-system preview page of the test-only preview build: every glyph,
 * button and text variant in both schemes, compared with committed reference
 * pictures, and the components' behaviour as a user meets it.
 */

const SCHEMES = ["light", "dark"] as const;

/**
 * The scheme is set before the page loads, so the first draw already uses it.
 */
async function openPreview(page: Page, scheme: (typeof SCHEMES)[number] = "light") {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto("/");
  await expect(page.getByTestId("design-preview")).toBeVisible();
}

/** Interaction log lines the page printed, with their metadata. */
function interactionLines(page: Page) {
  // The array is returned empty and fills as messages arrive, so callers poll its length before
  // reading it.
  const lines: { text: string; metadata: unknown }[] = [];
  page.on("console", (message: ConsoleMessage) => {
    if (!message.text().includes("[user-interaction]")) return;
    const [, meta] = message.args();
    // Reading the metadata out of the browser takes a round trip, so a line is added a moment
    // after it was printed. A message without a second argument is kept with undefined metadata.
    void (meta ? meta.jsonValue() : Promise.resolve(undefined)).then((metadata) => lines.push({ text: message.text(), metadata }));
  });
  return lines;
}

for (const scheme of SCHEMES) {
  test(`every glyph, button and text variant matches the reference picture (${scheme})`, async ({ page }) => {
    await page.setViewportSize({ width: 480, height: 900 });
    await openPreview(page, scheme);
    const picture = page.getByTestId("design-preview-picture");
    // Show the whole picture at once: the window grows to its height.
    const box = await picture.boundingBox();
    if (!box) throw new Error("The preview picture has no box");
    // A box 1200.4 high gives a window of 1241: 40 is added, then the sum is rounded up so that no
    // part row is cut off.
    await page.setViewportSize({ width: 480, height: Math.ceil(box.height + 40) });
    // A glyph added to the page or dropped from it changes this number as well as the reference
    // pictures.
    await expect(page.locator('[data-testid^="glyph-"] svg')).toHaveCount(57);
    // The ratio lets 0.2 % of the pixels differ: 800 in a picture of 400,000.
    await expect(picture).toHaveScreenshot(`design-system-${scheme}.png`, {
      // The spinner turns by itself; it is checked on its own below.
      mask: [page.getByTestId("icon-spinner")],
      animations: "disabled",
      maxDiffPixelRatio: 0.002,
    });
  });
}

test("texts, buttons, header and frame take their computed looks", async ({ page, edition }) => {
  await openPreview(page, "dark");
  // The callback runs in the browser and cannot see the test's variables, so the property names
  // are handed over as its argument.
  const style = (testId: string, ...names: string[]) =>
    page.getByTestId(testId).evaluate((node, props) => {
      const computed = getComputedStyle(node);
      return Object.fromEntries(props.map((name) => [name, computed.getPropertyValue(name)]));
    }, names);

  expect(await style("text-bodyMedium", "font-size", "font-weight", "line-height", "letter-spacing", "color")).toEqual({
    "font-size": "16px",
    "font-weight": "500",
    "line-height": "24px",
    "letter-spacing": "-0.32px",
    color: "rgb(255, 255, 255)",
  });
  // The line height is one and a half times the font size here (28 and 42), as in the body text
  // above (16 and 24).
  expect(await style("text-heading1", "font-size", "font-weight", "line-height")).toEqual({ "font-size": "28px", "font-weight": "600", "line-height": "42px" });
  expect(await style("button-disabled", "opacity")).toEqual({ opacity: "0.5" });
  // A loading button keeps full opacity and is told apart by its spinner, unlike the disabled one.
  expect(await style("button-loading", "opacity")).toEqual({ opacity: "1" });
  await expect(page.getByTestId("button-loading").getByTestId("app-button-spinner")).toBeVisible();
  expect(await style("frame-default", "padding-left", "padding-right", "padding-top", "background-color")).toEqual({
    "padding-left": "4px",
    "padding-right": "4px",
    "padding-top": "0px",
    "background-color": "rgb(4, 4, 4)",
  });
  expect(await style("frame-padded", "padding-left", "padding-top", "padding-bottom")).toEqual({ "padding-left": "16px", "padding-top": "16px", "padding-bottom": "16px" });

  const title = await style("header-title", "font-size", "font-weight", "line-height", "font-family");
  if (edition === "images") {
    expect(title).toMatchObject({ "font-size": "36px", "font-weight": "300", "line-height": "40px" });
    expect(title["font-family"]).toMatch(/serif/);
    // The pattern above also matches inside "sans-serif", so that family is ruled out separately.
    expect(title["font-family"]).not.toMatch(/sans-serif/);
  } else {
    expect(title).toMatchObject({ "font-size": "24px", "font-weight": "600", "line-height": "28px" });
    // Here "serif" counts only at the start or after a space or comma: "Georgia, serif" would
    // match, "Arial, sans-serif" does not because a hyphen comes before the word.
    expect(title["font-family"]).not.toMatch(/(^|[ ,])serif/);
  }
});

test("a button shrinks while held, then acts once and logs the press; disabled and loading buttons do nothing", async ({ page }) => {
  const lines = interactionLines(page);
  await openPreview(page);
  const button = page.getByTestId("button-count");
  // Mouse coordinates are relative to the window and moving the mouse does not scroll, so the
  // button has to be in view before its box is read.
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error("The button has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The matrix is a scale of 0.97 in both directions. Polling waits for the change to finish, and
  // the opacity is read after that.
  await expect.poll(() => button.evaluate((node) => getComputedStyle(node).transform)).toBe("matrix(0.97, 0, 0, 0.97, 0, 0)");
  expect(await button.evaluate((node) => getComputedStyle(node).opacity)).toBe("0.9");
  await page.mouse.up();
  // "none" and the identity matrix both mean full size.
  await expect.poll(() => button.evaluate((node) => getComputedStyle(node).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await expect(page.getByTestId("press-count")).toHaveText("Presses: 1");
  await expect.poll(() => lines.length).toBe(1);
  expect(lines[0].text).toContain("Button Press: Count presses");
  expect(lines[0].metadata).toEqual({ type: "ui", buttonName: "Count presses", variant: "secondary", size: "medium", disabled: false, loading: false });

  for (const testId of ["button-disabled", "button-loading"]) {
    // Without force, Playwright would wait for the disabled button to become enabled until the
    // test timed out.
    await page.getByTestId(testId).click({ force: true });
  }
  // A press the page handles after theirs: once it has counted and logged, theirs would have too.
  await button.click();
  await expect(page.getByTestId("press-count")).toHaveText("Presses: 2");
  // At least two, not exactly two: a stray line from the other buttons then shows up by name in
  // the comparison below.
  await expect.poll(() => lines.length).toBeGreaterThanOrEqual(2);
  expect(lines.map((line) => (line.metadata as { buttonName?: string } | undefined)?.buttonName)).toEqual(["Count presses", "Count presses"]);
});

test("a failing part of a screen is reported once and left empty while its neighbours stay", async ({ page }) => {
  await openPreview(page);
  await expect(page.getByTestId("boundary-sibling")).toHaveText("Still here");
  await expect(page.getByText("Never shown")).toHaveCount(0);
  await expect(page.getByTestId("crash-reports")).toHaveText("Crash reports: 1");
});

test("the header's arrow goes back and its balancing twin does nothing", async ({ page }) => {
  await openPreview(page);
  await page.getByTestId("header-balance").click({ force: true });
  await expect(page.getByTestId("back-count")).toHaveText("Back presses: 0");
  await page.getByTestId("header-back").click();
  await expect(page.getByTestId("back-count")).toHaveText("Back presses: 1");
  const [back, balance, header] = await Promise.all(
    ["header-back", "header-balance", "main-stack-header"].map((id) => page.getByTestId(id).boundingBox()),
  );
  // Equal widths on both sides are what keeps the title in the middle.
  expect(balance?.width).toBe(back?.width);
  const title = await page.getByTestId("header-title").boundingBox();
  if (!title || !header) throw new Error("The header has no box");
  // A title at x 140 and 100 wide has its centre at 190, the same as a header 380 wide starting at
  // 0. Less than one pixel of difference is allowed.
  expect(Math.abs(title.x + title.width / 2 - (header.x + header.width / 2))).toBeLessThan(1);
});

test("the spinner turns clockwise once every 1300 ms", async ({ page }) => {
  await openPreview(page);
  const spinner = page.getByTestId("glyph-More").getByTestId("icon-spinner");
  const angleAt = () =>
    spinner.evaluate((node) => {
      // For a rotation, a is the cosine and b the sine, so atan2 gives the angle between -180 and
      // 180 degrees, clockwise being positive on screen. The time is read in the same call, so the
      // delay of the round trip does not distort it.
      const matrix = new DOMMatrix(getComputedStyle(node).transform);
      return { angle: (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI, at: performance.now() };
    });
  const first = await angleAt();
  await page.waitForTimeout(325);
  const second = await angleAt();
  // Brings the difference into 0 to 360: from 170 to -100 is -270, which becomes 90. A quarter of
  // 1300 ms is 325 ms and should give that 90; turning the other way would give 270.
  const turned = (((second.angle - first.angle) % 360) + 360) % 360;
  const expected = ((second.at - first.at) / 1300) * 360;
  // 25 degrees are about 90 ms of turning.
  expect(Math.abs(turned - expected)).toBeLessThan(25);
});

test("the sheet closes at once on a touch outside it, and after it has left on a drag down", async ({ page }) => {
  await openPreview(page);
  await page.getByTestId("open-sheet").click();
  await expect(page.getByTestId("sheet-content")).toBeVisible();
  await page.mouse.click(200, 60);
  await expect(page.getByTestId("sheet-closes")).toHaveText("Sheet closes: 1");
  await expect(page.getByTestId("sheet-content")).toHaveCount(0);

  await page.getByTestId("open-sheet").click();
  const content = page.getByTestId("sheet-content");
  await expect(content).toBeVisible();
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // It comes to rest at about 60 % of the window (the second rest height), below its handle.
  const sheetTop = async () => (await page.getByTestId("app-bottom-sheet").boundingBox())?.y ?? 0;
  // In a window 844 high the top should rest near 337.6 + 24 = 361.6. Polling waits for the
  // opening movement to end, as a box read earlier would put the drag in the wrong place.
  await expect.poll(async () => Math.abs((await sheetTop()) - viewport.height * 0.4 - 24)).toBeLessThan(8);
  const box = await page.getByTestId("app-bottom-sheet").boundingBox();
  if (!box) throw new Error("The sheet has no box");
  await page.mouse.move(box.x + box.width / 2, box.y - 10);
  await page.mouse.down();
  // The steps send moves in between, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.move(box.x + box.width / 2, viewport.height - 5, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId("sheet-closes")).toHaveText("Sheet closes: 2");
  await expect(page.getByTestId("sheet-content")).toHaveCount(0);
});
