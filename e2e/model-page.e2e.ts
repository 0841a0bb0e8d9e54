/*
 * Drives the page of a voice model in a browser against a local service, and checks both what the
 * screen shows and what the service was asked for. A test signs in, opens a card from the home
 * feed and goes on from there to the samples sheet, the wizard, the owner's profile or a failure
 * state. Screens left behind stay in the document, so most lookups go through a visibility filter,
 * which is dropped where hidden or empty elements matter. A rule pushed to the service's control
 * has to be there before the request it should answer, because the next matching call uses it up.
 */
import { expect, procedureInputs, test, type Page } from "./fixtures";

/** The voice-model page and its samples sheet, as a signed-in user of the full edition goes through them. */

test.skip(({ edition }) => edition !== "full", "the voice-model page is the full edition's");

/** Screenshots go where MODEL_PAGE_SHOTS_DIR says, else beside the test's own output. */
const shots = process.env.MODEL_PAGE_SHOTS_DIR;
/**
 * The scheme is read from the page itself, so the file name follows whatever `emulateMedia` set,
 * and the light and dark runs can share one folder without overwriting each other's pictures.
 */
async function snap(page: Page, name: string) {
  const scheme = await page.evaluate(() => (matchMedia("(prefers-color-scheme: dark)").matches ? "dark" : "light"));
  await page.screenshot({ path: shots ? `${shots}/${name}-${scheme}.png` : test.info().outputPath(`${name}-${scheme}.png`) });
}

/** The element of that test id on the screen shown (the screens below stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator("visible=true");
/**
 * The same model can have a card on the home feed and on the model pages stacked above it. The
 * visibility filter leaves those of the screen in front, which a click needs, since Playwright
 * refuses a locator that matches several elements.
 */
const card = (page: Page, id: string) => shown(page, `voice-card-${id}`);

/**
 * Taken from the first parameter of `procedureInputs`, so the helpers here accept exactly what
 * that function accepts and follow it if its type changes.
 */
type Service = Parameters<typeof procedureInputs>[0];

/** Whether every picture on screen has arrived (for screenshots). */
const picturesInViewLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.images].filter((image) => image.getBoundingClientRect().top < innerHeight && image.checkVisibility()).every((image) => image.complete && image.naturalWidth > 0),
  );

/** From the home feed, the page of one model. */
async function openModelPage(page: Page, signInAs: (userId: string) => Promise<string>, id = "model-8") {
  // Signing in has to come first: the cards looked up next belong to the feed of the signed-in
  // user.
  await signInAs("user-ada");
  await card(page, id).scrollIntoViewIfNeeded();
  await card(page, id).click();
  // Waiting for the content, and not just for the screen, means the model has arrived. Callers can
  // read the title, figures and buttons straight away.
  await expect(shown(page, "model-page-content")).toBeVisible();
}

/** The page's scrolling list (the one of the screen shown). */
function pageScrollTop(page: Page): Promise<number> {
  // The function given to `evaluate` runs inside the browser and cannot reach helpers of this test
  // file, so the search for the list is written out here and again in `scrollPageTo`. The two must
  // keep finding the same element.
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll('[data-testid="screen-RvcModelPage"]')].filter((el) => (el as HTMLElement).checkVisibility());
    // With several model pages open, the last visible one in document order is taken as the one in
    // front.
    const root = roots[roots.length - 1];
    // Searches the root first and then its descendants in document order. The list is the first
    // element whose content is taller than its box and whose overflow lets the user scroll. An
    // element that merely clips its content has overflow `hidden` and is passed over.
    const list = root && ([root, ...root.querySelectorAll("*")] as HTMLElement[]).find((el) => el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
    // Failing loudly matters: returning 0 for a missing list would satisfy the check that a page
    // went back to its top.
    if (!list) throw new Error("The page has no scrolling list");
    return list.scrollTop;
  });
}

/**
 * Scrolls by setting the offset directly, without wheel events, so a test can land on an exact
 * pixel such as 50 or 51.
 */
