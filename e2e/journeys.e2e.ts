/*
 * Runs the journey screens in the app itself against the local service, from the Journeys tab
 * through the composer to finished pictures. A test signs in a seeded user, acts through test IDs
 * and visible texts, and checks the page together with the inputs the service logged. The service
 * is steered from the test: its clock decides how far a batch has come, its rules hold or fail
 * chosen procedures, and a test address sets the usage counted against the limits. Small helpers
 * open a new journey, attach a recent picture or hold a press, and wait until the page has
 * followed.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { RunningService } from "../local-service/server";
import { PRESET_STYLE_IDS } from "../local-service/styles-state";
import { expect, procedureInputs, test, type Page } from "./fixtures";

/** Where the screenshots of these screens are kept for looking at. */
const SHOTS = process.env.SHOTS_DIR ?? join(__dirname, "..", "test-results", "shots");

/**
 * The first test expects this text three times over: as the checked prompt, as the title of the
 * new journey and, through the single step request, as a prompt that is sent once.
 */
const TUTORIAL_PROMPT =
  "An impressionist oil painting of rolling green hills against a blue sky. Dramatic white clouds fill the sky, casting shadows on the hills.";

/** How long a batch waits and works on the service clock (queued, then four previews, one per 1500 ms). */
const BATCH = { queuedMs: 1500, previewMs: 1500 };

/**
 * With both flags set neither the onboarding nor the tutorial is due, so a test starts directly on
 * the journeys. The first test leaves the tutorial flag out to get the tutorial.
 */
const SIGNED_IN = { hasCompletedOnboarding: true, hasCompletedJourneyTutorial: true };

// Runs before each test of this file, the ones inside the scheme groups included.
test.beforeEach(({ edition }) => {
  test.skip(edition !== "images", "journeys are the images edition's");
});

const byTestId = (page: Page, id: string) => page.getByTestId(id);
const composerPrompt = (page: Page) => byTestId(page, "composer-prompt");

/** The calls of the journey's own procedures, in the order the service got them. */
const journeyCalls = (service: RunningService) =>
  service.control.requests
    .filter((r) => /^(llm\.checkStringForSafety|journey\.(createJourney|addNewStep|editImage|getStepsForJourneyById)|users\.getUsage)$/.test(r.procedure ?? ""))
    .map((r) => ({ procedure: r.procedure, input: r.input }));

/** Opens a new journey; "Use Your Photos", drawn with the composer when it is due, is dismissed unless asked not to. */
async function openNewJourney(page: Page, { dismissCard = true } = {}) {
  await byTestId(page, "journeys-new").click();
  await expect(byTestId(page, "journey-composer")).toBeVisible();
  // count() looks once without waiting, which is enough because the composer awaited above brings
  // the card with it. Tests that pass `dismissCard: false` deal with the card themselves.
  if (dismissCard && (await byTestId(page, "edit-upsell-card").count()) > 0) {
    await byTestId(page, "edit-upsell-not-now").click();
    await expect(byTestId(page, "edit-upsell-card")).toHaveCount(0);
  }
}

