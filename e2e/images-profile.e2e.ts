/*
 * Drives the profile with its three tabs, the image collections and the save sheet in a browser,
 * and compares the page with the local service's recorded calls and state. Tests steer the service
 * through its control: rules hold back or refuse a call, and its clock can be moved. The page has
 * a separate fake clock, installed before sign-in where a test needs it, so time-dependent tests
 * may have to move both. Changes made directly to the service's data also come before sign-in, so
 * that the first answer contains them. The last group only takes screenshots.
 */
import type { Locator } from "@playwright/test";
import type { RunningService } from "../local-service/server";
import { SEED_TRAINING_TIMES } from "../local-service/style-training-state";
import { blockedIdsOf } from "../local-service/community-state";
import { expect, procedureInputs, test, type Page, type ProcedurePath } from "./fixtures";
import { openRoute } from "./open-route";

/** The images edition's profile, image collections and the save sheet, as Ada uses them. */

type SignInAs = (userId: string, path?: string, store?: { hasCompletedOnboarding?: boolean }) => Promise<string>;

/** Signs Ada (or another seeded user) in with onboarding done and opens her own profile tab. */
async function openOwnProfile(page: Page, signInAs: SignInAs, userId = "user-ada") {
  await signInAs(userId, "/", { hasCompletedOnboarding: true });
  await page.getByTestId("tab-MyProfile").click();
  await expect(page.getByTestId("screen-MyProfile")).toBeVisible();
}

/** A tab pill of the list's own row (the sticky bar has a copy of each). */
const pill = (page: Page, name: string) => page.getByTestId("profile-list-pills").getByRole("button", { name, exact: true });

/**
 * The number of calls recorded so far. Tests keep it as a baseline and compare it after a step to
 * learn whether that step sent anything.
 */
const calls = (service: RunningService, procedure: ProcedurePath) => procedureInputs(service, procedure).length;

/** Scrolls the profile's list to a vertical offset. */
async function scrollProfileTo(page: Page, offset: number) {
  // Runs inside the browser, so the offset travels as an argument.
  await page.evaluate((y) => {
    const root = document.querySelector('[data-testid="images-profile"]');
    const candidates = root ? ([root, ...root.querySelectorAll("*")] as HTMLElement[]) : [];
    // The first element that overflows and is allowed to scroll is taken as the list. If the
    // current tab's content fits the window there is none, and the helper throws.
    const list = candidates.find((el) => el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
    if (!list) throw new Error("The profile has no scrolling list");
    list.scrollTop = y;
  }, offset);
}

/**
 * Reads the element's own opacity as a number. A fade set on a parent would not show here, so the
 * test id must belong to the element that fades.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((el) => Number(getComputedStyle(el).opacity));

/** Holds the pointer down on an element (by test id, the first of them, or a locator) until its menu opens. */
async function longPress(page: Page, target: string | Locator) {
  // A locator is accepted because a test id may occur twice: the profile's tiles stay mounted
  // under the collection page, and the first match could be the covered one.
  const element = typeof target === "string" ? page.getByTestId(target).first() : target;
  // A list scrolled to its end lays out its cells again, so the element is measured once it has settled.
  const measure = async () => {
    // Mouse positions are window coordinates, so the element is brought into view before it is
    // measured.
    await element.scrollIntoViewIfNeeded();
    return element.boundingBox();
  };
  // Repeats until the element has a box; during a new layout there may be none for a moment.
  await expect.poll(async () => (await measure()) !== null, { message: `${String(target)} is not on the page` }).toBe(true);
  // Measured again after the poll, since only a fresh position is good for the mouse.
  const box = await measure();
  if (!box) throw new Error(`${String(target)} is not on the page`);
  // The middle of the element, but no more than 60 px below its top: 200 high is pressed at 60, 80
  // high at 40.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  await page.mouse.down();
  // Long enough to count as a long press, which the wait for "Actions" below confirms.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText("Actions", { exact: true })).toBeVisible();
}

/**
 * Texts of the exposed buttons in document order; those with an icon alone give an empty text and
 * are dropped.
 */
const menuTitles = async (page: Page) => (await page.getByRole("button").allInnerTexts()).map((title) => title.trim()).filter(Boolean);

/** Tilt of an element in degrees, from its computed transform. */
const tiltOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // A flat transform is computed as matrix(a, b, c, d, x, y). With "none" or a matrix3d the
    // pattern finds nothing and the tilt counts as 0.
    const match = /matrix\(([^)]+)\)/.exec(getComputedStyle(el).transform);
    if (!match) return 0;
    const [a, b] = match[1].split(",").map(Number);
    // For a rotation, a is the cosine and b the sine. At 7 degrees they are about 0.993 and 0.122,
    // and atan2 gives 7 back after rounding. Positive values turn clockwise on screen.
    return Math.round((Math.atan2(b, a) * 180) / Math.PI);
  });