async function scrollPageTo(page: Page, y: number) {
  await page.evaluate((offset) => {
    const roots = [...document.querySelectorAll('[data-testid="screen-RvcModelPage"]')].filter((el) => (el as HTMLElement).checkVisibility());
    const root = roots[roots.length - 1];
    const list = root && ([root, ...root.querySelectorAll("*")] as HTMLElement[]).find((el) => el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
    if (!list) throw new Error("The page has no scrolling list");
    // The browser clamps this to the scrollable range. On a list too short for 700 the offset
    // would end lower, which is why a caller that depends on it reads it back.
    list.scrollTop = offset;
  }, y);
}

/** What the app asked of the status bar, in order: true for hidden. */
const statusBarHides = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as { __platformRecords?: { statusBar?: { kind: string; hidden?: boolean }[] } }).__platformRecords?.statusBar ?? [])
      .filter((call) => call.kind === "hidden")
      .map((call) => call.hidden),
  );

/** The sample files the player asked the service for, oldest first. */
const sampleRequests = (service: Service) => service.control.requests.filter((request) => request.path.startsWith("/samples/model-")).map((request) => request.path);

/** Drags a slider's thumb from where it stands by a share of the track's width (negative: to the left). */
async function drag(page: Page, testID: string, share: number) {
  // The control is the element that carries the slider's aria values and whose box is taken as the
  // track.
  const control = shown(page, `${testID}-control`);
  const box = (await control.boundingBox())!;
  const value = Number(await control.getAttribute("aria-valuenow"));
  const min = Number(await control.getAttribute("aria-valuemin"));
  const max = Number(await control.getAttribute("aria-valuemax"));
  // Turns the current value into a point on the track. On a slider from -12 to 12 standing at 0
  // this gives (0 + 12) / 24, so the press lands halfway along, on the thumb.
  const x = box.x + ((value - min) / (max - min)) * box.width;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into two moves of four steps each, so the slider receives a run of pointer
  // moves as from a real drag and not one jump. With a share of -3/24 the pointer first goes a
  // sixteenth of the width to the left, then on to an eighth.
  await page.mouse.move(x + (share * box.width) / 2, y, { steps: 4 });
  await page.mouse.move(x + share * box.width, y, { steps: 4 });
  // The release ends the gesture. Without it the button would stay down and disturb the clicks
  // that follow.
  await page.mouse.up();
}

/**
 * Lists the numbers of the visible sample rows in document order, so tests can check the order as
 * well as the choice. The prefix also matches parts of a row such as `voice-sample-22-sound`, and
 * the anchored pattern drops those, leaving one entry for each row element.
 */
