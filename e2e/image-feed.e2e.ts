/*
 * Runs the images edition's feed in a browser and checks two sides of each action: what the page
 * shows, and what the local service recorded as procedure inputs or holds as state. Most tests
 * enter through openFeed, which returns only once a tile is drawn, and then find tiles by creation
 * id. Request and status bar records are compared as whole histories, so the order of steps inside
 * a test matters. The last suite serves a bundled page with two feeds mounted side by side, to see
 * one action reach both.
 */
import { join } from "node:path";
import { expect, procedureInputs, test, type Page } from "./fixtures";
import { bundleHarness, harnessPage } from "./harness/bundle";

/** Three of the onboarding's preset styles, as a user picks them. */
const PICKS = ["cm9bqy0s00061snhbz4szqf0b", "cm9as35zf0004snhb07uh865n", "cm9bmafcc0030snhbjhcvl7vj"];

/**
 * The signInAs fixture as the helpers receive it. Both store fields are optional: the two-feeds
 * test sets picks without marking onboarding as done.
 */
type SignInAs = (userId: string, path?: string, store?: { hasCompletedOnboarding?: boolean; selectedOnboardingLoraIds?: string[] }) => Promise<string>;

/** Signs Ada in with onboarding done (and the given picks) and opens the Feed tab. */
async function openFeed(page: Page, signInAs: SignInAs, picks: string[] = []) {
  // The picks default to an empty list, so the store gets a list in every case. The wide-window
  // test relies on this when it expects preferredLoraIds to be [].
  await signInAs("user-ada", "/", { hasCompletedOnboarding: true, selectedOnboardingLoraIds: picks });
  await page.getByRole("tab", { name: "Feed", exact: true }).click();
  await expect(page.getByTestId("screen-Feed")).toBeVisible();
  // Callers read the recorded feed request straight after this without polling. A visible tile
  // means the answer has already arrived, so this wait must stay last.
  await expect(page.getByTestId(/^creation-tile-/).first()).toBeVisible();
}

/**
 * A string test id matches in full, so vc-1 does not also find vc-10.
 */
const tile = (page: Page, id: string) => page.getByTestId(`creation-tile-${id}`);

/** Scrolls the feed's list to a vertical offset, as a finger would leave it. */
async function scrollFeedTo(page: Page, offset: number) {
  // The callback runs inside the browser and cannot see this function's variables, so the offset
  // is passed in as y.
  await page.evaluate((y) => {
    const root = document.querySelector('[data-testid="screen-Feed"]');
    const candidates = root ? ([root, ...root.querySelectorAll("*")] as HTMLElement[]) : [];
    // Takes the first element in document order that both overflows and may scroll by its style.
    // Overflow alone is not enough, since a plain wrapper can overflow too. When the content fits
    // the window nothing matches, and the helper throws.
    const list = candidates.find((el) => el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
    if (!list) throw new Error("The feed has no scrolling list");
    list.scrollTop = y;
  }, offset);
}

/** What the app asked of the status bar, in order: true for hidden. */
const statusBarHides = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as { __platformRecords?: { statusBar?: { kind: string; hidden?: boolean }[] } }).__platformRecords?.statusBar ?? [])
      .filter((call) => call.kind === "hidden")
      .map((call) => call.hidden),
  );

async function longPress(page: Page, id: string) {
  // The box is measured in window coordinates and the mouse does not scroll by itself, so the tile
  // has to be on screen already.
  const box = await tile(page, id).boundingBox();
  if (!box) throw new Error(`${id} is not on the page`);
  // Presses the middle of the tile, but at most 60 px below its top: a tile 512 high is pressed at
  // 60, one 100 high at 50. This keeps the point near the top when a tall tile runs off the
  // window.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  await page.mouse.down();
  // The button stays down for 800 ms so that the press counts as a long one; a short press opens
  // the creation instead.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText("Actions", { exact: true })).toBeVisible();
}

