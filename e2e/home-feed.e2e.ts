/*
 * Drives the feed in a browser and checks it from two sides: what the page shows, and which
 * `home.searchModels` calls the service logged. Tests start through `openFeed`, which signs in and
 * waits for the first card, so the opening call is already in the log when they begin to count.
 * Searches and paging are then told apart by the input of those calls: a call without a cursor
 * starts a list, and one with a cursor continues it. The later tests cover both colour schemes and
 * the column count at several window widths.
 */
import { expect, procedureInputs, test, type Page } from "./fixtures";

/** The full edition's home feed of voice models, as a signed-in user sees and uses it. */

test.skip(({ edition }) => edition !== "full", "the voice-model feed is the full edition's");

/**
 * When set, screenshots go to this folder under fixed names such as "feed-dark.png", and a later
 * run overwrites them; otherwise they go to the test's own output folder.
 */
const shots = process.env.HOME_FEED_SHOTS_DIR;

async function snap(page: Page, name: string) {
  // Asks the page itself which scheme is in force, so the file name matches what was drawn even
  // where a test sets no scheme.
  const scheme = await page.evaluate(() => (matchMedia("(prefers-color-scheme: dark)").matches ? "dark" : "light"));
  await page.screenshot({ path: shots ? `${shots}/${name}-${scheme}.png` : test.info().outputPath(`${name}-${scheme}.png`) });
}

const card = (page: Page, id: string) => page.getByTestId(`voice-card-${id}`);
const searchInput = (page: Page) => page.getByTestId("feed-search-input");
/**
 * Derived from the helper's first parameter, so it follows the fixtures without an import of its
 * own.
 */
type Service = Parameters<typeof procedureInputs>[0];
/** The query texts of the feed's first pages, in the order asked. */
const searchQueries = (service: Service) =>
  procedureInputs(service, "home.searchModels")
    .filter((input) => input.cursor === undefined)
    .map((input) => input.query);

/** Whether every picture on screen has arrived (for screenshots). */
const picturesInViewLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.images].filter((image) => image.getBoundingClientRect().top < innerHeight).every((image) => image.complete && image.naturalWidth > 0),
  );

/**
 * The visible first card shows that the first page has arrived and been drawn; without that wait,
 * checks on the log could run before the opening call.
 */
async function openFeed(page: Page, signInAs: (userId: string, path?: string) => Promise<string>) {
  await signInAs("user-ada");
  await expect(card(page, "model-1")).toBeVisible();
}

test("cards read their figures and owners as the service sends them", async ({ page, signInAs }) => {
  await openFeed(page, signInAs);
  // Covers the edges of the figures' format: 999 is written out, thousands are shortened, and a
  // very large count stays in thousands as "1000k". The last row is a model without an owner,
  // shown as "Anonymous".
  const expected: [string, string, string][] = [
    ["model-1", "1.2k views • 1.5k uses", "Ben Okafor"],
    ["model-2", "1000k views • 999 uses", "Cleo Marchetti"],
    ["model-3", "0 views • 0 uses", "Service Admin"],
    ["model-4", "12k views • 0 uses", "Anonymous"],
  ];
  for (const [id, figures, owner] of expected) {
    await expect(card(page, id).getByTestId("voice-card-figures")).toHaveText(figures);
    await expect(card(page, id).getByTestId("voice-card-owner")).toHaveText(owner);
  }
  // The model without an owner has the profile glyph in place of an avatar; an owner's picture loads.
  await expect(card(page, "model-4").getByTestId("icon-ProfileIcon")).toBeVisible();
  await expect(card(page, "model-1").getByTestId("voice-card-avatar")).toBeVisible();
  await expect(card(page, "model-1").getByTestId("icon-ProfileIcon")).toHaveCount(0);
});

