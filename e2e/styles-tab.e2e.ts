/*
 * Checks the Styles tab in the browser: what searching, closing and reopening do to the list and
 * which requests they cost, and where a card and the plus lead. `openStyles` signs in and waits
 * for the list. After that `styleNames` reads the cards on the page and `searches` reads the
 * service's record, so a list taken from the cache shows as changed names with no new entry in the
 * record.
 */
import { expect, procedureInputs, test, type Page } from "./fixtures";

async function openStyles(page: Page, signInAs: (userId: string, path?: string, store?: { hasCompletedOnboarding?: boolean }) => Promise<string>) {
  await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
  await page.getByRole("tab", { name: "Styles", exact: true }).click();
  await expect(page.getByText("Browse Styles", { exact: true })).toBeVisible();
  // Waiting for a card, not just the heading, makes sure that styles have arrived before a test
  // looks at the list or its requests.
  await expect(page.getByLabel("Style name: Golden Hour")).toBeVisible();
}

/** The style list's scrolling element, by what it does. */
async function listScroll(page: Page, to?: number): Promise<number> {
  return page.evaluate((y) => {
    const root = document.querySelector('[data-testid="screen-Styles"]');
    const candidates = root ? ([root, ...root.querySelectorAll("*")] as HTMLElement[]) : [];
    const list = candidates.find((el) => el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
    // The scroller is taken to be the first element in document order that overflows and is styled
    // to scroll. When there is none, -1 fails both the check for more than 0 and the one for
    // exactly 0.
    if (!list) return -1;
    // The browser limits this to the scrollable range, so the position returned can be lower than
    // the one asked for.
    if (y !== undefined) list.scrollTop = y;
    return list.scrollTop;
  }, to);
}

/** The first-page requests of the style list, by the query each sent (null for the whole list). */
const searches = (service: Parameters<typeof procedureInputs>[0]) =>
  procedureInputs(service, "styles.getStyles")
    .filter((input) => !input?.cursor)
    .map((input) => input?.query ?? null);

/**
 * Names in document order, read once and without waiting, so callers poll when the list is about
 * to change.
 */
const styleNames = (page: Page) =>
  page.getByLabel(/^Style name: /).evaluateAll((nodes) => nodes.map((node) => (node.getAttribute("aria-label") ?? "").slice("Style name: ".length)));

test.describe("the Styles tab", () => {
  test.skip(({ edition }) => edition !== "images", "the Styles tab is the images edition's");

  for (const scheme of ["light", "dark"] as const) {
    test(`searches after a pause, closes to the whole list and reopens on the kept text (${scheme})`, async ({ page, service, signInAs }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openStyles(page, signInAs);
      await expect(page.getByText("Curated by Tavrin • 1.5k uses", { exact: true })).toBeVisible();
      await page.waitForLoadState("networkidle");
      await page.screenshot({ path: test.info().outputPath(`styles-closed-${scheme}.png`) });
      // A single null means the whole list was asked for once; requests for further pages carry a
      // cursor and are filtered out.
      expect(searches(service)).toEqual([null]);

      // Opening scrolls the list back to the top.
      expect(await listScroll(page, 600)).toBeGreaterThan(0);
      await page.getByTestId("header-icon-Explore").click();
      const field = page.getByTestId("search-input");
      await expect(field).toBeFocused();
      await expect.poll(() => listScroll(page)).toBe(0);

      // "a", then "ab" well within the pause: one search, for "ab".
      await page.keyboard.type("ab", { delay: 60 });
      await expect.poll(() => styleNames(page)).toEqual(["Fable Forest", "Abstract Blueprint"]);
      // Had the pause not been kept, a search for "a" would stand between these two.
      expect(searches(service)).toEqual([null, "ab"]);
      await page.screenshot({ path: test.info().outputPath(`styles-searching-${scheme}.png`) });

      // X only closes: the whole list from the cache (the list keeps the shown card in place), no request.
      await page.getByTestId("styles-search-close").click();
      await expect(page.getByText("Browse Styles", { exact: true })).toBeVisible();
      // The search had left two cards, so more than two shows that the filter is gone.
      await expect.poll(async () => (await styleNames(page)).length).toBeGreaterThan(2);
      await page.getByTestId("header-icon-Explore").click();
      await expect(page.getByTestId("search-input")).toHaveValue("ab");
      await expect.poll(() => styleNames(page)).toEqual(["Fable Forest", "Abstract Blueprint"]);
      // The two matches are back while the record is unchanged, so reopening on the kept text
      // costs no request either.
      expect(searches(service)).toEqual([null, "ab"]);

      // No match: the empty view under the search row, which stays.
      await page.getByTestId("search-input").fill("zebra");
      await expect(page.getByText("Nothing here yet", { exact: true })).toBeVisible();
      await expect(page.getByText("Start a Journey", { exact: true })).toBeVisible();
      await expect(page.getByTestId("search-input")).toHaveValue("zebra");
      await expect(page.getByTestId("styles-search-close")).toBeVisible();
      expect(searches(service)).toEqual([null, "ab", "zebra"]);
      await page.screenshot({ path: test.info().outputPath(`styles-empty-${scheme}.png`) });
    });
  }

  test("a card opens its style page and sends a style click at the next flush; the plus opens the create form", async ({ page, service, signInAs }) => {
    await openStyles(page, signInAs);
    await page.getByLabel("Style name: Golden Hour").click();
    await expect(page.getByTestId("screen-LoraModelPage")).toBeVisible();
    await expect(page.getByTestId("lora-page-name")).toHaveText("Golden Hour");
    expect(procedureInputs(service, "imageTraining.getImageLoraById")).toEqual(["cm9bz5tyh006qsnhb9mecksgr"]);
    // Events reach the service in batches, which are joined into one list here. The comparison
    // below is with a list of one, so a click logged twice would fail, and the longer timeout
    // leaves room for the flush.
    const events = () => procedureInputs(service, "views.batchLogOrvaneEvents").flatMap((batch) => batch.events);
    await expect
      .poll(events, { timeout: 15_000 })
      .toEqual([expect.objectContaining({ contentId: "cm9bz5tyh006qsnhb9mecksgr", contentType: "style", interactionType: "click" })]);

    await page.goBack();
    await page.getByTestId("header-icon-PlusCircle").click();
    await expect(page.getByTestId("screen-CreateStyle")).toBeVisible();
  });
});