/**
 * Titles come in document order, and buttons without text drop out. Comparing the result with the
 * whole menu works because no other titled button is exposed by role while the menu is open.
 */
const menuTitles = async (page: Page) => (await page.getByRole("button").allInnerTexts()).map((title) => title.trim()).filter(Boolean);

/**
 * The order counts: the tests compare this list with toEqual.
 */
const MENU_ENTRIES = ["Save", "Download", "Share", "Show less like this", "Report"];

test.describe("the images edition's home feed", () => {
  test.skip(({ edition }) => edition !== "images", "the image feed is the images edition's");

  test("asks for the public feed with the onboarding's picks; the status bar hides past 50, shows at 50 and on leaving the tab", async ({ page, service, signInAs }) => {
    await openFeed(page, signInAs, PICKS);
    // Equality with a list of one also shows that no second page was requested yet.
    expect(procedureInputs(service, "visualCreations.getVisualCreations")).toEqual([{ limit: 30, preferredLoraIds: PICKS, direction: "forward" }]);
    // The other two feeds are never asked for.
    expect(procedureInputs(service, "visualCreations.getVisualCreationsForUser")).toEqual([]);
    expect(procedureInputs(service, "visualCreations.getVisualCreationsForLora")).toEqual([]);

    expect(await statusBarHides(page)).toEqual([]);
    // 51 and 50 sit on either side of the limit, so the pair proves that 50 itself still shows the
    // bar. Each poll compares the full history, and a repeated request for the same state would
    // fail it.
    await scrollFeedTo(page, 51);
    await expect.poll(() => statusBarHides(page)).toEqual([true]);
    await scrollFeedTo(page, 50);
    await expect.poll(() => statusBarHides(page)).toEqual([true, false]);
    // Hides the bar once more, so that leaving the tab has something to undo and the last false
    // can be told from the earlier one.
    await scrollFeedTo(page, 400);
    await expect.poll(() => statusBarHides(page)).toEqual([true, false, true]);
    await page.getByRole("tab", { name: "Journeys", exact: true }).click();
    await expect(page.getByTestId("screen-Journeys")).toBeVisible();
    await expect.poll(() => statusBarHides(page)).toEqual([true, false, true, false]);
  });

  test("a public tile opens the creation page with its style, notes the visit and sends a click at the next flush", async ({ page, service, signInAs }) => {
    await openFeed(page, signInAs);
    await tile(page, "vc-1").click();
    await expect(page.getByTestId("screen-VisualCreationPage")).toBeVisible();
    await expect(page.getByTestId("creation-page-prompt")).toHaveText("A cat");
    // Opened with the tile's style: the feed below the creation is that style's.
    await expect.poll(() => procedureInputs(service, "visualCreations.getVisualCreationsForLora")[0]?.loraId).toBe("cm9bmyfex003lsnhbzdpyo5yq");
    await expect.poll(() => procedureInputs(service, "visualCreations.addRecentVisualCreation")).toEqual([{ visualCreationId: "vc-1" }]);
    expect(service.state().recentVisualCreations.get("user-ada")).toEqual(["vc-1"]);
    // One call carries several events. Joining the batches makes the check independent of how the
    // events were split.
    const sentEvents = () => procedureInputs(service, "views.batchLogOrvaneEvents").flatMap((batch) => batch.events);
    // Events wait on the client until a flush, hence 15 s for this poll.
    await expect
      .poll(sentEvents, { timeout: 15_000 })
      .toEqual([expect.objectContaining({ contentId: "vc-1", contentType: "visualCreation", interactionType: "click" })]);
  });

  test("a long press offers the public entries in order; Show less like this takes the tile away", async ({ page, service, signInAs }) => {
    await openFeed(page, signInAs);
    await longPress(page, "vc-3");
    expect(await menuTitles(page)).toEqual(MENU_ENTRIES);
    await page.getByText("Show less like this", { exact: true }).click();
    await expect(page.getByText("You'll see less like this", { exact: true })).toBeVisible();
    await expect(tile(page, "vc-3")).toHaveCount(0);
    // Another tile still standing shows that one entry was removed and the list was not emptied.
    await expect(tile(page, "vc-1")).toBeVisible();
    // Only the cache changed: the service still lists it.
    expect(service.state().visualCreations.find((creation) => creation.id === "vc-3")?.isPublic).toBe(true);
  });

  test("Share hands the creation's link alone and notes the share; without a picture it does nothing", async ({ page, service, signInAs, baseURL }) => {
    await page.addInitScript(() => {
      const shares: ShareData[] = [];
      (window as unknown as { __shares: ShareData[] }).__shares = shares;
      Object.defineProperty(navigator, "share", { configurable: true, value: async (data: ShareData) => void shares.push(data) });
    });
    await openFeed(page, signInAs);
    // Keeps the values of each share and drops undefined ones. The link may travel in whichever
    // field, but an added title or text would show up as a second value.
    const shares = () => page.evaluate(() => (window as unknown as { __shares: ShareData[] }).__shares.map((data) => Object.values(data).filter((v) => v !== undefined)));

    // First the one without a picture: nothing is shared or noted...
    await longPress(page, "vc-5");
    await page.getByText("Share", { exact: true }).click();
    // The menu has to be gone before the next long press, or it would lie over the tile.
    await expect(page.getByText("Actions", { exact: true })).toBeHidden();
    // ...which the next share, sent after it, shows.
    await longPress(page, "vc-1");
    await page.getByText("Share", { exact: true }).click();
    await expect(page.getByText("Actions", { exact: true })).toBeHidden();
    await expect.poll(() => procedureInputs(service, "visualCreations.shareVisualCreation")).toEqual([{ visualCreationId: "vc-1" }]);
    // The outer list holds one entry per share, the inner one that share's values.
    expect(await shares()).toEqual([[`${baseURL}/creation/vc-1`]]);
  });

  test.describe("downloads", () => {
    // Spaces of the prompt become underscores: vc-1, whose prompt is "A cat", is saved as
    // A_cat.png.
    for (const [id, name] of [
      ["vc-1", "A_cat.png"],
      ["vc-4", "Sunflowers.png"],
    ] as const) {
      test(`${id} arrives as ${name}`, async ({ page, signInAs }) => {
        await openFeed(page, signInAs);
        await longPress(page, id);
        // The wait starts before the click and is awaited after it; started later, it could miss a
        // quick download.
        const downloading = page.waitForEvent("download");
        await page.getByText("Download", { exact: true }).click();
        expect((await downloading).suggestedFilename()).toBe(name);
        await expect(page.getByText("Downloaded!", { exact: true })).toBeVisible();
      });
    }
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`looks right in the ${scheme} scheme (feed and a card's menu)`, async ({ page, signInAs }) => {
      // Set before signing in, so the app draws in this scheme from the start.
      await page.emulateMedia({ colorScheme: scheme });
      await openFeed(page, signInAs, PICKS);
      await expect(page.locator("img").first()).toBeVisible();
      await page.waitForLoadState("networkidle");
      // The picture goes to the test's output folder to be looked at. It is not compared with a
      // stored one.
      await page.screenshot({ path: test.info().outputPath(`feed-${scheme}.png`) });
      // The picks influence which tile comes first, so its id is read from the page and cut out of
      // the test id.
      const first = await page.getByTestId(/^creation-tile-/).first().getAttribute("data-testid");
      await longPress(page, (first ?? "").replace("creation-tile-", ""));
      await page.screenshot({ path: test.info().outputPath(`feed-menu-${scheme}.png`) });
    });
  }
});

