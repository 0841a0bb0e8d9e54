/*
 * Walks Ada through her profile, a collection page, her likes, the save sheet and the create form,
 * and checks both what the page shows and what the service was sent. Small locator helpers find
 * cards, tiles and rows by id, and a long press opens the menu from which most actions start.
 * Refusals come from a one-time rule put into the service's control state, so it has to be queued
 * before the click it should hit. After a click the tests wait for a visible result or poll the
 * recorded inputs, because the request runs apart from the click.
 */
import type { RunningService } from "../local-service/server";
import type { Locator } from "@playwright/test";
import { expect, procedureInputs, test, type Page } from "./fixtures";

/** The full edition's own profile, its voice-model collections, the save sheet and the create form, as a user goes. */

test.skip(({ edition }) => edition !== "full", "voice-model collections are the full edition's");

/**
 * Without this variable the pictures go to the test's own output folder. With it they share one
 * folder, where the same name and scheme give the same path, so a later picture replaces an
 * earlier one.
 */
const shots = process.env.PROFILE_SHOTS_DIR;

async function snap(page: Page, name: string) {
  // The scheme is read from the page itself, so callers need not pass it: with dark emulated, the
  // name "profile" becomes profile-dark.png.
  const scheme = await page.evaluate(() => (matchMedia("(prefers-color-scheme: dark)").matches ? "dark" : "light"));
  await page.screenshot({ path: shots ? `${shots}/${name}-${scheme}.png` : test.info().outputPath(`${name}-${scheme}.png`) });
}

/** Holds the pointer down on an element long enough for its long-press menu to open. */
async function longPress(page: Page, target: Locator) {
  // boundingBox gives viewport coordinates and does not scroll, so the target must already be in
  // view. It is null for an element that is not visible, which would leave the mouse with nowhere
  // to go.
  const box = await target.boundingBox();
  if (!box) throw new Error("The element to press is not on the page");
  // The press lands in the middle across but only a third of the way down: a box at y 300 with
  // height 90 is pressed at y 330.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // The pause sits between down and up, so the pointer is held still for at least 800 ms. A plain
  // click would count as a tap, which on a collection card opens its page.
  await page.waitForTimeout(800);
  await page.mouse.up();
  // Returning only once the menu is drawn lets callers press an entry straight away.
  await expect(page.getByText("Actions", { exact: true })).toBeVisible();
}

/**
 * The exact match matters: by default Playwright takes a name as a case-insensitive part, so
 * "Save" would also find a button reading "Saved".
 */
const menuEntry = (page: Page, title: string) => page.getByRole("button", { name: title, exact: true });
const card = (page: Page, id: string) => page.getByTestId(`collection-card-${id}`);
/** A voice card of the collection page (the feed's cards stay mounted under it). */
const tile = (page: Page, id: string) => page.getByTestId("screen-Collection").getByTestId(`voice-card-${id}`);
/**
 * The feed and the collection page can hold the same model, as with model-1 in the last tests. A
 * bare id could then match two elements, which Playwright's strict mode refuses to click.
 */
const feedTile = (page: Page, id: string) => page.getByTestId("home-feed-body").getByTestId(`voice-card-${id}`);
const row = (page: Page, id: string) => page.getByTestId(`collection-item-${id}`);
/**
 * The rule answers one matching call with a 500 and is then used up, so a second attempt goes
 * through. That is how the create form is first refused and then accepted.
 */
const fail = (service: RunningService, match: string) => service.control.rules.push({ match, status: 500, times: 1 });

async function openProfile(page: Page, signInAs: (userId: string, path?: string) => Promise<string>) {
  await signInAs("user-ada");
  await page.getByTestId("tab-MyProfile").click();
  // The likes card is the sign that the profile has been drawn, so tests can go on from here
  // without their own wait.
  await expect(page.getByTestId("likes-card")).toBeVisible();
}

/** The fill colours of the fallback glyphs a card shows, left to right. */
const fallbackColours = (page: Page, id: string) =>
  card(page, id)
    .locator('[data-testid="image-fallback"] path')
    .evaluateAll((paths) => paths.map((path) => path.getAttribute("fill")));

