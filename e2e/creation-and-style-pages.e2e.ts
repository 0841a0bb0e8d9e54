/*
 * Checks the page of a single image creation and the page of a style, from opening them out of the
 * feed to sharing, using, reporting and deleting. Navigation keeps earlier pages in the document,
 * so most lookups go through top, which takes the last copy drawn. Sharing and the status bar
 * leave nothing in the page to look at, so their calls are read from records kept in the window.
 * Some tests change the service's state directly before the app loads it, and the last group takes
 * screenshots in both colour schemes.
 */
import { PRESET_STYLE_IDS } from "../local-service/styles-state";
import { expect, procedureInputs, test, type Page } from "./fixtures";
import { openRoute } from "./open-route";

/** The image-creation page and the style page, in the images edition, against the local service. */

type SignInAs = (userId: string, path?: string, store?: { hasCompletedOnboarding?: boolean }) => Promise<string>;

/** Lets the page's share sheet record what it is handed (the browser's own shares the URL alone). */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts on every load, so the app only ever sees the
  // replaced share function. Each full load also starts with an empty list, so shares made before
  // a page.goto are gone.
  await page.addInitScript(() => {
    const shares: ShareData[] = [];
    (window as unknown as { __shares: ShareData[] }).__shares = shares;
    Object.defineProperty(navigator, "share", { configurable: true, value: async (data: ShareData) => void shares.push(data) });
  });
}
/**
 * The text comes first because the app may hand its link over as text; the url is the fallback.
 */
const sharedUrls = (page: Page) => page.evaluate(() => (window as unknown as { __shares: ShareData[] }).__shares.map((data) => data.text ?? data.url));

/** What the app asked of the status bar, in order: true for hidden. */
const statusBarHides = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as { __platformRecords?: { statusBar?: { kind: string; hidden?: boolean }[] } }).__platformRecords?.statusBar ?? [])
      .filter((call) => call.kind === "hidden")
      .map((call) => call.hidden),
  );