test.describe("the home feed on a wide window", () => {
  test.skip(({ edition }) => edition !== "images", "the image feed is the images edition's");
  test.use({ viewport: { width: 1024, height: 900 } });

  test("has four columns; a 512 x 1024 picture's tile is 512 high and one without a size is square", async ({ page, service, signInAs }) => {
    await openFeed(page, signInAs);
    // No picks: an empty list, not none.
    expect(procedureInputs(service, "visualCreations.getVisualCreations")[0]).toEqual({ limit: 30, preferredLoraIds: [], direction: "forward" });
    // Tiles of one column share a left edge, so the number of distinct edges is the number of
    // columns. Rounding joins edges that differ by a fraction of a pixel.
    const boxes = await page.getByTestId(/^creation-tile-/).evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().left));
    expect(new Set(boxes.map((left) => Math.round(left))).size).toBe(4);

    // A quarter of the 1024 px window is 256, and 256 x 1024 / 512 gives the height of 512. The
    // tile itself is narrower than that quarter.
    const tall = await tile(page, "vc-1").boundingBox();
    expect(tall?.height).toBe(512);
    expect(tall!.width).toBeLessThan(256);
    // Without a size the height follows the tile's own width, within half a pixel, and so is not
    // 256.
    const square = await tile(page, "vc-3").boundingBox();
    expect(square?.height).toBeCloseTo(square!.width, 0);
    expect(square!.height).not.toBe(256);
  });
});