test("the own profile: picture, name and settings; the likes first with their count; previews padded with steady fallback glyphs", async ({ page, signInAs }) => {
  await openProfile(page, signInAs);
  const header = page.getByTestId("user-details");
  await expect(header.getByTestId("user-details-name")).toHaveText("Ada Lindqvist");
  await expect(header.locator('img[src*="avatar-ada"]')).toBeVisible();
  // These absences mean something only because the name and picture were awaited first: a count of
  // 0 also passes on a header that is not drawn yet.
  await expect(header.getByTestId("user-details-back")).toHaveCount(0);
  await expect(header.getByTestId("user-details-menu")).toHaveCount(0);
  await expect(page.getByTestId("follow-button")).toHaveCount(0);

  // A joined selector returns its nodes in document order, whichever part matched, so the list
  // shows the order on the page. Only the first three places are fixed; collections after them may
  // change freely.
  const order = await page.locator('[data-testid="likes-card"], [data-testid^="collection-card-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")));
  expect(order.slice(0, 3)).toEqual(["likes-card", "collection-card-collection-road-songs", "collection-card-collection-one-voice"]);
  await expect(page.getByTestId("likes-card-count")).toHaveText("5 likes");
  await expect(card(page, "collection-road-songs").getByTestId("collection-count")).toHaveText("6 items");

  // Three pictures of its models; a cover alone with two glyphs; no picture at all: three glyphs in three colours.
  await expect(card(page, "collection-road-songs").locator('[data-testid="collection-preview"] img')).toHaveCount(3);
  await expect(card(page, "collection-cover-only").locator('[data-testid="collection-preview"] img[src*="cover-story"]')).toHaveCount(1);
  // Pictures and glyphs add up to three places: one cover and two glyphs here, no picture and
  // three glyphs for the empty collection. evaluateAll does not wait for nodes to appear, hence
  // the polling.
  await expect.poll(() => fallbackColours(page, "collection-cover-only")).toHaveLength(2);
  await expect.poll(() => fallbackColours(page, "collection-empty")).toHaveLength(3);
  // Three glyphs giving a set of size 3 means no colour repeats. The list is kept to be compared
  // after the reload.
  const colours = await fallbackColours(page, "collection-empty");
  expect(new Set(colours).size).toBe(3);
  await snap(page, "profile");

  await page.reload();
  // The comparison includes the order, so the same colours in other places would fail too. Colours
  // picked at random on each load would not pass.
  await expect.poll(() => fallbackColours(page, "collection-empty")).toEqual(colours);

  await page.getByTestId("user-details-settings").click();
  await expect(page.getByTestId("settings-screen")).toBeVisible();
});

test("saving from a voice card of the feed: a plus row saves and closes, the row is then checked; search asks again; a refused add keeps the sheet", async ({ page, service, signInAs }) => {
  await signInAs("user-ada");
  await expect(feedTile(page, "model-4")).toBeVisible();
  await longPress(page, feedTile(page, "model-4"));
  await menuEntry(page, "Save").click();
  // A locator is looked up afresh at each use, so this one can be made before the sheet is checked
  // and still serves after it has closed and opened again.
  const sheet = page.getByTestId("screen-SaveToCollection");
  await expect(row(page, "collection-empty")).toBeVisible();
  await expect(row(page, "collection-empty").getByTestId("icon-PlusIcon")).toBeVisible();
  await snap(page, "save-sheet");

  await row(page, "collection-empty").click();
  await expect(page.getByText("Saved!", { exact: true })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Comparing the whole list also shows that the single press sent one add and not two.
  expect(procedureInputs(service, "collections.addContentToCollection")).toEqual([{ collectionId: "collection-empty", contentId: "model-4", contentType: "model" }]);

  await longPress(page, feedTile(page, "model-4"));
  await menuEntry(page, "Save").click();
  // The sheet has been closed and opened again, so the check mark shows the saved state and not
  // merely a reaction to the press.
  await expect(row(page, "collection-empty").getByTestId("icon-CheckIcon")).toBeVisible();

  // The keys are sent one by one, so searches for "r" or "ro" may also reach the service. That is
  // why only the presence of "road" and its place as the last search are checked, not the full
  // list.
  await page.getByPlaceholder("Search Collections").pressSequentially("road");
  // The empty collection leaves the list once the search has taken effect, so the recorded inputs
  // are read after that.
  await expect(row(page, "collection-empty")).toHaveCount(0);
  await expect(row(page, "collection-road-songs")).toBeVisible();
  const searches = procedureInputs(service, "collections.getCandidateCollections").map((input) => input.search);
  expect(searches).toContain("road");
  expect(searches.at(-1)).toBe("road");

  fail(service, "collections.addContentToCollection");
  await row(page, "collection-road-songs").click();
  await expect(page.getByText("Error saving", { exact: true })).toBeVisible();
  await expect(sheet).toBeVisible();
  // The plus must still be there: a check mark would claim a save that the service refused.
  await expect(row(page, "collection-road-songs").getByTestId("icon-PlusIcon")).toBeVisible();
});

test("creating a collection from the save sheet: enabled at three characters, kept open when refused, then listed by the sheet", async ({ page, service, signInAs }) => {
  await signInAs("user-ada");
  await longPress(page, feedTile(page, "model-4"));
  await menuEntry(page, "Save").click();
  await page.getByTestId("save-sheet-create").click();
  const form = page.getByTestId("screen-CreateCollection");
  const submit = form.getByTestId("create-collection-submit");
  await expect(form.getByText("Create Collection", { exact: true }).first()).toBeVisible();
  await snap(page, "create-voice-collection");

  const name = form.getByPlaceholder("Collection Name");
  // Two characters stay under the three the form asks for, and the eleven of "Night Drive" clear
  // it.
  await name.fill("ab");
  await expect(submit).toHaveAttribute("aria-disabled", "true");
  await name.fill("Night Drive");
  await expect(submit).not.toHaveAttribute("aria-disabled", "true");

  const picture = await (await fetch(`${service.url}/files/seed/avatar-ben.png`)).arrayBuffer();
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await form.getByTestId("image-picker").click();
  await (await chooser).setFiles({ name: "cover.png", mimeType: "image/png", buffer: Buffer.from(picture) });
  // An address under /files/uploads/ shows that the file has reached the service. Submitting has
  // to wait for it, since that address is what the form sends as the cover.
  await expect(form.locator('img[src*="/files/uploads/"]').first()).toBeAttached({ timeout: 15_000 });
  await form.getByPlaceholder("Description").fill("Songs for the dark hours");
  await snap(page, "create-voice-collection-filled");

  fail(service, "collections.createCollection");
  await submit.click();
  await expect(page.getByText("Failed to create collection", { exact: true })).toBeVisible();
  await expect(form).toBeVisible();
  // The refused form must keep its fields, because the next click submits them again without
  // typing.
  await expect(name).toHaveValue("Night Drive");
  await expect(form.getByPlaceholder("Description")).toHaveValue("Songs for the dark hours");

  await submit.click();
  await expect(page.getByText("Collection created!", { exact: true })).toBeVisible();
  await expect(form).toHaveCount(0);
  const sent = procedureInputs(service, "collections.createCollection");
  // The refused call is recorded as well, so there are two inputs and the second is the one that
  // was accepted.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual({ title: "Night Drive", coverImage: expect.stringMatching(/\/files\/uploads\/[0-9a-f]{32}\//), description: "Songs for the dark hours" });
  // Looks past the page into the service's own data, which also gives the new id needed to find
  // the row. If nothing was stored, the cover comparison fails before the row is looked for.
  const made = service.state().modelCollections.find((collection) => collection.title === "Night Drive");
  expect(made?.coverImage).toBe(sent[1].coverImage);
  await expect(row(page, made?.id ?? "")).toBeVisible();
});

test("a collection page lists its models; a removal leaves at once, and comes back with Error removing when refused", async ({ page, service, signInAs }) => {
  await openProfile(page, signInAs);
  await card(page, "collection-road-songs").click();
  await expect(page.getByTestId("header-title")).toHaveText("Road Songs");
  for (const id of ["model-11", "model-10", "model-3", "model-2", "model-1"]) await expect(tile(page, id)).toBeVisible();
  // Visible tiles alone would let an extra one pass; counting by prefix within this screen fixes
  // the number at five.
  await expect(page.getByTestId("screen-Collection").locator('[data-testid^="voice-card-model-"]')).toHaveCount(5);
  await snap(page, "collection-page");

  await longPress(page, tile(page, "model-3"));
  // The filter drops buttons that hold only an icon. Given a list, toHaveText checks the number
  // and the order too, so a third entry with text would fail.
  await expect(page.getByRole("button").filter({ hasText: /\S/ })).toHaveText(["Remove from collection", "Report"]);
  await menuEntry(page, "Remove from collection").click();
  await expect(tile(page, "model-3")).toHaveCount(0);
  // The tile goes before the service need have answered, so the request is polled for and not read
  // at once.
  await expect.poll(() => procedureInputs(service, "collections.removeContentFromCollection")).toEqual([
    { collectionId: "collection-road-songs", contentId: "model-3", contentType: "model" },
  ]);

  fail(service, "collections.removeContentFromCollection");
  await longPress(page, tile(page, "model-2"));
  await menuEntry(page, "Remove from collection").click();
  // The error is awaited before the tile, because model-2 is also visible before its removal
  // starts and would prove nothing by itself.
  await expect(page.getByText("Error removing", { exact: true })).toBeVisible();
  await expect(tile(page, "model-2")).toBeVisible();
  // Bringing model-2 back must not also bring back model-3, whose removal was accepted.
  await expect(tile(page, "model-3")).toHaveCount(0);
});

test("the likes page, headed Likes, unlikes a model on removal; refused, the tile comes back", async ({ page, service, signInAs }) => {
  await openProfile(page, signInAs);
  await page.getByTestId("likes-card").click();
  await expect(page.getByTestId("header-title")).toHaveText("Likes");
  await expect(tile(page, "model-20")).toBeVisible();
  // The likes are fetched by the same call as a collection's items, with "likes" in place of an
  // id, a flag, and the user whose likes they are.
  expect(procedureInputs(service, "collections.getCollectionItems").at(-1)).toMatchObject({ collectionId: "likes", isLikes: true, userId: "user-ada" });

  await longPress(page, tile(page, "model-20"));
  await menuEntry(page, "Remove from collection").click();
  await expect(tile(page, "model-20")).toHaveCount(0);
  // The same menu entry takes another path here: it sets isLiked to false and leaves the
  // collection removal call unused, as the empty list after it shows.
  await expect.poll(() => procedureInputs(service, "likes.likeContent")).toEqual([{ contentId: "model-20", contentType: "model", isLiked: false }]);
  expect(procedureInputs(service, "collections.removeContentFromCollection")).toEqual([]);

  fail(service, "likes.likeContent");
  await longPress(page, tile(page, "model-12"));
  await menuEntry(page, "Remove from collection").click();
  await expect(page.getByText("Error removing", { exact: true })).toBeVisible();
  await expect(tile(page, "model-12")).toBeVisible();
});

test("deleting an own collection after the confirmation removes its card with Deleted!", async ({ page, service, signInAs }) => {
  await openProfile(page, signInAs);
  const dialogs: string[] = [];
  // The listener has to be in place before Delete is pressed. Once there is one, Playwright no
  // longer dismisses dialogs by itself, so the dialog must be accepted here or the page would stay
  // blocked.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await longPress(page, card(page, "collection-empty"));
  await menuEntry(page, "Delete").click();
  await expect(page.getByText("Deleted!", { exact: true })).toBeVisible();
  await expect(card(page, "collection-empty")).toHaveCount(0);
  // The title and the text arrive as one message with a blank line between them. The full list
  // also shows that the question was asked just once.
  expect(dialogs).toEqual(["Are you sure?\n\nThis will delete it forever"]);
  expect(procedureInputs(service, "collections.deleteCollection")).toEqual([{ collectionId: "collection-empty" }]);
});

// The loop declares two separate tests, and the scheme in the title keeps their names apart, which
// Playwright requires within a file.
for (const colorScheme of ["light", "dark"] as const) {
  test(`the profile, a collection page, the save sheet and the create form in the ${colorScheme} scheme`, async ({ page, signInAs }) => {
    // Set before signing in, so the app is drawn in this scheme from its first load.
    await page.emulateMedia({ colorScheme });
    await openProfile(page, signInAs);
    // Glyphs and pictures are awaited so that the screenshot does not catch half-filled previews.
    await expect.poll(() => fallbackColours(page, "collection-empty")).toHaveLength(3);
    await expect(card(page, "collection-road-songs").locator('[data-testid="collection-preview"] img')).toHaveCount(3);
    await snap(page, "profile");
    await card(page, "collection-road-songs").click();
    await expect(tile(page, "model-1")).toBeVisible();
    await snap(page, "collection-page");
    await longPress(page, tile(page, "model-1"));
    await snap(page, "collection-page-menu");
    // The menu has to be closed before the back button can be reached, and the feed is then opened
    // by its tab.
    await page.getByTestId("context-menu-close").click();
    await page.getByTestId("header-back").click();
    await page.getByTestId("tab-Feed").click();
    await longPress(page, feedTile(page, "model-1"));
    await menuEntry(page, "Save").click();
    // model-1 is already in Road Songs, so its row must open checked. Waiting for the mark also
    // keeps a sheet that is still loading out of the picture.
    await expect(row(page, "collection-road-songs").getByTestId("icon-CheckIcon")).toBeVisible();
    await snap(page, "save-sheet");
    await page.getByTestId("save-sheet-create").click();
    await page.getByPlaceholder("Collection Name").fill("Night Drive");
    await snap(page, "create-voice-collection");
  });
}