test("scrolling to the end asks each next page by the last id, and nothing after the empty last page", async ({ page, service, signInAs }) => {
  await openFeed(page, signInAs);
  // A function, so each check reads the log as it stands at that moment.
  const cursors = () => procedureInputs(service, "home.searchModels").map((input) => input.cursor);
  expect(cursors()).toEqual([undefined]);
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
  // scrolling.
  await page.mouse.move(195, 420);
  // Page 1 ends with model-30, page 2 with model-60, page 3 (ten models) with model-70; page 4 is empty.
  await expect(async () => {
    // Scrolls again on each retry, since the list grows as pages arrive. The exact comparison also
    // catches a cursor asked twice: the extra entry stays in the log, so no retry can pass.
    await page.mouse.wheel(0, 4000);
    expect(cursors()).toEqual([undefined, "model-30", "model-60", "model-70"]);
  }).toPass();
  // Waits for the answers and not just the requests: the empty fourth page must have come back
  // before the scrolling below can show that the feed has stopped.
  await expect.poll(() => service.control.requests.filter((r) => r.procedure === "home.searchModels" && r.status === 200)).toHaveLength(4);
  await expect(card(page, "model-70")).toBeAttached();
  // At the end of the list, more scrolling asks for nothing; the next call of the feed is the search below.
  await page.mouse.wheel(0, 4000);
  await page.mouse.wheel(0, 4000);
  await page.getByTestId("feed-search-open").click();
  await searchInput(page).fill("zzzz");
  await expect.poll(() => searchQueries(service)).toEqual(["", "zzzz"]);
  // The new search starts without a cursor. Had the extra scrolling asked for another page, its
  // cursor would stand between "model-70" and this last entry.
  expect(cursors()).toEqual([undefined, "model-30", "model-60", "model-70", undefined]);
});

test("search: one query 500 ms after the last key, dimmed while focused, closed at once by its button", async ({ page, service, signInAs }) => {
  await openFeed(page, signInAs);
  const body = page.getByTestId("home-feed-body");
  await page.getByTestId("feed-search-open").click();
  await expect(searchInput(page)).toBeFocused();
  await expect(body).toHaveCSS("opacity", "0.3");

  // When the page saw the last key (the same machine's clock as the service's log).
  await page.evaluate(() => document.addEventListener("input", () => ((window as { lastInputAt?: number }).lastInputAt = Date.now()), true));
  // Keys 60 ms apart fall well inside the 500 ms wait, so "a" and "ab" must not become queries of
  // their own.
  await searchInput(page).pressSequentially("abc", { delay: 60 });
  const lastKeyAt = await page.evaluate(() => (window as { lastInputAt?: number }).lastInputAt ?? 0);
  await expect(card(page, "model-6")).toBeVisible();
  await expect(card(page, "model-1")).toHaveCount(0);
  expect(searchQueries(service)).toEqual(["", "abc"]);
  // Passes over the opening call and takes the next one, which the check above has shown to be the
  // search for "abc".
  const [, abc] = service.control.requests.filter((r) => r.procedure === "home.searchModels" && r.input !== undefined);
  // The lower bound is 490 rather than 500, which leaves 10 ms for timer and clock rounding.
  expect(Date.parse(abc.at) - lastKeyAt).toBeGreaterThanOrEqual(490);

  // Leaving a field with text keeps the search and its results; the feed is no longer dimmed.
  await page.keyboard.press("Tab");
  await expect(searchInput(page)).toHaveValue("abc");
  await expect(body).toHaveCSS("opacity", "1");
  await expect(card(page, "model-6")).toBeVisible();

  // Clicking the button closes the search although the field still holds "abc", unlike leaving the
  // field, which keeps a search that has text.
  await page.getByTestId("feed-search-close").click();
  await expect(searchInput(page)).toHaveCount(0);
  await expect(card(page, "model-1")).toBeVisible();
  await expect(page.getByTestId("feed-brand")).toBeVisible();
  // The unfiltered feed came back from the cache: no second call for it.
  expect(searchQueries(service)).toEqual(["", "abc"]);
});