const rowIds = async (page: Page) =>
  (await page.locator('[data-testid^="voice-sample-"]').locator("visible=true").evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid") ?? "")))
    .filter((id) => /^voice-sample-\d+$/.test(id))
    .map((id) => Number(id.replace("voice-sample-", "")));

// Covers what the page draws from the model, then the stack of pages: the first page stays in the
// document under the second and is found again on the way back.
test("a feed card opens the page: picture, title, figures, Markdown and tags; a card below opens a new page and scrolls this one back up", async ({ page, service, signInAs }) => {
  await openModelPage(page, signInAs);
  await expect(shown(page, "model-page-title")).toHaveText("Harbour Choir");
  await expect(shown(page, "model-page-stats")).toHaveText("12k views • 35 likes");
  await expect(shown(page, "model-page-owner-name")).toHaveText("Ben Okafor");
  await expect(shown(page, "model-page-picture").locator("img")).toHaveAttribute("src", /model-8\.png/);
  // The Markdown is drawn, not shown as written: the bold name and the list items are there, the marks are not.
  const description = shown(page, "model-page-description");
  await expect(description).toContainText("Harbour Choir is a classic voice model");
  // The exact match finds the element whose whole text is the name, so the weight is that of the
  // bold run and not of the sentence around it.
  await expect(description.getByText("Harbour Choir", { exact: true })).toHaveCSS("font-weight", "700");
  await expect(description.getByText("Warm lows and bright highs")).toBeVisible();
  await expect(description).not.toContainText("**");
  await expect(shown(page, "model-page-tag")).toHaveText(["#choir", "#folk", "#live"]);
  await expect(shown(page, "model-page-more")).toHaveText("More to Explore");
  // Comparing the whole list also shows that opening the page asked for the model once, not twice.
  expect(procedureInputs(service, "models.getModelById")).toEqual([{ id: "model-8" }]);

  // A card in view: the click itself does not scroll.
  await scrollPageTo(page, 700);
  // Reading the offset back proves the list is long enough to reach 700 and that the page stood
  // there before the next one opened. Otherwise the final check for 0 would prove nothing.
  await expect.poll(() => pageScrollTop(page)).toBe(700);
  await expect(card(page, "model-5")).toBeInViewport();
  await card(page, "model-5").click();
  await expect(shown(page, "model-page-title")).toHaveText("Summer Tenor");
  // The second page asks for its own model and nothing asks for the first one again.
  expect(procedureInputs(service, "models.getModelById")).toEqual([{ id: "model-8" }, { id: "model-5" }]);
  await shown(page, "model-page-back").click();
  await expect(shown(page, "model-page-title")).toHaveText("Harbour Choir");
  // The test never scrolled this page back itself, so going from 700 to 0 is the page's own doing.
  await expect.poll(() => pageScrollTop(page)).toBe(0);
});

test("the status bar hides past 50, shows at 50, and shows again once the page is left", async ({ page, signInAs }) => {
  await openModelPage(page, signInAs);
  // Opening the page may already have recorded calls, so the test counts them here and compares
  // only what comes later.
  const before = (await statusBarHides(page)).length;
  const since = async () => (await statusBarHides(page)).slice(before);
  // 51 and 50 sit on either side of the limit: one pixel past it hides the bar, and exactly 50
  // counts as not past it.
  await scrollPageTo(page, 51);
  await expect.poll(since).toEqual([true]);
  await scrollPageTo(page, 50);
  await expect.poll(since).toEqual([true, false]);
  await scrollPageTo(page, 700);
  // The whole sequence is compared each time, so a call repeated between two steps would show up
  // as an extra entry and fail the next check.
  await expect.poll(since).toEqual([true, false, true]);
  // Left while scrolled: a card in view opens the next page.
  await expect(card(page, "model-5")).toBeInViewport();
  await card(page, "model-5").click();
  await expect(shown(page, "model-page-title")).toHaveText("Summer Tenor");
  // The last `false` follows from opening another page, with no scrolling by the test in between.
  await expect.poll(since).toEqual([true, false, true, false]);
});

// Follows one player through the sheet, the page's button and the playing bar. The page's button
// has two roles: it pauses while a sample of this model plays, and otherwise opens the samples.
test("play opens the samples; a row plays its file, shows it plays and pauses; the page then pauses it, and Play opens the samples again", async ({ page, service, signInAs }) => {
  await openModelPage(page, signInAs);
  await expect(shown(page, "model-page-play")).toHaveAttribute("aria-label", "Play");
  await shown(page, "model-page-play").click();
  await expect(shown(page, "screen-VoiceSamples")).toBeVisible();
  // The rows are not in numerical order: 22 to 28 stand between 7 and 8. A plain sort by number
  // would break this expectation.
  await expect.poll(() => rowIds(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 22, 23, 24, 25, 26, 27, 28, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);

  await shown(page, "voice-sample-22").click();
  await expect(shown(page, "voice-sample-22-sound")).toBeVisible();
  // This row has a file for each pitch, so even the neutral pitch is part of the name. Row 1
  // further down has a plain file without one.
  expect(sampleRequests(service)).toEqual(["/samples/model-8/22_pitch_0.mp3"]);
  // Pressed again it pauses; once more, it goes on.
  await shown(page, "voice-sample-22").click();
  await expect(shown(page, "voice-sample-22-sound")).toHaveCount(0);
  await shown(page, "voice-sample-22").click();
  await expect(shown(page, "voice-sample-22-sound")).toBeVisible();

  await shown(page, "voice-samples-close").click();
  // Closing the sheet does not stop the sample, and the page's button now reads Pause because what
  // plays belongs to this model.
  await expect(shown(page, "model-page-play")).toHaveAttribute("aria-label", "Pause");
  await shown(page, "model-page-play").click();
  await expect(shown(page, "model-page-play")).toHaveAttribute("aria-label", "Play");
  // The press that paused did not open the sheet as well. Only the next press does.
  await expect(shown(page, "screen-VoiceSamples")).toHaveCount(0);
  await shown(page, "model-page-play").click();
  await expect(shown(page, "screen-VoiceSamples")).toBeVisible();
  // A new sheet: nothing marked, since nothing plays.
  await expect(shown(page, "voice-sample-22")).toBeVisible();
  // The suffix matches the playing mark of whichever row has it, so a count of 0 covers the entire
  // sheet and not just row 22.
  await expect(page.locator('[data-testid$="-sound"]').locator("visible=true")).toHaveCount(0);

  // Row 1 plays its plain file; back on the home feed the playing bar names the sample.
  await shown(page, "voice-sample-1").click();
  await expect(shown(page, "voice-sample-1-sound")).toBeVisible();
  // Only the last request is looked at, since the earlier ones for row 22 are still in the list.
  expect(sampleRequests(service).at(-1)).toBe("/samples/model-8/1.mp3");
  await shown(page, "voice-samples-close").click();
  await shown(page, "model-page-back").click();
  await expect(shown(page, "playing-bar")).toContainText("Preview - Harbour Choir");
  await expect(shown(page, "playing-bar")).toContainText("Harbour Choir");
});

test("while another model's sample plays, Play opens the samples and that sample goes on", async ({ page, service, signInAs }) => {
  await openModelPage(page, signInAs, "model-2");
  await shown(page, "model-page-play").click();
  await shown(page, "voice-sample-7").click();
  await expect(shown(page, "voice-sample-7-sound")).toBeVisible();
  await shown(page, "voice-samples-close").click();
  await shown(page, "model-page-back").click();
  // The user is already signed in and back on the feed, so this opens the second model without a
  // new sign-in.
  await openModelPageFromFeed(page, "model-8");
  // Something is playing, yet the button reads Play, because the sample belongs to model-2 and
  // this page is that of model-8.
  await expect(shown(page, "model-page-play")).toHaveAttribute("aria-label", "Play");
  await shown(page, "model-page-play").click();
  await expect(shown(page, "screen-VoiceSamples")).toBeVisible();
  // model-2's row 7 is not this sheet's: no mark, and the bar under it still plays it.
  await expect(page.locator('[data-testid$="-sound"]').locator("visible=true")).toHaveCount(0);
  await shown(page, "voice-samples-close").click();
  await shown(page, "model-page-back").click();
  await expect(shown(page, "playing-bar")).toContainText("Preview - Midnight Alto");
  await expect(shown(page, "playing-bar-toggle")).toHaveAttribute("aria-label", "pause");
  // The full list holds a single entry: opening the other model's sheet loaded none of its
  // samples, and the one playing was not fetched a second time.
  expect(sampleRequests(service)).toEqual(["/samples/model-2/7.mp3"]);
});

/**
 * The second half of `openModelPage`, for tests that are signed in already. The home feed must be
 * the screen shown when it is called.
 */
async function openModelPageFromFeed(page: Page, id: string) {
  await card(page, id).scrollIntoViewIfNeeded();
  await card(page, id).click();
  await expect(shown(page, "model-page-content")).toBeVisible();
}

test("filters: a type, a pitch that plays its own file, a tap on the pitch track, the menus' looks and ticks; closing and reopening starts afresh", async ({ page, service, signInAs }) => {
  await openModelPage(page, signInAs);
  await shown(page, "model-page-play").click();
  await shown(page, "voice-samples-tab-type").click();
  // Nothing chosen yet: the list holds every row, so "All" is the one ticked.
  const ticks = page.locator('[data-testid$="-check"]').locator("visible=true");
  // A locator searches anew each time it is used, so this one serves for the later openings of the
  // menu too.
  await expect(ticks).toHaveCount(1);
  await expect(ticks).toHaveAttribute("data-testid", "voice-samples-option-type-all-check");
  await shown(page, "voice-samples-option-type-singing").click();
  await expect(shown(page, "voice-samples-tab-type-label")).toHaveText("Singing");
  // Seven of the 28 rows are left. Adding the pitch below narrows them to 22 and 23, which shows
  // that the two filters work together.
  await expect.poll(() => rowIds(page)).toEqual([2, 3, 4, 5, 6, 22, 23]);

  // One step of 3 down on a range of 24.
  await shown(page, "voice-samples-tab-pitch").click();
  // The thumb starts at 0, the middle of the track, and moves an eighth of its width to the left,
  // which is -3.
  await drag(page, "voice-samples-pitch", -3 / 24);
  await expect(shown(page, "voice-samples-pitch-value")).toHaveText("-3");
  await shown(page, "voice-samples-apply").click();
  await expect.poll(() => rowIds(page)).toEqual([22, 23]);
  await shown(page, "voice-sample-22").click();
  await expect(shown(page, "voice-sample-22-sound")).toBeVisible();
  // One request in all, carrying the chosen pitch in the file name. Neither the drag nor the
  // filtering loaded a sample.
  expect(sampleRequests(service)).toEqual(["/samples/model-8/22_pitch_-3.mp3"]);

  // Closed and opened again (the first press pauses the sample): no filter, pitch 0, only "all" ticked.
  await shown(page, "voice-samples-close").click();
  await shown(page, "model-page-play").click();
  await expect(shown(page, "model-page-play")).toHaveAttribute("aria-label", "Play");
  await shown(page, "model-page-play").click();
  await expect(shown(page, "voice-samples-tab-type-label")).toHaveText("Type");
  // Polled, as the sheet may need a moment to fill its list again. 28 is the full count seen when
  // no filter is set.
  await expect.poll(() => rowIds(page)).toHaveLength(28);
  await shown(page, "voice-samples-tab-pitch").click();
  await expect(shown(page, "voice-samples-pitch-value")).toHaveText("0");
  // A tap on the pitch track moves it there: three quarters along is 6.
  const track = shown(page, "voice-samples-pitch-control");
  const box = (await track.boundingBox())!;
  // On a range of 24 centred on 0, three quarters of the width is -12 + 18 = 6. The click is made
  // by coordinates because a click on the locator would hit the middle, which is 0 already.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect(shown(page, "voice-samples-pitch-value")).toHaveText("6");
  await shown(page, "voice-samples-reset").click();
  await shown(page, "voice-samples-tab-type").click();
  await expect(ticks).toHaveCount(1);
  await expect(ticks).toHaveAttribute("data-testid", "voice-samples-option-type-all-check");
  // Chosen, "all" stays the one ticked.
  await shown(page, "voice-samples-option-type-all").click();
  await shown(page, "voice-samples-tab-type").click();
  await expect(ticks).toHaveAttribute("data-testid", "voice-samples-option-type-all-check");
});

// The button changes before the service has answered, so the test looks at both outcomes: an
// accepted like that stays and a refused change that is taken back.
test("like sends the like with 'Liked!'; a refused like flips back; the likes figure stays", async ({ page, service, signInAs }) => {
  await openModelPage(page, signInAs);
  const like = shown(page, "model-page-like");
  // Waits until the page has asked for the present state, so the first click does not come before
  // that question.
  await expect.poll(() => procedureInputs(service, "likes.getContentIsLiked")).toEqual([{ contentId: "model-8", contentType: "model" }]);
  await like.click();
  await expect(page.getByText("Liked!", { exact: true })).toBeVisible();
  await expect(like).toHaveAttribute("aria-label", "Liked");
  await expect.poll(() => procedureInputs(service, "likes.likeContent")).toEqual([{ contentId: "model-8", contentType: "model", isLiked: true }]);
  // The figure stays at 35 although the service accepted the like: the page does not add the
  // user's own like to it.
  await expect(shown(page, "model-page-stats")).toHaveText("12k views • 35 likes");

  // Refuses just the next like call. The rule is pushed before the click, or the call could slip
  // past it.
  service.control.rules.push({ match: "likes.likeContent", status: 500, times: 1 });
  await like.click();
  // The notice for the change appears even though the service refuses the call. Only the label
  // then goes back to Liked.
  await expect(page.getByText("Unliked!", { exact: true })).toBeVisible();
  await expect.poll(() => procedureInputs(service, "likes.likeContent")).toHaveLength(2);
  await expect(like).toHaveAttribute("aria-label", "Liked");
  await expect(shown(page, "model-page-stats")).toHaveText("12k views • 35 likes");
});

test("share hands only the model's link on the web origin", async ({ page, signInAs, baseURL }) => {
  await page.addInitScript(() => {
    const shares: ShareData[] = [];
    (window as unknown as { __shares: ShareData[] }).__shares = shares;
    // Defined as a property because `navigator.share` is not open to plain assignment and may not
    // exist in the test browser. The function resolves with nothing, as a completed share does.
    Object.defineProperty(navigator, "share", { configurable: true, value: async (data: ShareData) => void shares.push(data) });
  });
  await openModelPage(page, signInAs);
  await shown(page, "model-page-share").click();
  // Keeps just the values that were set. A title or a text sent along with the link would add a
  // second value and fail the comparison.
  const shares = () => page.evaluate(() => (window as unknown as { __shares: ShareData[] }).__shares.map((data) => Object.values(data).filter((v) => v !== undefined)));
  await expect.poll(shares).toEqual([[`${baseURL}/models/model-8`]]);
});

test("the menu offers Save and Report; Save opens the save sheet for the model", async ({ page, signInAs }) => {
  await openModelPage(page, signInAs);
  await shown(page, "model-page-menu").click();
  await expect(page.getByText("Actions", { exact: true })).toBeVisible();
  // Collects the text of each visible button. Buttons that hold only an icon have an empty text
  // and are dropped, so what remains are the menu's entries, in order.
  const titles = (await page.getByRole("button").locator("visible=true").allInnerTexts()).map((title) => title.trim()).filter(Boolean);
  expect(titles).toEqual(["Save", "Report"]);
  await page.getByText("Save", { exact: true }).click();
  await expect(shown(page, "screen-SaveToCollection")).toBeVisible();
});

test("create opens a fresh wizard on step 2 with the model, whose job is made with it", async ({ page, service, signInAs }) => {
  // The Create tab's own wizard, left on step 2 with another model and an input.
  await signInAs("user-ada");
  await page.getByRole("tab", { name: "Create", exact: true }).click();
  await shown(page, "search-input").fill("Velvet");
  await shown(page, "model-row-model-1").click();
  await shown(page, "flow-progress-action").click();
  await page.getByText("Live at the harbour").locator("visible=true").click();
  // Confirms that the tab's own wizard really holds a chosen input. Without that, finding none in
  // the new wizard later would prove nothing.
  await expect(page.locator('[data-testid^="recent-input-"][aria-selected="true"]').locator("visible=true")).toHaveCount(1);

  await page.getByRole("tab", { name: "Feed", exact: true }).click();
  await openModelPageFromFeed(page, "model-8");
  await shown(page, "model-page-create").click();
  // The wizard starts on the second step because the model, which the first step asks for, is
  // already given.
  await expect(shown(page, "flow-progress-step")).toHaveText("Step (2/3)");
  await expect(page.locator('[data-testid^="recent-input-"][aria-selected="true"]').locator("visible=true")).toHaveCount(0);
  await page.getByText("Live at the harbour").locator("visible=true").click();
  await shown(page, "flow-progress-action").click();
  await expect(shown(page, "flow-progress-step")).toHaveText("Step (3/3)");
  await shown(page, "flow-progress-action").click();
  await expect.poll(() => procedureInputs(service, "creations.createCoverStemOrTtsJob")).toHaveLength(1);
  // A wizard that shared its state with the Create tab would send model-1 here. The other fields
  // of the job are left open.
  expect(procedureInputs(service, "creations.createCoverStemOrTtsJob")[0]).toMatchObject({ rvcModelId: "model-8" });
});

test("a model without an owner: an empty picture and no name; its owner row opens a profile all the same", async ({ page, signInAs }) => {
  await openModelPage(page, signInAs, "model-9");
  // This model has no view count, so the text shows the word without a number and the likes are
  // still written.
  await expect(shown(page, "model-page-stats")).toHaveText(" views • 333 likes");
  // The only page open: its empty texts have no size, so they are looked up without the visibility filter.
  await expect(page.getByTestId("model-page-owner-name")).toHaveText("");
  await expect(page.getByTestId("model-page-owner-picture").locator("img")).toHaveCount(0);
  await expect(shown(page, "model-page-tag")).toHaveCount(0);
  // The row can be pressed even though it names nobody, and it leads to the profile screen like
  // any other.
  await shown(page, "model-page-owner").click();
  await expect(shown(page, "screen-Profile")).toBeVisible();
});

test("the owner row opens the owner's profile: Follow turns to Following; Block turns to Unblock without a toast, and the owner's models leave the feed", async ({ page, service, signInAs }) => {
  await openModelPage(page, signInAs, "model-2");
  await expect(shown(page, "model-page-owner-name")).toHaveText("Cleo Marchetti");
  // The model's own page lists its card among the others. Seeing it here gives its absence after
  // the block a meaning.
  await expect(card(page, "model-2")).toBeVisible();
  await shown(page, "model-page-owner").click();
  await expect(shown(page, "screen-Profile")).toBeVisible();
  await expect(shown(page, "user-details-name")).toHaveText("Cleo Marchetti");

  await expect(shown(page, "follow-button")).toHaveText("Follow");
  await shown(page, "follow-button").click();
  await expect(shown(page, "follow-button")).toHaveText("Following");
  expect(procedureInputs(service, "users.followUser")).toEqual([{ userId: "user-cleo" }]);

  await shown(page, "user-details-menu").click();
  await page.getByText("Block", { exact: true }).click();
  // Waits for the call to reach the service before looking at the menu, which closes by itself
  // after the block.
  await expect.poll(() => procedureInputs(service, "users.blockUser")).toEqual([{ userId: "user-cleo" }]);
  await expect(page.getByText("Actions", { exact: true })).toHaveCount(0);
  await shown(page, "user-details-menu").click();
  await expect(page.getByText("Unblock", { exact: true })).toBeVisible();
  // No notice of any kind came with the block.
  await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
  // The menu was opened only to read its new entry, so it is closed without choosing anything and
  // the user stays blocked.
  await shown(page, "context-menu-close").click();
  await expect(page.getByText("Unblock", { exact: true })).toHaveCount(0);

  await shown(page, "user-details-back").click();
  await expect(shown(page, "model-page-content")).toBeVisible();
  // Another owner's card shows that the feed has been drawn again. A feed still empty would pass
  // the next check too early.
  await expect(card(page, "model-1")).toBeVisible();
  // Neither this page's feed nor the home feed below it lists Cleo's models now.
  await expect(page.getByTestId("voice-card-model-2")).toHaveCount(0);
  // The model still exists and still has its owner, so it left the feeds because of the block and
  // not because it was deleted.
  expect(service.state().voiceModels.find((model) => model.id === "model-2")?.ownerId).toBe("user-cleo");
});

// One test for each scheme walks the same path and takes the same pictures, with checks in between
// that make sure each picture shows the state it is named after.
for (const colorScheme of ["light", "dark"] as const) {
  test(`the page loaded, loading and not found, the sheet and a filter menu in the ${colorScheme} scheme`, async ({ page, service, signInAs }) => {
    await page.emulateMedia({ colorScheme });
    await openModelPage(page, signInAs);
    // Pictures load after the content is shown, so a screenshot taken at once could catch empty
    // frames.
    await expect.poll(() => picturesInViewLoaded(page)).toBe(true);
    await snap(page, "model-page");
    await scrollPageTo(page, 560);
    await expect.poll(() => picturesInViewLoaded(page)).toBe(true);
    await snap(page, "model-page-more");
    await scrollPageTo(page, 0);

    await shown(page, "model-page-play").click();
    await shown(page, "voice-sample-22").click();
    await expect(shown(page, "voice-sample-22-sound")).toBeVisible();
    await snap(page, "samples-sheet");
    await shown(page, "voice-samples-tab-gender").click();
    await shown(page, "voice-samples-option-gender-Female").click();
    await shown(page, "voice-samples-tab-language").click();
    await snap(page, "samples-language-menu");
    // A second press on the same tab closes its menu, leaving the language unset before the pitch
    // menu opens.
    await shown(page, "voice-samples-tab-language").click();
    await shown(page, "voice-samples-tab-pitch").click();
    await drag(page, "voice-samples-pitch", 6 / 24);
    await expect(shown(page, "voice-samples-pitch-value")).toHaveText("6");
    await snap(page, "samples-pitch-menu");
    await shown(page, "voice-samples-apply").click();
    await shown(page, "voice-samples-tab-type").click();
    // Female voices at pitch 6 that are speaking match no row, which brings up the notice for an
    // empty list.
    await shown(page, "voice-samples-option-type-speaking").click();
    await expect(shown(page, "screen-VoiceSamples").getByText("No samples found")).toBeVisible();
    await snap(page, "samples-none");
    await shown(page, "voice-samples-close").click();
    await shown(page, "model-page-back").click();

    // Holds back the answer for the next model, so the loading state lasts as long as the checks
    // and the screenshot need. It ends when the test calls `release`.
    service.control.rules.push({ match: "models.getModelById", hold: true, times: 1 });
    await card(page, "model-4").scrollIntoViewIfNeeded();
    await card(page, "model-4").click();
    await expect(shown(page, "model-page-loading")).toBeVisible();
    await snap(page, "model-page-loading");
    service.control.release("models.getModelById");
    await expect(shown(page, "model-page-content")).toBeVisible();
    await shown(page, "model-page-back").click();

    // The page shows an error answer from the service as not found. A service that gives no answer
    // at all is a different state with its own test below.
    service.control.rules.push({ match: "models.getModelById", status: 500, times: 1 });
    await card(page, "model-6").scrollIntoViewIfNeeded();
    await card(page, "model-6").click();
    await expect(shown(page, "model-page-not-found")).toBeVisible();
    await expect.poll(() => picturesInViewLoaded(page)).toBe(true);
    await snap(page, "model-page-not-found");
  });
}

test("opened while the service cannot be reached: no 'Not found', a way back, and the model once the service answers again", async ({ page, signInAs }) => {
  await signInAs("user-ada");
  // The feed has to be loaded before the connection is cut, or there would be no card to press.
  await expect(card(page, "model-8")).toBeVisible();
  // The whole service away, its health answer too.
  await page.route("**/api/**", (route) => route.abort("connectionrefused"));
  await card(page, "model-8").click();
  await expect(shown(page, "model-page-unreachable")).toBeVisible();
  await expect(shown(page, "model-page-not-found")).toHaveCount(0);
  // The button is looked up inside the block for this state, so one on another screen cannot stand
  // in for it.
  await expect(shown(page, "model-page-unreachable").getByTestId("model-page-back")).toBeVisible();
  await snap(page, "model-page-unreachable");

  // Back: the page answers again by itself, with no press.
  await page.unroute("**/api/**");
  // The page comes back at the pace of its own retries, so this wait is given more time.
  await expect(shown(page, "model-page-content")).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, "model-page-content").getByText("More to Explore")).toBeVisible();
});

test("a model page that is not found has the way back", async ({ page, service, signInAs }) => {
  await signInAs("user-ada");
  // Answers one call with an error. If the page asked for the model a second time, that call would
  // no longer match the rule.
  service.control.rules.push({ match: "models.getModelById", status: 500, times: 1 });
  await card(page, "model-6").scrollIntoViewIfNeeded();
  await card(page, "model-6").click();
  await expect(shown(page, "model-page-not-found")).toBeVisible();
  await shown(page, "model-page-not-found").getByTestId("model-page-back").click();
  // Counts without a visibility filter, so the page has to be gone from the document and not
  // merely hidden.
  await expect(shown(page, "model-page-not-found")).toHaveCount(0);
  await expect(card(page, "model-6")).toBeVisible();
});