test.describe("the images edition's profile", () => {
  test.skip(({ edition }) => edition !== "images", "the images edition's profile");
  test.use({ viewport: { width: 390, height: 844 } });

  test("heading with cover, avatar, name and handle; the pills switch lists, and a tab shown again asks only once its pages are 30 s old", async ({ page, service, signInAs }) => {
    // Has to come before the page loads, so that the app's timers and dates use the fake clock
    // from the start. Time still runs on by itself; fastForward jumps ahead.
    await page.clock.install();
    await openOwnProfile(page, signInAs);
    await expect(page.getByTestId("profile-heading-name")).toHaveText("Ada Lindqvist");
    await expect(page.getByTestId("profile-heading-username")).toHaveText("@ada");
    await expect(page.getByTestId("profile-heading-cover-image").locator("img")).toHaveAttribute("src", /cover-ada\.png/);
    await expect(page.getByTestId("profile-heading-avatar").locator("img")).toHaveAttribute("src", /avatar-ada\.png/);
    await expect(page.getByTestId("profile-heading-settings")).toBeVisible();
    // Reached through its tab, the own profile offers settings and no back button.
    await expect(page.getByTestId("profile-heading-back")).toHaveCount(0);

    await expect(page.getByTestId("creation-tile-vc-23")).toBeVisible();
    // The first page is asked for without a cursor. This request names no limit, while the styles
    // request below asks for 10.
    expect(procedureInputs(service, "visualCreations.getVisualCreationsForProfile")[0]).toEqual({ userId: "user-ada", direction: "forward" });

    await pill(page, "Collections").click();
    await expect(page.getByTestId("visual-collection-card-visual-collection-ada-favourites")).toBeVisible();
    // The images list is taken out of the page when another tab is chosen, not just covered.
    await expect(page.getByTestId("creation-tile-vc-23")).toHaveCount(0);
    expect(procedureInputs(service, "visualCollections.getUserCollections")[0]).toEqual({ userId: "user-ada", direction: "forward" });

    await pill(page, "Styles").click();
    await expect(page.getByTestId("styles-card-style-1")).toBeVisible();
    expect(procedureInputs(service, "styles.getUserStylesForProfile")[0]).toEqual({ limit: 10, direction: "forward" });
    // The profile has its own procedure for styles, and the general one stays unused here.
    expect(calls(service, "styles.getUserStyles")).toBe(0);

    // Within 30 s: the cached pages, and nothing asked.
    const collectionsAsked = calls(service, "visualCollections.getUserCollections");
    // Comes back to a tab already loaded. Any request this causes would land after the baseline
    // taken above and be counted further down.
    await pill(page, "Collections").click();
    await expect(page.getByTestId("visual-collection-card-visual-collection-ada-favourites")).toBeVisible();
    // Past 30 s: the cached pages at once, asked again behind them (each loaded page in turn). The
    // pages are asked for from the first once only: nothing was sent when the tab came back early.
    await page.clock.fastForward(31_000);
    // Collections is the open tab at this point, so another one has to be shown first for it to be
    // shown again.
    await pill(page, "Styles").click();
    await pill(page, "Collections").click();
    await expect(page.getByTestId("visual-collection-card-visual-collection-ada-favourites")).toBeVisible();
    // Cutting off the calls before the baseline leaves what was sent since, including anything
    // from the early return.
    const askedAgain = () => procedureInputs(service, "visualCollections.getUserCollections").slice(collectionsAsked);
    await expect.poll(() => askedAgain().length).toBeGreaterThan(0);
    expect(askedAgain()[0]).toEqual({ userId: "user-ada", direction: "forward" });
    // Later pages carry a cursor, so a request without one marks the start of a round. Exactly one
    // such request means exactly one round.
    expect(askedAgain().filter((input) => !input.cursor)).toHaveLength(1);
  });

  test("scrolling fades the heading and brings in the sticky pill bar, whose pills switch the list", async ({ page, signInAs }) => {
    await openOwnProfile(page, signInAs);
    await expect(page.getByTestId("creation-tile-vc-23")).toBeVisible();
    // The starting values: the heading is fully visible and the bar fully transparent, though
    // already in the page.
    expect(await opacityOf(page, "profile-heading")).toBe(1);
    expect(await opacityOf(page, "profile-sticky-header")).toBe(0);

    // The page has no safe top: the bar comes in between 300 and 350.
    await scrollProfileTo(page, 120);
    // The heading fades out over 175 px: at 120 its opacity is 1 - 120 / 175, about 0.31. One
    // decimal of precision accepts a difference below 0.05.
    await expect.poll(() => opacityOf(page, "profile-heading")).toBeCloseTo(1 - 120 / 175, 1);
    // 400 lies beyond both ranges, so the heading must be at 0 and the bar at 1.
    await scrollProfileTo(page, 400);
    await expect.poll(() => opacityOf(page, "profile-heading")).toBe(0);
    await expect.poll(() => opacityOf(page, "profile-sticky-header")).toBe(1);
    await page.screenshot({ path: test.info().outputPath(`profile-scrolled-light.png`) });

    // The list's own row has a pill of the same name, so the lookup starts from the sticky bar.
    await page.getByTestId("profile-sticky-header").getByRole("button", { name: "Collections", exact: true }).click();
    await expect(page.getByTestId("visual-collection-card-visual-collection-ada-skies")).toBeVisible();
    // The new tab's list starts at its top, and the heading with it.
    await expect.poll(() => opacityOf(page, "profile-heading")).toBe(1);
    await expect.poll(() => opacityOf(page, "profile-sticky-header")).toBe(0);
  });

  test("the own Styles tab lists the styles in training; one that finishes moves to the styles, and with none left no poll goes out", async ({ page, service, signInAs }) => {
    // Polling hangs on the page's timers, so the fake clock must be in place before the app starts
    // them.
    await page.clock.install();
    await openOwnProfile(page, signInAs);
    await pill(page, "Styles").click();
    const pending = page.getByTestId("pending-styles");
    await expect(pending.getByTestId("pending-style-training-ada-1")).toContainText("Golden Meadow");
    await expect(page.getByTestId("pending-style-status-training-ada-1")).toHaveText("Processing");
    await expect(page.getByTestId("pending-style-status-training-ada-2")).toHaveText("Processing");
    await expect(page.getByTestId("pending-style-status-training-ada-3")).toHaveText("Queued");
    // One request so far, which the checks after the first finished training use as their starting
    // point.
    expect(procedureInputs(service, "styles.getUserStylesForProfile")).toEqual([{ limit: 10, direction: "forward" }]);
    await expect(page.getByTestId("styles-card-style-trained-golden-meadow")).toHaveCount(0);

    // The first training ends on the service; the next poll, 30 s on, shows it among the styles.
    service.control.clock.advance(SEED_TRAINING_TIMES.firstFinishesAfterMs);
    // The two clocks are independent. The service's decides whether a training has ended, the
    // page's when the next poll is due. The service's moves first, because the poll has to find
    // the training finished.
    await page.clock.fastForward(30_000);
    await expect(pending.getByTestId("pending-style-training-ada-1")).toHaveCount(0);
    await expect(page.getByTestId("styles-card-style-trained-golden-meadow")).toBeVisible();
    // The styles are fetched again once a training ends. How many times is left open, so only a
    // lower bound is checked.
    expect(procedureInputs(service, "styles.getUserStylesForProfile").length).toBeGreaterThanOrEqual(2);

    // All of them end: the list goes, and the polling with it.
    service.control.clock.advance(SEED_TRAINING_TIMES.queuedFinishesAfterMs);
    // By now the queued training, the last of the three, has ended as well, and this poll comes
    // back with nothing pending.
    await page.clock.fastForward(30_000);
    await expect(pending).toHaveCount(0);
    await expect(page.getByTestId("styles-card-style-trained-rainy-windows")).toBeVisible();
    // Taken only after the list has gone, so that the poll which emptied it is part of the
    // baseline.
    const polls = calls(service, "styles.getPendingStylesForProfile");
    // Three polling intervals. fastForward fires a due timer at most once, but a single poll would
    // be enough to break the comparison below.
    await page.clock.fastForward(90_000);
    // A request sent after the would-be polls shows none went out before it.
    await pill(page, "Collections").click();
    // Collections has not been opened in this test before, so any call at all is the one this
    // press sent.
    await expect.poll(() => calls(service, "visualCollections.getUserCollections")).toBeGreaterThan(0);
    expect(calls(service, "styles.getPendingStylesForProfile")).toBe(polls);
  });

  test("own images: a tap opens the gallery over the list; the menu offers publishing and Delete, which takes the tile off the profile", async ({ page, service, signInAs }) => {
    await openOwnProfile(page, signInAs);
    await page.getByTestId("creation-tile-vc-23").click();
    await expect(page.getByTestId("screen-Gallery")).toBeVisible();
    // The gallery is a step in the browser's history, and going back uncovers the profile.
    await page.goBack();
    await expect(page.getByTestId("screen-MyProfile")).toBeVisible();

    await longPress(page, "creation-tile-vc-10");
    const titles = await menuTitles(page);
    // Only the presence of these two is checked; other entries and their order are left open.
    expect(titles).toEqual(expect.arrayContaining(["Publish to Public Feed", "Delete"]));
    // The handler must be in place before the click. With no listener Playwright dismisses
    // dialogs, and the deletion would be called off.
    page.once("dialog", (dialog) => void dialog.accept());
    await page.getByText("Delete", { exact: true }).click();
    // The notice is awaited before the service's state is read, so that the read comes after the
    // answer.
    await expect(page.getByText("Deleted!", { exact: true })).toBeVisible();
    await expect(page.getByTestId("creation-tile-vc-10")).toHaveCount(0);
    // The creation is gone from the service itself, not only from the page's list.
    expect(service.state().visualCreations.some((creation) => creation.id === "vc-10")).toBe(false);
  });

  test("Block pressed again while the first press's refetches run sends one call; the user stays blocked, as the notice says", async ({ page, service, signInAs }) => {
    await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
    // The app has to be up with its tabs before openRoute can move it to another screen.
    await expect(page.getByTestId("tab-MyProfile")).toBeVisible();
    await openRoute(page, "Profile", { userId: "user-ben" });
    await expect(page.getByTestId("profile-heading-name")).toHaveText("Ben Okafor");
    await page.getByTestId("profile-heading-menu").click();
    await expect(page.getByText("Block", { exact: true })).toBeVisible();
    // The call is answered; the own record fetched after it waits until the second press is in.
    const ownUserCalls = calls(service, "users.getOwnUser");
    // Holds the next fetch of the own record and no later one. The rule must be there before the
    // first press, since the fetch follows the block call directly.
    service.control.rules.push({ match: "users.getOwnUser", hold: true, times: 1 });
    await page.getByText("Block", { exact: true }).click();
    // One more call than before means that the block was answered and its refetch is now waiting.
    // This opens the gap in which the second press is made.
    await expect.poll(() => calls(service, "users.getOwnUser")).toBe(ownUserCalls + 1);
    // The menu is still open while the refetch is held, so the entry can be pressed again.
    await page.getByText("Block", { exact: true }).click();
    // With the held answer let go, the first press can finish, and only then are the notice and
    // the closed screen expected.
    service.control.release("users.getOwnUser");
    await expect(page.getByText("User blocked", { exact: true })).toBeVisible();
    await expect(page.getByTestId("screen-Profile")).toHaveCount(0);
    // Checked at the end, after both presses have had their effect.
    expect(calls(service, "users.blockUser")).toBe(1);
    expect([...blockedIdsOf(service.state(), "user-ada")]).toContain("user-ben");
  });

  test("own images: a tile after a creation without a picture opens the gallery at its own picture", async ({ page, service, signInAs }) => {
    // One of Ada's kept creations without a picture, first on her profile, before every other.
    const { visualCreations } = service.state();
    // vc-23 is left out because it is the tile pressed later and must keep its picture.
    const at = visualCreations.findIndex((creation) => creation.userId === "user-ada" && creation.isSaved && creation.id !== "vc-23");
    // With -1 the splice below would quietly take the last creation instead.
    expect(at).toBeGreaterThan(-1);
    // Edits the service's own list in place. This has to happen before sign-in, so that the
    // profile's first answer has the new order.
    const [unpictured] = visualCreations.splice(at, 1);
    unpictured.outputUrl = null;
    visualCreations.unshift(unpictured);
    await openOwnProfile(page, signInAs);
    // The creation still gets a tile though it has no picture, so positions among tiles and among
    // pictures differ by one from here on. A gallery opened by tile position would show the wrong
    // picture.
    await expect(page.getByTestId(`creation-tile-${unpictured.id}`)).toHaveCount(1);
    await page.getByTestId("creation-tile-vc-23").click();
    await expect(page.getByTestId("screen-Gallery")).toBeVisible();
    // The picture pressed is the one shown, at rest in the middle of the viewer.
    await expect.poll(async () => Math.round((await page.getByTestId("gallery-image-vc-23").boundingBox())?.x ?? -1)).toBe(0);
  });
});