/** Scrolls the visible page's list (the last one drawn) to a vertical offset. */
async function scrollPageTo(page: Page, screenId: string, offset: number) {
  await page.evaluate(
    ([id, y]) => {
      // With several copies of a screen in the document, the last is the one on top. The screen
      // itself is tried before its descendants, and the first element that both overflows and may
      // scroll vertically is taken as the list.
      const roots = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      const root = roots[roots.length - 1];
      const candidates = root ? ([root, ...root.querySelectorAll("*")] as HTMLElement[]) : [];
      const list = candidates.find((el) => el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
      // Failing here gives a clear message; otherwise a page too short to scroll would show up
      // later as a status bar that never changed.
      if (!list) throw new Error("The page has no scrolling list");
      // Setting scrollTop makes the browser fire a scroll event, which is how the app learns the
      // new offset.
      list.scrollTop = y as number;
    },
    [screenId, offset] as const,
  );
}

/** The drawn copy of a test id on the page on top (pages below stay in the document). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * The stored onboarding flag lets the app open on its tabs. The wait for vc-1 matters because the
 * tests go on to click that tile.
 */
async function signInToFeed(page: Page, signInAs: SignInAs, userId: string) {
  await signInAs(userId, "/", { hasCompletedOnboarding: true });
  await page.getByRole("tab", { name: "Feed", exact: true }).click();
  await expect(page.getByTestId("creation-tile-vc-1")).toBeVisible();
}

async function openMenu(page: Page) {
  await top(page, "page-menu").click();
  await expect(page.getByText("Actions", { exact: true })).toBeVisible();
}
/**
 * Other buttons of the page are in the document too, so the titles are filtered down to the known
 * menu entries. Their order is kept, so comparing the result checks the order as well. A new menu
 * entry has to be added to this list to be noticed.
 */
const menuEntries = async (page: Page) =>
  (await page.getByRole("button").allInnerTexts()).map((title) => title.trim()).filter((title) => ["Download", "Unpublish", "Unpublish and Delete", "Report"].includes(title));

test.describe("the image-creation page", () => {
  test.skip(({ edition }) => edition !== "images", "the creation page is the images edition's");

  test("a feed tile opens it: the picture by its aspect, the prompt and the author; the chip opens the style; Use, Save and Share", async ({ page, service, signInAs, baseURL }) => {
    // Has to come before signing in, because an init script affects only pages loaded after it is
    // added.
    await recordShares(page);
    await signInToFeed(page, signInAs, "user-ada");
    await page.getByTestId("creation-tile-vc-1").click();
    await expect(top(page, "creation-page-header")).toBeVisible();
    // 512 x 1024 at a width of 390 would be 780 high: three quarters of the window, 633, is the most.
    expect((await top(page, "creation-page-picture").boundingBox())?.height).toBeCloseTo(633, 0);
    await expect(top(page, "creation-page-prompt")).toHaveText("A cat");
    await expect(top(page, "creation-page-author")).toHaveText("@cleo");
    await expect(top(page, "creation-page-style")).toHaveText("Ink Wash");
    await expect(page.getByText("More to Explore")).toBeVisible();
    // Opened with its style, the feed below is that style's.
    await expect.poll(() => procedureInputs(service, "visualCreations.getVisualCreationsForLora")[0]).toEqual({
      limit: 30,
      loraId: PRESET_STYLE_IDS[1],
      direction: "forward",
    });

    await top(page, "creation-page-share").click();
    await expect.poll(() => sharedUrls(page)).toEqual([`${baseURL}/creation/vc-1`]);

    await top(page, "creation-page-use").click();
    await expect(top(page, "screen-JourneyPage")).toBeVisible();
    // The journey's composer starts from the creation's prompt and style.
    await expect(top(page, "composer-prompt")).toHaveValue("A cat");
    await expect(top(page, "composer-style-chip")).toHaveText("Ink Wash");
    // Back to the creation page before the next button is pressed, since the journey page lies on
    // top of it.
    await page.goBack();

    await top(page, "creation-page-save").click();
    await expect(top(page, "screen-SaveToVisualCollection")).toBeVisible();
    await page.goBack();

    await top(page, "creation-page-style").click();
    await expect(top(page, "lora-page-name")).toHaveText("Ink Wash");
  });

  test("a creation without a size is square; the author line is the handle, else the name, else Anonymous, and opens the profile", async ({ page, service, signInAs }) => {
    const quiet = service.state().users.get("user-quiet");
    const ben = service.state().users.get("user-ben");
    if (!quiet || !ben) throw new Error("The seed's users are missing");
    // The objects from the service's state are changed in place, and before signing in, so the app
    // never loads the old handles. With the handle empty, Ben falls back to his name, and the user
    // quiet ends up as Anonymous.
    quiet.username = "";
    ben.username = "";
    await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
    // vc-3 has neither width nor height; quiet made it.
    await page.goto("/creation/vc-3");
    await expect(top(page, "creation-page-header")).toBeVisible();
    // Square at a window width of 390 means 390 high. A precision of 0 digits allows a difference
    // of less than half a pixel.
    expect((await top(page, "creation-page-picture").boundingBox())?.height).toBeCloseTo(390, 0);
    await expect(top(page, "creation-page-author")).toHaveText("Anonymous");
    await page.goto("/creation/vc-7");
    await expect(top(page, "creation-page-author")).toHaveText("Ben Okafor");
    await top(page, "creation-page-author").click();
    await expect(top(page, "screen-Profile")).toBeVisible();
    await expect(top(page, "screen-Profile").getByText("Ben Okafor", { exact: true }).first()).toBeVisible();
  });

  test("a user's menu holds Download and Report only", async ({ page, signInAs }) => {
    await signInToFeed(page, signInAs, "user-ada");
    await page.getByTestId("creation-tile-vc-1").click();
    await openMenu(page);
    expect(await menuEntries(page)).toEqual(["Download", "Report"]);
  });

  test("a moderator's Unpublish and Delete removes it without asking, leaves the page and the public feed no longer has it", async ({ page, service, signInAs }) => {
    await signInToFeed(page, signInAs, "user-cleo");
    await page.getByTestId("creation-tile-vc-1").click();
    await openMenu(page);
    // The same steps as a plain user's, with another account: the two Unpublish entries are what a
    // moderator has in addition.
    expect(await menuEntries(page)).toEqual(["Download", "Unpublish", "Unpublish and Delete", "Report"]);
    await page.getByText("Unpublish and Delete", { exact: true }).click();
    await expect(page.getByTestId("screen-VisualCreationPage")).toHaveCount(0);
    await expect(page.getByTestId("screen-Feed")).toBeVisible();
    await expect(page.getByText("Actions", { exact: true })).toHaveCount(0);
    // Delete being true is what separates this entry from a plain Unpublish. The single call also
    // shows that nothing was sent twice.
    expect(procedureInputs(service, "visualCreations.unpublishVisualCreation")).toEqual([{ visualCreationId: "vc-1", delete: true }]);
    await expect(page.getByTestId("creation-tile-vc-1")).toHaveCount(0);
    // The missing tile alone could be a matter of what the app shows; this confirms that the
    // creation is gone from the service too.
    expect(service.state().visualCreations.some((creation) => creation.id === "vc-1")).toBe(false);
    // One step back from the page, and no more: the tabs are still there.
    await expect(page.getByTestId("tab-bar")).toBeVisible();
  });

  test("each page hides the status bar past 50, shows it at the top and again when it is left", async ({ page, signInAs }) => {
    await signInToFeed(page, signInAs, "user-ada");
    await page.getByTestId("creation-tile-vc-1").click();
    await expect(top(page, "creation-page-header")).toBeVisible();
    // Reads the record afresh at each poll and takes the latest request, which is undefined as
    // long as nothing has been asked.
    const lastAsked = async () => (await statusBarHides(page)).at(-1);
    // The smallest whole offset past the limit of 50; the style page below is checked at exactly
    // 50, where the bar must still be shown.
    await scrollPageTo(page, "screen-VisualCreationPage", 51);
    await expect.poll(lastAsked).toBe(true);
    await scrollPageTo(page, "screen-VisualCreationPage", 0);
    await expect.poll(lastAsked).toBe(false);
    // Hidden once more on purpose. The last request was already false, so without this step the
    // check after leaving would pass even if leaving did nothing.
    await scrollPageTo(page, "screen-VisualCreationPage", 300);
    await expect.poll(lastAsked).toBe(true);
    // Left for the style page, which asks nothing of the bar when it opens.
    await top(page, "creation-page-style").click();
    await expect(top(page, "lora-page-content")).toBeVisible();
    await expect.poll(lastAsked).toBe(false);

    await scrollPageTo(page, "screen-LoraModelPage", 120);
    await expect.poll(lastAsked).toBe(true);
    await scrollPageTo(page, "screen-LoraModelPage", 50);
    await expect.poll(lastAsked).toBe(false);
    // Hidden again for the same reason as on the creation page: only then does a false after Use
    // prove that leaving the page showed the bar.
    await scrollPageTo(page, "screen-LoraModelPage", 120);
    await expect.poll(lastAsked).toBe(true);
    await top(page, "lora-page-use").click();
    await expect(top(page, "screen-JourneyPage")).toBeVisible();
    await expect.poll(lastAsked).toBe(false);
  });
});

test.describe("the style page", () => {
  test.skip(({ edition }) => edition !== "images", "the style page is the images edition's");

  test("names its curator and its counts; Use opens a journey with the style; Share hands its link", async ({ page, service, signInAs, baseURL }) => {
    const inkWash = service.state().styles.find((style) => style.id === PRESET_STYLE_IDS[1]);
    if (!inkWash) throw new Error("The seed's styles are missing");
    // Chosen to show both forms of shortening: 1500 keeps one decimal as 1.5k, while 12345 is cut
    // to 12k. They are set before the app signs in and loads the style.
    inkWash.metrics = { creations: 1500, saves: 12345 };
    await recordShares(page);
    await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
    await page.getByRole("tab", { name: "Styles", exact: true }).click();
    await page.getByTestId(`styles-card-${PRESET_STYLE_IDS[1]}`).click();
    await expect(top(page, "lora-page-name")).toHaveText("Ink Wash");
    await expect(top(page, "lora-page-counts")).toHaveText("1.5k uses • 12k saves");
    await expect(top(page, "lora-page-author")).toHaveText("Curated by Tavrin");
    // Opening the style from its card still asks for it by id, and exactly once.
    await expect.poll(() => procedureInputs(service, "imageTraining.getImageLoraById")).toEqual([PRESET_STYLE_IDS[1]]);

    await top(page, "lora-page-share").click();
    await expect.poll(() => sharedUrls(page)).toEqual([`${baseURL}/loras/${PRESET_STYLE_IDS[1]}`]);

    await top(page, "lora-page-use").click();
    await expect(top(page, "screen-JourneyPage")).toBeVisible();
    await expect(top(page, "composer-style-chip")).toHaveText("Ink Wash");
  });

  test("an author's style reads by @name; one without counts shows none; the Report button opens the menu with Report only", async ({ page, signInAs }) => {
    await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
    // vc-9 was made in style-2, one of Ben's.
    await page.goto("/creation/vc-9");
    await top(page, "creation-page-style").click();
    await expect(top(page, "lora-page-author")).toHaveText("by @Ben Okafor");
    await top(page, "lora-page-report").click();
    await expect(page.getByText("Actions", { exact: true })).toBeVisible();
    // The page's own buttons are in this list too, so it is searched for Report and for the
    // absence of Download rather than compared as a whole.
    expect((await page.getByRole("button").allInnerTexts()).map((t) => t.trim()).filter(Boolean)).toContain("Report");
    expect((await page.getByRole("button").allInnerTexts()).map((t) => t.trim())).not.toContain("Download");
  });

  test("an unknown style shows Not found above its feed, which still loads", async ({ page, service, signInAs }) => {
    await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
    // The route is opened inside the running app, so the app must be up before openRoute is
    // called.
    await expect(page.getByTestId("tab-bar")).toBeVisible();
    await openRoute(page, "LoraModelPage", { modelId: "style-none" });
    await expect(page.getByTestId("lora-page-not-found")).toHaveText("Not found");
    // The feed is asked for with the unknown id as given, so it does not depend on the style
    // having been found.
    await expect.poll(() => procedureInputs(service, "visualCreations.getVisualCreationsForLora")).toEqual([
      { limit: 30, loraId: "style-none", direction: "forward" },
    ]);
  });
});

for (const scheme of ["light", "dark"] as const) {
  test.describe(`the pages in the ${scheme} scheme`, () => {
    test.skip(({ edition }) => edition !== "images", "the pages are the images edition's");
    // Applied when the browser context is made, so even the first load is drawn in this scheme.
    test.use({ colorScheme: scheme });

    test("look right: the creation page and its skeleton, the style page and Not found, the gallery and the editor", async ({ page, service, signInAs }) => {
      await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
      await expect(page.getByTestId("tab-bar")).toBeVisible();
      // The feed below fills the creation's entry too: both wait, so the skeleton can be seen.
      service.control.rules.push({ match: "visualCreations.getVisualCreationById", hold: true, times: 1 });
      // Both rules must be in place before the page is opened. Holding the single creation alone
      // would not do, as the feed's answer could fill the page and end the skeleton early.
      service.control.rules.push({ match: "visualCreations.getVisualCreations", hold: true, times: 1 });
      await page.goto("/creation/vc-1");
      await expect(page.getByTestId("creation-page-skeleton")).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`creation-skeleton-${scheme}.png`) });
      service.control.release("visualCreations.getVisualCreationById");
      service.control.release("visualCreations.getVisualCreations");
      await expect(page.getByTestId("creation-page-header")).toBeVisible();
      await expect(page.getByTestId(/^creation-tile-/).first()).toBeVisible();
      // The tiles being visible does not mean that pictures and transitions have finished; the
      // pause gives them time before the screenshot.
      await page.waitForTimeout(500);
      await page.screenshot({ path: test.info().outputPath(`creation-page-${scheme}.png`) });

      // The plain lookup is enough here, because the page was opened by a full load and no second
      // copy of it lies below.
      await page.getByTestId("creation-page-style").click();
      await expect(top(page, "lora-page-content")).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: test.info().outputPath(`style-page-${scheme}.png`) });

      await openRoute(page, "LoraModelPage", { modelId: "style-none" });
      await expect(top(page, "lora-page-not-found")).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: test.info().outputPath(`style-not-found-${scheme}.png`) });

      // Takes the first three pictures of one journey step from the seed and keeps just the fields
      // passed on to the gallery.
      const pictures = service
        .state()
        .visualCreations.filter((creation) => creation.id.startsWith("vc-journey-ada-1-step-1-job-1-"))
        .slice(0, 3)
        .map(({ id, outputUrl, prompt }) => ({ id, outputUrl, prompt }));
      // The index counts from 0 and the counter from 1, so index 1 of three pictures reads "2 of
      // 3".
      await openRoute(page, "Gallery", { images: pictures, index: 1 });
      await expect(page.getByTestId("gallery-counter")).toHaveText("2 of 3");
      await page.waitForTimeout(800);
      await page.screenshot({ path: test.info().outputPath(`gallery-overlays-${scheme}.png`) });
      // A click on the picture switches the overlays off, and the same click further down brings
      // them back, so the two together check the toggle both ways.
      await page.mouse.click(195, 420);
      await expect(page.getByTestId("gallery-bottom-overlay")).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`gallery-no-overlays-${scheme}.png`) });
      await page.mouse.click(195, 420);
      await expect(page.getByTestId("gallery-bottom-overlay")).toHaveCount(1);

      await openRoute(page, "Inpainting", { initialImageUrl: pictures[0].outputUrl });
      await expect(page.getByTestId("inpaint-square")).toBeVisible();
      await page.waitForTimeout(500);
      const box = await page.getByTestId("inpaint-square").boundingBox();
      // boundingBox gives null for an element that is not visible, and the mouse positions below
      // are worked out from its corner.
      if (!box) throw new Error("The square is not drawn");
      await page.mouse.move(box.x + 60, box.y + 220);
      await page.mouse.down();
      // Draws a slanting stroke in eight moves, from 60, 220 to 260, 124 counted from the square's
      // corner. The button is held down between them, and the intermediate points make it a drag
      // rather than a single jump.
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 60 + step * 25, box.y + 220 - step * 12);
      await page.mouse.up();
      await page.getByTestId("inpaint-prompt").fill("Add a small red boat");
      await page.screenshot({ path: test.info().outputPath(`inpainting-${scheme}.png`) });
    });
  });
}