test("pressing the Feed tab closes and clears the search; leaving an empty field closes it", async ({ page, service, signInAs }) => {
  await openFeed(page, signInAs);
  await page.getByTestId("feed-search-open").click();
  await searchInput(page).fill("velvet");
  // Waits for the call before looking at the cards; "model-1" is in the unfiltered feed too, so
  // its presence alone would prove nothing. The absence of "model-2" shows that the filter took
  // effect.
  await expect.poll(() => searchQueries(service)).toContain("velvet");
  await expect(card(page, "model-1")).toBeVisible();
  await expect(card(page, "model-2")).toHaveCount(0);

  await page.getByTestId("tab-Feed").click();
  await expect(searchInput(page)).toHaveCount(0);
  await expect(card(page, "model-2")).toBeVisible();
  await expect(page.getByTestId("home-feed-body")).toHaveCSS("opacity", "1");
  // Opens the field again to show that the text was cleared and not merely hidden. The empty field
  // this leaves is also what the next step needs.
  await page.getByTestId("feed-search-open").click();
  await expect(searchInput(page)).toHaveValue("");

  await page.keyboard.press("Tab");
  await expect(searchInput(page)).toHaveCount(0);
  await expect(page.getByTestId("feed-brand")).toBeVisible();
});

test("a search that finds nothing shows the empty view, whose button opens the Create tab", async ({ page, service, signInAs }) => {
  await openFeed(page, signInAs);
  await page.getByTestId("feed-search-open").click();
  await searchInput(page).fill("zzzz");
  await expect(page.getByText("Nothing here yet", { exact: true })).toBeVisible();
  // Moves the focus out of the field. Since it holds text, the search stays open and the empty
  // view remains to be used.
  await page.keyboard.press("Tab");
  await expect(searchInput(page)).toHaveValue("zzzz");
  expect(searchQueries(service)).toEqual(["", "zzzz"]);

  await page.getByText("Create Something", { exact: true }).click();
  await expect(page.getByTestId("screen-CreateCover")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Create", exact: true })).toHaveAttribute("aria-selected", "true");
  // Guards against the Create screen being opened on top with a second tab bar of its own.
  await expect(page.getByTestId("tab-bar")).toHaveCount(1);
});

// Runs while the file loads and registers one test per scheme, so each gets its own page and its
// own result.
for (const colorScheme of ["light", "dark"] as const) {
  test(`the feed, the open search and the empty view in the ${colorScheme} scheme`, async ({ page, signInAs }) => {
    await page.emulateMedia({ colorScheme });
    await openFeed(page, signInAs);
    // Cards can be visible before their pictures have loaded, and a screenshot taken then would
    // differ from run to run.
    await expect.poll(() => picturesInViewLoaded(page)).toBe(true);
    await snap(page, "feed");
    await page.getByTestId("feed-search-open").click();
    await searchInput(page).fill("classic");
    await expect(card(page, "model-1")).toBeVisible();
    await expect(card(page, "model-2")).toBeVisible();
    await snap(page, "search-open");
    await searchInput(page).fill("zzzz");
    await expect(page.getByText("Nothing here yet", { exact: true })).toBeVisible();
    // Takes the focus off the field, so the empty view is captured without the dimming that a
    // focused search brings.
    await page.keyboard.press("Tab");
    await snap(page, "empty");
  });
}

test.describe("columns", () => {
  /** How many columns the first cards stand in. */
  async function columnCount(page: Page): Promise<number> {
    // Cards of one column share a left edge, so the number of distinct edges is the number of
    // columns: edges 8, 136, 8, 136 give 2. Rounding keeps fractions of a pixel from counting as
    // further columns.
    const boxes = await page.locator('[data-testid^="voice-card-model-"]').evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().left)),
    );
    return new Set(boxes).size;
  }

  // 767 and 768 stand on either side of the step from two to three columns.
  for (const [width, columns] of [
    [767, 2],
    [768, 3],
    [1024, 4],
  ] as const) {
    test(`a window ${width} wide gives ${columns} columns, kept after a resize`, async ({ page, signInAs }) => {
      await page.setViewportSize({ width, height: 900 });
      await openFeed(page, signInAs);
      await expect.poll(() => columnCount(page)).toBe(columns);
      const cardWidth = async () => (await card(page, "model-1").boundingBox())?.width ?? 0;
      const before = await cardWidth();
      // The widest window shrinks to 600, below the two-column case, and the others grow to 1300,
      // beyond the four-column case. A grid that counted its columns afresh would therefore be
      // likely to show a different number.
      await page.setViewportSize({ width: width === 1024 ? 600 : 1300, height: 900 });
      // Once the grid has laid its cards out for the new width, they stand in as many columns as before.
      await expect.poll(cardWidth).not.toBeCloseTo(before, 0);
      expect(await columnCount(page)).toBe(columns);
    });
  }
});