test.describe("image collections", () => {
  test.skip(({ edition }) => edition !== "images", "image collections are the images edition's");
  test.use({ viewport: { width: 390, height: 844 } });

  /** A tile of the collection page (the profile's stay mounted under it). */
  const pageTile = (page: Page, id: string) => page.getByTestId("screen-VisualCollection").getByTestId(`creation-tile-${id}`);

  // Goes through the card on the profile, so there is a screen underneath to return to. That
  // screen also has a vc-23 tile, which is why pageTile is used for the check.
  async function openFavourites(page: Page, signInAs: SignInAs) {
    await openOwnProfile(page, signInAs);
    await pill(page, "Collections").click();
    await page.getByTestId("visual-collection-card-visual-collection-ada-favourites").click();
    await expect(page.getByTestId("screen-VisualCollection")).toBeVisible();
    await expect(pageTile(page, "vc-23")).toBeVisible();
  }

  test("a card opens its page: six previews give four cards at -5, +7, -9, +11 degrees, and the count and owner's handle", async ({ page, signInAs }) => {
    await openFavourites(page, signInAs);
    // The container's id starts with the same prefix, but a search within it covers only its
    // descendants, so four means four cards.
    await expect(page.getByTestId("tilted-preview-cards").locator('[data-testid^="tilted-preview-"]')).toHaveCount(4);
    // The tilts are read in card order, 0 to 3, and alternate in direction.
    expect(await Promise.all([0, 1, 2, 3].map((i) => tiltOf(page, `tilted-preview-${i}`)))).toEqual([-5, 7, -9, 11]);
    await expect(page.getByTestId("collection-header-title")).toHaveText("Favourites");
    // The count covers the whole collection, 8, not the previews or the cards drawn.
    await expect(page.getByTestId("collection-header-line")).toHaveText("8 items•by @ada");
    await page.getByTestId("collection-back").click();
    await expect(page.getByTestId("screen-VisualCollection")).toHaveCount(0);
    await expect(page.getByTestId("visual-collection-card-visual-collection-ada-favourites")).toBeVisible();
  });

  test("the owner's Remove from collection takes the tile at once while the count stays; a refused one brings it back with Error removing", async ({ page, service, signInAs }) => {
    await openFavourites(page, signInAs);
    // Passed as a locator, since the profile underneath has a tile with the same id.
    await longPress(page, pageTile(page, "vc-23"));
    expect(await menuTitles(page)).toContain("Remove from collection");
    await page.getByText("Remove from collection", { exact: true }).click();
    await expect(pageTile(page, "vc-23")).toHaveCount(0);
    // Polled because the tile goes before the service has answered. The check looks at rows of
    // every collection, so it needs vc-23 to be in no other.
    await expect.poll(() => service.state().visualCollectionItems.some((row) => row.visualCreationId === "vc-23")).toBe(false);
    // The line still says 8 although 7 are left.
    await expect(page.getByTestId("collection-header-line")).toHaveText("8 items•by @ada");

    // Refuses the next removal only.
    service.control.rules.push({ match: "visualCollections.removeVisualCreationFromCollection", status: 500, times: 1 });
    await longPress(page, pageTile(page, "vc-20"));
    await page.getByText("Remove from collection", { exact: true }).click();
    // Awaited before looking for the tile: seen too early, the tile might simply not have been
    // taken away yet.
    await expect(page.getByText("Error removing", { exact: true })).toBeVisible();
    await expect(pageTile(page, "vc-20")).toBeVisible();
    // The refused call left the service's row in place.
    expect(service.state().visualCollectionItems.some((row) => row.visualCreationId === "vc-20")).toBe(true);
  });

  test("on her own collection page, another user's creation offers what it offers elsewhere: no publishing or Delete; a tap opens its page", async ({ page, signInAs }) => {
    await openFavourites(page, signInAs);
    // vc-20 is Cleo's, vc-23 Ada's own.
    await longPress(page, pageTile(page, "vc-20"));
    expect(await menuTitles(page)).toEqual(expect.arrayContaining(["Remove from collection", "Show less like this"]));
    // arrayContaining says nothing about extra entries, so each owner's entry is checked for
    // absence on its own.
    for (const own of ["Publish to Public Feed", "Remove from Public Feed", "Delete"]) expect(await menuTitles(page)).not.toContain(own);
    await page.getByTestId("context-menu-close").click();
    // The first menu must be gone before the next press, both for the pointer and for reading the
    // titles.
    await expect(page.getByText("Actions", { exact: true })).toHaveCount(0);
    await longPress(page, pageTile(page, "vc-23"));
    // vc-23 is already public, so its menu offers taking it off the feed instead of publishing it.
    expect(await menuTitles(page)).toEqual(expect.arrayContaining(["Remove from Public Feed", "Remove from collection", "Delete"]));
    await page.getByTestId("context-menu-close").click();
    await expect(page.getByText("Actions", { exact: true })).toHaveCount(0);
    // Another user's creation opens its own page, while a tap on an own image in the profile opens
    // the gallery.
    await pageTile(page, "vc-20").click();
    await expect(page.getByTestId("screen-VisualCreationPage")).toBeVisible();
  });

  test("from a feed card's Save: the sheet closes at once, Saved! shows, the row is checked next time; the first success asks for a review", async ({ page, service, signInAs }) => {
    await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
    await page.getByRole("tab", { name: "Feed", exact: true }).click();
    await expect(page.getByTestId("creation-tile-vc-1")).toBeVisible();
    // Counts the review requests the page has recorded; with no record yet the count is 0.
    const reviews = () => page.evaluate(() => ((globalThis as { __platformRecords?: { storeReview?: unknown[] } }).__platformRecords?.storeReview ?? []).length);

    await longPress(page, "creation-tile-vc-1");
    await page.getByText("Save", { exact: true }).click();
    const sheet = page.getByTestId("screen-SaveToVisualCollection");
    // The row's mark tells the two states apart: vc-1 is already in favourites and not yet in
    // skies.
    await expect(sheet.getByTestId("save-row-saved-visual-collection-ada-favourites")).toBeVisible();
    await expect(sheet.getByTestId("save-row-add-visual-collection-ada-skies")).toBeVisible();

    // The service's answer is held back: the sheet has gone before the change is done.
    service.control.rules.push({ match: "visualCollections.addVisualCreationToCollection", hold: true, times: 1 });
    // Pressed while the rule above is in place, so the answer cannot come before it is released.
    await sheet.getByTestId("save-row-visual-collection-ada-skies").click();
    await expect(sheet).toHaveCount(0);
    // A held call has not changed the service's state yet, which proves the sheet closed ahead of
    // the change.
    expect(service.state().visualCollectionItems.some((row) => row.collectionId === "visual-collection-ada-skies" && row.visualCreationId === "vc-1")).toBe(false);
    service.control.release("visualCollections.addVisualCreationToCollection");
    // Shown only once the call is released; the state can then be read without polling.
    await expect(page.getByText("Saved!", { exact: true })).toBeVisible();
    expect(service.state().visualCollectionItems.some((row) => row.collectionId === "visual-collection-ada-skies" && row.visualCreationId === "vc-1")).toBe(true);
    await expect.poll(reviews).toBe(1);
    // Other events may be in the batches, so the save only has to be among them. They go out at a
    // flush, hence the 15 s.
    await expect
      .poll(() => procedureInputs(service, "views.batchLogOrvaneEvents").flatMap((batch) => batch.events), { timeout: 15_000 })
      .toContainEqual(expect.objectContaining({ contentId: "vc-1", contentType: "visualCreation", interactionType: "save" }));

    await longPress(page, "creation-tile-vc-1");
    await page.getByText("Save", { exact: true }).click();
    // The locator is looked up anew each time, so it finds the newly opened sheet, where skies is
    // now marked as saved.
    await expect(sheet.getByTestId("save-row-saved-visual-collection-ada-skies")).toBeVisible();
    // Saving to another collection succeeds again, and asks for no second review.
    await sheet.getByTestId("save-row-visual-collection-ada-someday").click();
    // Three rows for vc-1: favourites from the start, then skies and someday.
    await expect.poll(() => service.state().visualCollectionItems.filter((row) => row.visualCreationId === "vc-1").length).toBe(3);
    expect(await reviews()).toBe(1);
  });

  test("a checked row removes; a search asks with its text, and one that matches nothing keeps the field and the button", async ({ page, service, signInAs }) => {
    await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
    await page.getByRole("tab", { name: "Feed", exact: true }).click();
    await longPress(page, "creation-tile-vc-1");
    await page.getByText("Save", { exact: true }).click();
    const sheet = page.getByTestId("screen-SaveToVisualCollection");
    await expect(sheet.getByTestId("save-row-visual-collection-ada-skies")).toBeVisible();

    const field = sheet.getByPlaceholder("Search Collections");
    // "sk" occurs in skies but not in favourites, so one row stays and the other goes.
    await field.fill("sk");
    await expect(sheet.getByTestId("save-row-visual-collection-ada-skies")).toBeVisible();
    await expect(sheet.getByTestId("save-row-visual-collection-ada-favourites")).toHaveCount(0);
    await field.fill("no such collection");
    await expect(sheet.getByTestId("save-row-visual-collection-ada-skies")).toHaveCount(0);
    // Looks at the latest request, since others may have gone out earlier, and polls because it
    // follows the typing.
    await expect.poll(() => procedureInputs(service, "visualCollections.getCandidateCollections").at(-1)).toEqual({ visualCreationId: "vc-1", search: "no such collection" });
    await expect(field).toBeVisible();
    await expect(sheet.getByTestId("save-sheet-create")).toBeVisible();
    // The empty card is for a user with no collections at all; a search without a match must not
    // bring it up.
    await expect(sheet.getByTestId("empty-collection-card")).toHaveCount(0);
    // Clearing the search brings back the full list, in which the favourites row can be pressed.
    await field.fill("");
    // The row is checked, so pressing it removes vc-1 from the collection.
    await sheet.getByTestId("save-row-visual-collection-ada-favourites").click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText("Removed!", { exact: true })).toBeVisible();
    expect(service.state().visualCollectionItems.some((row) => row.collectionId === "visual-collection-ada-favourites" && row.visualCreationId === "vc-1")).toBe(false);
  });

  test("a user without collections sees the empty card; Create a Collection makes one that the sheet then lists", async ({ page, signInAs }) => {
    // This user starts without collections, which the empty card below depends on.
    await signInAs("user-cleo", "/", { hasCompletedOnboarding: true });
    await page.getByRole("tab", { name: "Feed", exact: true }).click();
    await longPress(page, "creation-tile-vc-1");
    await page.getByText("Save", { exact: true }).click();
    const sheet = page.getByTestId("screen-SaveToVisualCollection");
    await expect(sheet.getByTestId("empty-collection-card")).toBeVisible();
    // Neither the search field nor the sheet's usual create button is there; the card has a button
    // of its own.
    await expect(sheet.getByPlaceholder("Search Collections")).toHaveCount(0);
    await expect(sheet.getByTestId("save-sheet-create")).toHaveCount(0);

    await sheet.getByTestId("empty-collection-create").click();
    await expect(page.getByTestId("screen-CreateCollection")).toBeVisible();
    await page.getByTestId("create-collection-name").fill("Night Walks");
    await page.getByTestId("create-collection-submit").click();
    await expect(page.getByText("Collection created!", { exact: true })).toBeVisible();
    await expect(page.getByTestId("screen-CreateCollection")).toHaveCount(0);
    // The sheet stayed open under the creation screen and now lists the new collection without
    // being opened again.
    await expect(sheet.getByText("Night Walks", { exact: true })).toBeVisible();
    await expect(sheet.getByTestId("empty-collection-card")).toHaveCount(0);
  });
});