/** Presses and holds, at `fromBottom` points above the element's lower edge (its centre when none). */
async function longPress(page: Page, testID: string, fromBottom?: number) {
  // Measured once, so the element should be at rest. Raw mouse moves do not scroll, and the
  // element has to be in the window already.
  const box = await byTestId(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  await page.mouse.move(box.x + box.width / 2, fromBottom === undefined ? box.y + box.height / 2 : box.y + box.height - fromBottom);
  await page.mouse.down();
  // Held past the press-and-hold time of a long press.
  await page.waitForTimeout(900);
  // The release comes after the hold on purpose: let go earlier, the press would count as a plain
  // tap and open the row instead.
  await page.mouse.up();
}

/** Attaches one of the service's recent pictures through the plus button's "Recents". */
async function attachRecent(page: Page, url = "/files/seed/input-meadow.png") {
  await byTestId(page, "image-upload-button").click();
  await page.getByText("Recents", { exact: true }).click();
  await expect(byTestId(page, "header-title")).toHaveText("Choose an Image");
  await byTestId(page, `recent-image-${url}`).click();
  // The composer's placeholder changes while a picture is attached. Waiting for it therefore means
  // that the picker is done and the picture has reached the composer.
  await expect(page.getByPlaceholder("Describe changes to this image...")).toBeVisible();
}

/**
 * Creates the folder on each call, which does nothing when it is there already, so a test can take
 * a shot without any set-up.
 */
async function shot(page: Page, name: string, scheme: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}-${scheme}.png`) });
}

test("a first journey: the tutorial walks the composer, sends its prompt once and points at the third picture; it is not offered again, and 'Use Your Photos' shows on the next journey", async ({ page, service, signInAs }) => {
  // Puts the page's timers under the test's control, and has to come before the app is opened so
  // that the app uses them. This clock is separate from the service's: one drives delays and
  // presses on the page, the other the progress of a batch.
  await page.clock.install();
  await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
  // Asked not to dismiss, since the absence of "Use Your Photos" during the tutorial is itself
  // checked below.
  await openNewJourney(page, { dismissCard: false });
  const card = byTestId(page, "tutorial-card");
  await expect(byTestId(page, "tutorial-title")).toHaveText("Welcome to Journeys!");
  await expect(byTestId(page, "edit-upsell-card")).toHaveCount(0);
  // Five presses of Next lead from the welcome to "Generating Images"; the sixth, after the loop,
  // is the one that sends.
  for (const title of ["Describing Images", "Uploading Images", "Choosing Styles", "Upscaling Prompts", "Generating Images"]) {
    await byTestId(page, "tutorial-next").click();
    await expect(byTestId(page, "tutorial-title")).toHaveText(title);
  }
  await byTestId(page, "tutorial-next").click();
  await expect(card).toHaveCount(0);
  // The step request comes last, after the safety check and the new journey. Once it is logged,
  // the two earlier calls can be compared without waiting.
  await expect.poll(() => procedureInputs(service, "journey.addNewStep").length).toBe(1);
  expect(procedureInputs(service, "llm.checkStringForSafety")).toEqual([TUTORIAL_PROMPT]);
  expect(procedureInputs(service, "journey.createJourney")).toEqual([{ title: TUTORIAL_PROMPT }]);

  // The batch lands; a second later the tutorial points at its third picture.
  service.control.clock.advance(BATCH.queuedMs + 4 * BATCH.previewMs);
  // The service clock has moved by 1500 + 4 × 1500 = 7500 ms, the full length of a batch, so the
  // four pictures are due.
  await expect(page.locator('[data-testid^="step-creation-content-"]')).toHaveCount(4);
  // The pictures alone do not bring the card back; the page's own delay still has to pass, and the
  // next line makes it pass.
  await expect(card).toHaveCount(0);
  await page.clock.fastForward(1000);
  await expect(byTestId(page, "tutorial-title")).toHaveText("Saving Images");
  // Once the list has come to rest: the target is the third picture, the cut-out 6 points around it.
  await expect
    .poll(async () => {
      const target = await byTestId(page, "tutorial-target-generated-image").boundingBox();
      const third = await page.locator('[data-testid^="step-creation-vc-"]').nth(2).boundingBox();
      const hole = await byTestId(page, "tutorial-cutout-press").boundingBox();
      // With one of the boxes missing the poll gets null, which does not match, and tries again
      // while the list is still moving.
      if (!target || !third || !hole) return null;
      // The first two differences tie the target to the third picture's corner, the next two put
      // the cut-out 6 points up and to the left, and the last makes it 12 wider, 6 on either side.
      return [target.x - third.x, target.y - third.y, hole.x - target.x, hole.y - target.y, hole.width - target.width].map(Math.round);
    })
    .toEqual([0, 0, -6, -6, 12]);

  // The picture lies clear of the card hanging from the top: at least a finger's 44 x 44 points of it, in the window.
  const target = await byTestId(page, "tutorial-target-generated-image").boundingBox();
  const cardBox = await card.boundingBox();
  if (!target || !cardBox) throw new Error("The tutorial's picture or card is not drawn");
  // viewportSize is null when no fixed size is set; the fallback keeps the sums below defined.
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // The part of the picture that is inside the window and below the card. With a picture at 200,
  // 300 of 180 × 196, a card ending at 340 and a window of 390 × 844, it runs from 200 to 380 and
  // from 340 to 496, so 180 × 156 stays free.
  const clear = { left: Math.max(target.x, 0), right: Math.min(target.x + target.width, viewport.width), top: Math.max(target.y, cardBox.y + cardBox.height), bottom: Math.min(target.y + target.height, viewport.height) };
  // A picture wholly outside or behind the card gives a negative size and fails here as well.
  expect(clear.right - clear.left).toBeGreaterThanOrEqual(44);
  expect(clear.bottom - clear.top).toBeGreaterThanOrEqual(44);
  await shot(page, "tutorial-saving-images", "light");
  // A long press on the middle of that part goes on.
  await page.mouse.move((clear.left + clear.right) / 2, (clear.top + clear.bottom) / 2);
  // Pressed in the middle of the free part, because the middle of the whole picture may lie
  // beneath the card.
  await page.mouse.down();
  // runFor fires the page's timers as it goes through the 900 ms, so the press is long by the
  // page's clock. The longPress helper waits in real time instead and is meant for tests without
  // an installed clock.
  await page.clock.runFor(900);
  await page.mouse.up();
  await expect(byTestId(page, "tutorial-title")).toHaveText("You're ready to go!");
  // The list is back at its end: the step ends the safe top (32 here) and 72 points above the list's foot.
  const listFoot = async () => {
    // The gap between the foot of the list and the foot of the step, or null until both are drawn.
    // A list ending at 800 and a step ending at 696 give 104, the sum expected below.
    const list = await byTestId(page, "journey-steps").boundingBox();
    const step = await page.locator('[data-testid^="image-gen-step-step-"]').first().boundingBox();
    return list && step ? Math.round(list.y + list.height - (step.y + step.height)) : null;
  };
  // Polled, as the list may still be scrolling back to its end.
  await expect.poll(listFoot).toBe(32 + 72);
  await page.getByText("Finish", { exact: true }).click();
  await expect(card).toHaveCount(0);
  // Finishing the tutorial must not send a second step.
  expect(procedureInputs(service, "journey.addNewStep")).toHaveLength(1);

  // The next new journey: no tutorial, but "Use Your Photos" until "Not now".
  await byTestId(page, "journey-back").click();
  await openNewJourney(page, { dismissCard: false });
  await expect(byTestId(page, "edit-upsell-card")).toBeVisible();
  await expect(card).toHaveCount(0);
  await page.getByText("Not now", { exact: true }).click();
  await expect(byTestId(page, "edit-upsell-card")).toHaveCount(0);
  await byTestId(page, "journey-back").click();
  // Opened by hand and not through openNewJourney, whose default presses the card away and would
  // hide its return from the check below.
  await byTestId(page, "journeys-new").click();
  await expect(byTestId(page, "journey-composer")).toBeVisible();
  await expect(byTestId(page, "edit-upsell-card")).toHaveCount(0);
  await expect(card).toHaveCount(0);
});

test("sending 'a cat' on a new journey: the batch at once, the calls in order, previews filling with the clock, four pictures and the new title", async ({ page, service, signInAs }) => {
  // No clock is installed on the page in this test, so the page polls in real time while the
  // service's clock is set by hand.
  await signInAs("user-ada", "/", SIGNED_IN);
  await openNewJourney(page);
  await expect(byTestId(page, "journey-tips-card")).toBeVisible();
  await composerPrompt(page).fill("a cat");
  await byTestId(page, "composer-send").click();
  // The placeholder batch has to show first, and the next line then waits for the real step.
  await expect(byTestId(page, "optimistic-multi-image-step")).toBeVisible();
  await expect(page.locator('[data-testid^="image-gen-step-step-"]')).toHaveCount(1);
  await expect(composerPrompt(page)).toHaveValue("");

  // A snapshot of the log, taken after the real step is drawn; calls that come later do not join
  // it.
  const calls = journeyCalls(service);
  const names = calls.map((call) => call.procedure);
  const checked = names.indexOf("llm.checkStringForSafety");
  const created = names.indexOf("journey.createJourney");
  const added = names.indexOf("journey.addNewStep");
  // indexOf gives the first call of a name, or -1 for none. Starting from an index above -1 and
  // demanding a larger one each time proves both that the three calls were made and that they came
  // in this order.
  expect(checked).toBeGreaterThan(-1);
  expect(created).toBeGreaterThan(checked);
  expect(added).toBeGreaterThan(created);
  expect(calls[checked].input).toBe("a cat");
  expect(calls[created].input).toEqual({ title: "a cat" });
  // The journey's ID is made during the test, so any string will do here; it is then read back and
  // used to check the request that follows.
  expect(calls[added].input).toEqual({ journeyId: expect.any(String), prompt: "a cat", type: "IMAGE" });
  const journeyId = (calls[added].input as { journeyId: string }).journeyId;
  // The search starts at the step request, so an earlier fetch of the steps cannot stand in for
  // the one that follows the sending.
  const stepsAt = names.indexOf("journey.getStepsForJourneyById", added);
  expect(calls[stepsAt].input).toMatchObject({ journeyId, limit: 5 });
  expect(names.indexOf("users.getUsage", stepsAt)).toBeGreaterThan(stepsAt);
  // The journey was created with the title "a cat", and the heading shows another one, which the
  // page has to pick up without being reopened.
  await expect(byTestId(page, "journey-title")).toHaveText("Cat");

  // The previews arrive one by one as the service's clock runs, then the four pictures. The clock is
  // set from the step's start, inside each stretch of its job, so the time the test itself takes does not count.
  const startedAt = Date.parse(service.control.requests.find((r) => r.procedure === "journey.addNewStep")?.at ?? "");
  // Sets an absolute time counted from the moment the step request was logged, so delays in the
  // test do not add up from one check to the next.
  const at = (ms: number) => service.control.clock.set(startedAt + ms);
  // Tiles are drawn before their previews are in, and the ending `-preview` marks those that have
  // one. The checks below rely on this difference.
  const previews = page.locator('[data-testid^="step-preview-tile-"][data-testid$="-preview"]');
  // At 750 ms the batch is still queued: its tiles are there, but none has a preview.
  at(BATCH.queuedMs / 2);
  await expect(previews).toHaveCount(0);
  await expect(page.locator('[data-testid^="step-preview-tile-"]')).not.toHaveCount(0);
  for (let shown = 1; shown <= 4; shown += 1) {
    // Lands 200 ms inside each stretch: 1700, 3200, 4700 and 6200 ms for one, two, three and four
    // previews. A time right on the boundary would leave the count open.
    at(BATCH.queuedMs + (shown - 1) * BATCH.previewMs + 200);
    await expect(previews).toHaveCount(shown);
  }
  // At 7700 ms the batch is over, and the pictures replace the previews.
  at(BATCH.queuedMs + 4 * BATCH.previewMs + 200);
  await expect(page.locator('[data-testid^="step-creation-content-"]')).toHaveCount(4);
  await expect(previews).toHaveCount(0);
});

test("two quick sends on a new journey make one journey with both steps", async ({ page, service, signInAs }) => {
  // The new journey is held until the second send has come.
  service.control.rules.push({ match: "journey.createJourney", times: 1, hold: true });
  await signInAs("user-ada", "/", SIGNED_IN);
  await openNewJourney(page);
  await composerPrompt(page).fill("a cat");
  await byTestId(page, "composer-send").click();
  // The emptied composer shows that the first send was taken. Typing the second prompt before that
  // could lose or mix the texts.
  await expect(composerPrompt(page)).toHaveValue("");
  await composerPrompt(page).fill("a dog");
  await byTestId(page, "composer-send").click();
  await expect(composerPrompt(page)).toHaveValue("");
  // Neither step can go out yet, because a step request needs the journey's ID and the answer that
  // brings it is being held.
  expect(procedureInputs(service, "journey.addNewStep")).toEqual([]);
  service.control.release("journey.createJourney");
  await expect.poll(() => procedureInputs(service, "journey.addNewStep").length).toBe(2);
  // The second send has to wait for the journey already under way instead of making its own, so
  // there is one request, titled by the first prompt.
  expect(procedureInputs(service, "journey.createJourney")).toEqual([{ title: "a cat" }]);
  const [first, second] = procedureInputs(service, "journey.addNewStep");
  // The IDs are compared with each other, since the value itself is not known beforehand.
  expect(second.journeyId).toBe(first.journeyId);
  await expect(page.locator('[data-testid^="image-gen-step-step-"]')).toHaveCount(2);
});

test("an unsafe prompt is refused with the picture kept; a failing step request gives prompt and picture back", async ({ page, service, signInAs }) => {
  await signInAs("user-ada", "/", SIGNED_IN);
  await openNewJourney(page);
  await attachRecent(page);
  await composerPrompt(page).fill("a gory scene");
  await byTestId(page, "composer-send").click();
  await expect(page.getByText("Your prompt is inappropriate", { exact: true })).toBeVisible();
  // An unsafe prompt is cleared, while a prompt whose request fails comes back, as the two later
  // parts of this test show. The attached picture stays in either case.
  await expect(composerPrompt(page)).toHaveValue("");
  await expect(page.getByPlaceholder("Describe changes to this image...")).toBeVisible();
  // The check comes before the other calls, so a refused prompt must leave no journey and no edit
  // behind.
  expect(procedureInputs(service, "journey.createJourney")).toEqual([]);
  expect(procedureInputs(service, "journey.editImage")).toEqual([]);

  // Without the picture, a batch whose request fails.
  await byTestId(page, "composer-remove-image").click();
  // The rule fails one request and is then used up, so what follows is not touched by it.
  service.control.rules.push({ match: "journey.addNewStep", times: 1, status: 500 });
  await composerPrompt(page).fill("a cat");
  await byTestId(page, "composer-send").click();
  await expect(page.getByText("Error Creating Image", { exact: true })).toBeVisible();
  await expect(composerPrompt(page)).toHaveValue("a cat");
  // The placeholder batch drawn at the sending has to be taken away again when the request fails.
  await expect(byTestId(page, "optimistic-multi-image-step")).toHaveCount(0);

  // With the picture, an edit whose request fails.
  await attachRecent(page);
  service.control.rules.push({ match: "journey.editImage", times: 1, status: 500 });
  await composerPrompt(page).fill("make it blue");
  await byTestId(page, "composer-send").click();
  // Waits for the failing request itself, so that the prompt found in the composer below is the
  // one given back and not the one still waiting to be sent.
  await expect.poll(() => procedureInputs(service, "journey.editImage").length).toBe(1);
  await expect(composerPrompt(page)).toHaveValue("make it blue");
  await expect(page.getByPlaceholder("Describe changes to this image...")).toBeVisible();
});

test("a Library picture with a style chip is edited without the style; the chip stays; the style button waits while a picture is attached", async ({ page, service, signInAs }) => {
  await signInAs("user-ada", "/", SIGNED_IN);
  await openNewJourney(page);
  await byTestId(page, "composer-style-button").click();
  await expect(byTestId(page, "header-title")).toHaveText("Choose a Style");
  // The pick closes the list and puts the style's name on the composer, where it stays until the
  // chip is pressed.
  await byTestId(page, `styles-card-${PRESET_STYLE_IDS[0]}`).click();
  await expect(byTestId(page, "composer-style-chip")).toHaveText("Golden Hour");

  const picture = Buffer.from(await (await fetch(`${service.url}/files/seed/holiday.png`)).arrayBuffer());
  await byTestId(page, "image-upload-button").click();
  // The wait for the chooser is begun before the press that opens it and awaited afterwards, so
  // the event cannot slip by in between.
  const choosing = page.waitForEvent("filechooser");
  await page.getByText("Library", { exact: true }).click();
  await (await choosing).setFiles({ name: "holiday.png", mimeType: "image/png", buffer: picture });
  await expect(page.getByPlaceholder("Describe changes to this image...")).toBeVisible();

  await composerPrompt(page).fill("make it blue");
  await byTestId(page, "composer-send").click();
  await expect.poll(() => procedureInputs(service, "journey.editImage").length).toBe(1);
  const [edit] = procedureInputs(service, "journey.editImage");
  // The exact set of keys matters: a style is chosen at this point, and the edit must go out
  // without a field for it. Sorting makes the comparison independent of the order of the keys.
  expect(Object.keys(edit).sort()).toEqual(["imageUrl", "journeyId", "prompt"]);
  expect(edit.prompt).toBe("make it blue");
  // The chosen file was a PNG; the address ends in .jpg because the picture is converted on its
  // way up.
  expect(edit.imageUrl).toMatch(/^http.*\.jpg$/);
  // The picture is used up by the sending and the placeholder goes back to the one for new images,
  // while the style chip outlives it.
  await expect(page.getByPlaceholder("Describe your image...")).toBeVisible();
  await expect(byTestId(page, "composer-style-chip")).toHaveText("Golden Hour");
  await expect(page.locator('[data-testid^="single-image-step-step-"]')).toHaveCount(1);

  // The chip clears with a press; the style button then waits while a picture is attached.
  await byTestId(page, "composer-style-chip").click();
  // Checked before a picture is attached, so the disabled state found at the end can be put down
  // to the picture.
  await expect(byTestId(page, "composer-style-button")).not.toHaveAttribute("aria-disabled", "true");
  await attachRecent(page);
  await expect(byTestId(page, "composer-style-button")).toHaveAttribute("aria-disabled", "true");
});

test("the limit card: 49 creations left, none left, and one edit left with a picture", async ({ page, service, signInAs }) => {
  // Sets how much a user has used up, by the name of the limit. The tests leave the journey and
  // open a new one after a change, so that the line is drawn from the new usage.
  const limits = (usage: Record<string, number>) => fetch(`${service.url}/__test/limits`, { method: "POST", body: JSON.stringify({ userId: "user-ada", usage }) });
  const line = byTestId(page, "limit-warning-text");
  // Set before signing in, so the first usage the app reads already has it.
  await limits({ ORVANE_DAILY_IMAGE_CREATIONS: 1 });
  await signInAs("user-ada", "/", SIGNED_IN);
  await openNewJourney(page);
  await expect(line).toHaveText("1/50 images today");
  // toHaveText also passes for a hidden element, so visibility is checked on its own.
  await expect(line).toBeVisible();

  // The figures count what is used, not what is left: 50 of 50 creations means none, and 19 of 20
  // edits means one.
  await limits({ ORVANE_DAILY_IMAGE_CREATIONS: 50, DAILY_IMAGE_EDITS: 19 });
  await byTestId(page, "journey-back").click();
  await openNewJourney(page);
  await expect(line).toHaveText("Daily limit reached");
  // With the limit reached nothing can be typed, and the send and upscale buttons are off as well.
  await expect(composerPrompt(page)).not.toBeEditable();
  await expect(byTestId(page, "composer-send")).toHaveAttribute("aria-disabled", "true");
  await expect(byTestId(page, "composer-upscale")).toHaveAttribute("aria-disabled", "true");

  await limits({ ORVANE_DAILY_IMAGE_CREATIONS: 0, DAILY_IMAGE_EDITS: 19 });
  await byTestId(page, "journey-back").click();
  await openNewJourney(page);
  await expect(line).toHaveText("0/50 images today");
  await attachRecent(page);
  // Attaching a picture turns the next sending into an edit, so the line changes from the
  // creations to the edits.
  await expect(line).toHaveText("19/20 edits today");
  await expect(line).toBeVisible();
  await composerPrompt(page).fill("make it blue");
  // One edit is left at 19 of 20, and the button must stay usable for it.
  await expect(byTestId(page, "composer-send")).not.toHaveAttribute("aria-disabled", "true");
});

test("the style picker sends its tab and each typed text, and a pick shows its chip; the recents picker shows a shared picture once and attaches a tap", async ({ page, service, signInAs }) => {
  await signInAs("user-ada", "/", SIGNED_IN);
  await openNewJourney(page);
  await byTestId(page, "composer-style-button").click();
  await expect(byTestId(page, "header-title")).toHaveText("Choose a Style");
  await expect(byTestId(page, `styles-card-${PRESET_STYLE_IDS[0]}`)).toBeVisible();
  // Ada's recent styles: those of her own steps, the one used last first.
  await page.getByText("Recent", { exact: true }).click();
  await expect(page.locator('[data-testid^="styles-card-"][data-testid$="-line"], [data-testid="styles-card-curated"]').first()).toBeVisible();
  await expect(byTestId(page, `styles-card-${PRESET_STYLE_IDS[2]}`)).toBeVisible();
  // A style that is not among the user's recent ones must be missing here, which shows that the
  // tab filters and does not just reorder.
  await expect(byTestId(page, "styles-card-style-1")).toHaveCount(0);
  await page.getByText("All", { exact: true }).click();
  // Typed key by key, 100 ms apart, so that "a" and "ab" become two separate searches; fill would
  // set the text in one go.
  await page.getByPlaceholder("Search styles...").pressSequentially("ab", { delay: 100 });
  await expect(byTestId(page, "styles-card-style-9")).toBeVisible();
  // Requests with a cursor fetch further pages of the same list. They depend on how far the list
  // is filled, so they are left out.
  const asked = procedureInputs(service, "imageTraining.getModelSuggestions")
    .filter((input) => !input.cursor)
    .map(({ type, search, limit, preferStyles }) => ({ type, search, limit, preferStyles }));
  // Going back to "All" adds no entry: its empty search is expected once, from the first opening.
  // The order is that of the log, so the tab comes before the typed texts.
  expect(asked).toEqual([
    { type: "all", search: "", limit: 20, preferStyles: true },
    { type: "recent", search: "", limit: 20, preferStyles: true },
    { type: "all", search: "a", limit: 20, preferStyles: true },
    { type: "all", search: "ab", limit: 20, preferStyles: true },
  ]);
  await byTestId(page, "styles-card-style-9").click();
  await expect(byTestId(page, "composer-style-chip")).toHaveText("Abstract Blueprint");

  // A journey whose edit started from a picture that is also among the service's recent ones.
  await byTestId(page, "journey-back").click();
  // The picker opened from here gets pictures from two sources, the journey and the service, and
  // the harbour picture is in both.
  await byTestId(page, "journey-entry-journey-ada-1").click();
  await expect(page.locator('[data-testid^="image-gen-step-"]').first()).toBeVisible();
  await byTestId(page, "image-upload-button").click();
  await page.getByText("Recents", { exact: true }).click();
  await expect(byTestId(page, "header-title")).toHaveText("Choose an Image");
  const journeySection = byTestId(page, "recents-journey");
  await expect(journeySection.getByText("Recents from this Journey")).toBeVisible();
  await expect(journeySection.getByTestId("recent-image-/files/seed/input-harbour.png")).toBeVisible();
  // Counted over the whole page and not within one section, so a second copy under the service's
  // pictures would fail here.
  await expect(page.locator('[data-testid="recent-image-/files/seed/input-harbour.png"]')).toHaveCount(1);
  await expect(byTestId(page, "recents-service").getByTestId("recent-image-/files/seed/input-meadow.png")).toBeVisible();
  await journeySection.getByTestId("recent-image-/files/seed/input-harbour.png").click();
  await expect(page.getByPlaceholder("Describe changes to this image...")).toBeVisible();
  // The picture tapped must be the one attached, so its file name is looked for in the preview's
  // address.
  await expect(byTestId(page, "composer-preview-image").locator("img").first()).toHaveAttribute("src", /input-harbour/);
});

test("the gallery over a journey opens at the picture asked for, and its reuse attaches that picture to the composer", async ({ page, signInAs }) => {
  await signInAs("user-ada", "/", SIGNED_IN);
  await byTestId(page, "journey-entry-journey-ada-2").click();
  // The small input picture of the edit step opens the gallery, which has to start at that picture
  // and not at the first.
  await byTestId(page, "single-image-input-chip").click();
  // The batch's four pictures and the inpaint's; the input picture is the batch's second.
  await expect(byTestId(page, "gallery-counter")).toHaveText("2 of 5");
  await byTestId(page, "gallery-reuse").click();
  // The gallery has to close by itself after the reuse, so that the composer is in reach again.
  await expect(byTestId(page, "screen-Gallery")).toHaveCount(0);
  await expect(page.getByPlaceholder("Describe changes to this image...")).toBeVisible();
  // The file name ends in the job's second picture, the one the counter showed as 2.
  await expect(byTestId(page, "composer-preview-image").locator("img").first()).toHaveAttribute("src", /journey-vc-journey-ada-2-step-1-job-1-2/);
});

test("the Journeys tab: rows, a journey's pages of steps, delete and its refusal, a fetch on every visit", async ({ page, service, signInAs }) => {
  await signInAs("user-ada", "/", SIGNED_IN);
  const row = (id: string) => byTestId(page, `journey-entry-${id}`);
  await expect(row("journey-ada-1")).toBeVisible();
  await expect(row("journey-ada-1").getByTestId("journey-entry-title")).toHaveText("Lighthouse Cliff Dusk");
  await expect(row("journey-ada-3").getByTestId("journey-entry-title")).toHaveText("Untitled Journey");
  await expect(row("journey-ada-3").getByTestId("journey-entry-steps")).toHaveText("1 step");
  await expect(row("journey-ada-2").getByTestId("journey-entry-steps")).toHaveText("2 steps");
  await expect(row("journey-ada-1").locator('[data-testid^="journey-preview-"]')).toHaveCount(3);
  // Counts the first pages only, since a request with a cursor goes on with a list already begun
  // and is not a new visit.
  const fetches = () => procedureInputs(service, "journey.getJourneys").filter((input) => !input.cursor).length;
  // The number of fetches so far, kept as the baseline for the return to the tab.
  const visits = fetches();

  // Five steps first, newest at the bottom; the other two once the top of the list is reached.
  await row("journey-ada-4").click();
  const prompts = page.getByTestId("image-gen-step-prompt");
  await expect(byTestId(page, "journey-title")).toHaveText("Paper Boats Pond");
  // One request at this point means that the older steps have not been asked for yet.
  await expect.poll(() => procedureInputs(service, "journey.getStepsForJourneyById").filter((input) => input.journeyId === "journey-ada-4").length).toBe(1);
  await expect(prompts.last()).toHaveText("A paper lighthouse guiding boats");
  const list = byTestId(page, "journey-steps");
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  await list.hover();
  await expect
    .poll(async () => {
      // Scrolls again on each try, because one turn may end before the older steps are loaded and
      // drawn.
      await page.mouse.wheel(0, -2000);
      return page.getByText("Paper boats on a pond", { exact: true }).count();
    })
    .toBe(1);
  const pagesAsked = procedureInputs(service, "journey.getStepsForJourneyById").filter((input) => input.journeyId === "journey-ada-4");
  expect(pagesAsked[0]).toMatchObject({ limit: 5 });
  expect(pagesAsked[0].cursor).toBeUndefined();
  // The second page starts from the oldest step already shown. With seven steps the first page
  // holds 7 down to 3, so the cursor is step 3 and two steps remain.
  expect(pagesAsked[1]).toMatchObject({ limit: 5, cursor: "journey-ada-4-step-3" });

  await byTestId(page, "journey-back").click();
  // Coming back has to fetch the list once more, though it was loaded before.
  await expect.poll(fetches).toBe(visits + 1);

  // Delete, the confirm accepted: gone at once, then "Deleted!".
  page.on("dialog", (dialog) => void dialog.accept());
  // The answer is held back so that the two stages can be told apart: the row goes while the
  // request is open, and "Deleted!" has to wait for the release.
  service.control.rules.push({ match: "journey.deleteJourney", times: 1, hold: true });
  await longPress(page, "journey-entry-journey-ada-2");
  await page.getByText("Delete", { exact: true }).click();
  await expect(row("journey-ada-2")).toHaveCount(0);
  // Checked while the request is still held, when success is not yet known.
  await expect(page.getByText("Deleted!", { exact: true })).toHaveCount(0);
  service.control.release("journey.deleteJourney");
  await expect(page.getByText("Deleted!", { exact: true })).toBeVisible();
  expect(procedureInputs(service, "journey.deleteJourney")).toEqual([{ journeyId: "journey-ada-2" }]);

  // Refused: "Error deleting" and the row back.
  service.control.rules.push({ match: "journey.deleteJourney", times: 1, status: 500 });
  // The rule pushed above fails the next deletion once. The row that was taken away early must
  // then come back, while the journey deleted before stays gone.
  await longPress(page, "journey-entry-journey-ada-3");
  await page.getByText("Delete", { exact: true }).click();
  await expect(page.getByText("Error deleting", { exact: true })).toBeVisible();
  await expect(row("journey-ada-3")).toBeVisible();
  await expect(row("journey-ada-2")).toHaveCount(0);
});

// The two schemes share one walk through the screens. It waits for the elements it needs and saves
// pictures for looking at, without comparing them to stored ones.
for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test("how the journey screens look", async ({ page, service, signInAs }) => {
      // Long enough for the cards' springs and fades to end.
      const settled = () => page.waitForTimeout(1200);
      await signInAs("user-ada", "/", SIGNED_IN);
      // The first preview picture is awaited, so that the tab is not photographed with rows still
      // empty.
      await expect(byTestId(page, "journey-entry-journey-ada-1").locator("img").first()).toBeVisible();
      await settled();
      await shot(page, "journeys-tab", colorScheme);

      // The card is kept for this shot and pressed away right after it.
      await openNewJourney(page, { dismissCard: false });
      await settled();
      await shot(page, "journey-new", colorScheme);
      await byTestId(page, "edit-upsell-not-now").click();
      await attachRecent(page);
      await composerPrompt(page).fill("Turn the meadow into a winter scene");
      await settled();
      await shot(page, "journey-picture", colorScheme);

      // The picture has to go first, because the style button is disabled while one is attached.
      await byTestId(page, "composer-remove-image").click();
      await byTestId(page, "composer-style-button").click();
      await expect(byTestId(page, `styles-card-${PRESET_STYLE_IDS[0]}`)).toBeVisible();
      await settled();
      await shot(page, "style-picker", colorScheme);
      await byTestId(page, "header-back").click();

      await byTestId(page, "journey-back").click();
      await byTestId(page, "journey-entry-journey-ada-1").click();
      await expect(page.locator('[data-testid^="step-creation-content-"]').first()).toBeVisible();
      await settled();
      await shot(page, "journey-steps", colorScheme);
      await byTestId(page, "image-upload-button").click();
      await page.getByText("Recents", { exact: true }).click();
      await expect(byTestId(page, "recents-service")).toBeVisible();
      await settled();
      await shot(page, "recents-picker", colorScheme);
      await byTestId(page, "header-back").click();

      // Uses up the creations before a new journey is opened, so that the composer is drawn with
      // the limit reached.
      await fetch(`${service.url}/__test/limits`, { method: "POST", body: JSON.stringify({ userId: "user-ada", usage: { ORVANE_DAILY_IMAGE_CREATIONS: 50 } }) });
      await byTestId(page, "journey-back").click();
      await openNewJourney(page);
      await expect(byTestId(page, "limit-warning-text")).toHaveText("Daily limit reached");
      await settled();
      await shot(page, "journey-limit", colorScheme);

      // A second user takes over on the same page, one whose Journeys tab shows the empty card.
      await signInAs("user-quiet", "/", SIGNED_IN);
      await byTestId(page, "tab-Journeys").click();
      await expect(byTestId(page, "empty-journey-card")).toBeVisible();
      await settled();
      await shot(page, "journeys-empty", colorScheme);
    });
  });
}

test("a send while the service cannot be reached says so and keeps the prompt; once it is back the same prompt goes out", async ({ page, context, service, signInAs }) => {
  await signInAs("user-ada", "/", SIGNED_IN);
  await openNewJourney(page);
  await composerPrompt(page).fill("a lighthouse at dusk");

  // The device offline: nothing is sent, the user is told, the prompt stays.
  const before = journeyCalls(service).length;
  // The browser itself reports being offline in this part, and the log's length was noted just
  // before, so the comparison below covers this sending alone.
  await context.setOffline(true);
  await byTestId(page, "composer-send").click();
  const notice = page.getByText("No connection. Your prompt is kept: send it again once you're back online.", { exact: true });
  await expect(notice).toBeVisible();
  await expect(composerPrompt(page)).toHaveValue("a lighthouse at dusk");
  await expect(byTestId(page, "optimistic-multi-image-step")).toHaveCount(0);
  // Not even the safety check may go out while the device is offline.
  expect(journeyCalls(service).slice(before)).toEqual([]);
  await context.setOffline(false);
  // The notice must be gone before the second part begins, or its text there could be the one left
  // from here.
  await expect(notice).toHaveCount(0, { timeout: 15_000 });

  // The device online but the service away: the check gets no reply; the same notice, the prompt back.
  await page.route("**/api/**", (route) => route.abort("connectionrefused"));
  // The requests are refused one by one while the browser counts as online, so the app learns of
  // the trouble from the failed check and not from the device's state.
  await byTestId(page, "composer-send").click();
  await expect(notice).toBeVisible();
  await expect(composerPrompt(page)).toHaveValue("a lighthouse at dusk");
  // The error for a failed step must not appear, as the sending stopped at the check before a step
  // was asked for.
  await expect(page.getByText("Error Creating Image", { exact: true })).toHaveCount(0);

  // Back: the same prompt makes its step.
  await page.unroute("**/api/**");
  await expect(notice).toHaveCount(0, { timeout: 15_000 });
  await byTestId(page, "composer-send").click();
  // The count of one also shows that neither of the two failed sendings was kept and sent later on
  // its own.
  await expect(page.locator('[data-testid^="image-gen-step-step-"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(composerPrompt(page)).toHaveValue("");
  expect(journeyCalls(service).find((call) => call.procedure === "journey.createJourney")?.input).toEqual({ title: "a lighthouse at dusk" });
});