test.describe("Show less like this across mounted feeds", () => {
  test.skip(({ edition }) => edition !== "images", "the image feed is the images edition's");
  // Filled once by beforeAll and served by the route in the test below.
  let script = "";
  test.beforeAll(async () => {
    // The harness bundler has no worklet plugin: a plain panel stands in for the sheet.
    script = await bundleHarness("two-feeds-harness.tsx", {
      "@/components/AppBottomSheet": join(__dirname, "harness", "plain-sheet.tsx"),
      "react-native-reanimated": join(__dirname, "harness", "reanimated-without-plugin.ts"),
    });
  });

  test("takes the creation out of both public-feed caches at once, with the overlay toast", async ({ page, service, signInAs }) => {
    // Both routes must exist before signInAs opens the page. The first pattern ends at
    // "two-feeds", so it does not catch the script's address.
    await page.route("**/__harness/two-feeds", (route) => route.fulfill({ contentType: "text/html", body: harnessPage("/__harness/two-feeds.js") }));
    await page.route("**/__harness/two-feeds.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    // vc-1's style among the picks: the home feed lists it too, in another order.
    await signInAs("user-ada", "/__harness/two-feeds", { selectedOnboardingLoraIds: ["cm9bmyfex003lsnhbzdpyo5yq"] });
    // Both feeds use the same tile ids, so each lookup starts from its feed.
    const inFeed = (feed: string) => page.getByTestId(feed).getByTestId("creation-tile-vc-1");
    await expect(inFeed("home-feed")).toBeVisible();
    await expect(inFeed("plain-feed")).toBeVisible();
    // The plain feed sends no picks, shown here as null. The two requests may come in either
    // order.
    expect(procedureInputs(service, "visualCreations.getVisualCreations").map((input) => input.preferredLoraIds ?? null)).toEqual(
      expect.arrayContaining([["cm9bmyfex003lsnhbzdpyo5yq"], null]),
    );

    // The longPress helper looks for the tile in the whole page and would find two, so its steps
    // are repeated on the plain feed's tile.
    const box = await inFeed("plain-feed").boundingBox();
    if (!box) throw new Error("vc-1 is not on the page");
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByText("Actions", { exact: true })).toBeVisible();
    expect(await menuTitles(page)).toEqual(MENU_ENTRIES);
    await page.getByText("Show less like this", { exact: true }).click();
    await expect(page.getByText("You'll see less like this", { exact: true })).toBeVisible();
    await expect(inFeed("home-feed")).toHaveCount(0);
    await expect(inFeed("plain-feed")).toHaveCount(0);
    // The home feed keeps its other tiles, although the press was made in the plain one.
    await expect(page.getByTestId("home-feed").getByTestId(/^creation-tile-/).first()).toBeVisible();
  });
});