test.describe("the profile and collections as drawn", () => {
  test.skip(({ edition }) => edition !== "images", "the images edition's profile");
  test.use({ viewport: { width: 390, height: 844 } });

  async function snap(page: Page, name: string, scheme: string) {
    // Waits until requests have stopped, so that pictures still loading are not missing from the
    // shot.
    await page.waitForLoadState("networkidle");
    await page.screenshot({ path: test.info().outputPath(`${name}-${scheme}.png`) });
  }

  // These shots are for looking at and are not compared with stored ones. A test fails only if
  // something it waits for does not appear.
  for (const scheme of ["light", "dark"] as const) {
    test(`in the ${scheme} scheme: the three tabs, a collection page, the save sheet and the empty card`, async ({ page, signInAs }) => {
      // Comes before signing in, so the first drawing already uses the scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await openOwnProfile(page, signInAs);
      await expect(page.getByTestId("creation-tile-vc-23")).toBeVisible();
      await snap(page, "profile-images", scheme);
      await pill(page, "Collections").click();
      await expect(page.getByTestId("visual-collection-card-visual-collection-ada-someday")).toBeVisible();
      await snap(page, "profile-collections", scheme);
      await pill(page, "Styles").click();
      await expect(page.getByTestId("pending-styles")).toBeVisible();
      await snap(page, "profile-styles", scheme);

      await pill(page, "Collections").click();
      await page.getByTestId("visual-collection-card-visual-collection-ada-favourites").click();
      // Cards are numbered from 0, so this is the last of the four.
      await expect(page.getByTestId("tilted-preview-3")).toBeVisible();
      await snap(page, "collection-page", scheme);
      await page.getByTestId("collection-back").click();

      await page.getByRole("tab", { name: "Feed", exact: true }).click();
      await longPress(page, "creation-tile-vc-1");
      await page.getByText("Save", { exact: true }).click();
      await expect(page.getByTestId("save-row-visual-collection-ada-someday")).toBeVisible();
      await snap(page, "save-sheet", scheme);
    });

    // A test of its own, because the card needs a user without collections.
    test(`in the ${scheme} scheme: the empty card`, async ({ page, signInAs }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signInAs("user-cleo", "/", { hasCompletedOnboarding: true });
      await page.getByRole("tab", { name: "Feed", exact: true }).click();
      await longPress(page, "creation-tile-vc-1");
      await page.getByText("Save", { exact: true }).click();
      await expect(page.getByTestId("empty-collection-card")).toBeVisible();
      // A fixed pause for the sheet to come to rest, which neither the visibility check nor the
      // quiet network waits for.
      await page.waitForTimeout(500);
      await snap(page, "empty-card", scheme);
    });
  }
});
