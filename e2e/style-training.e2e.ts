/*
 * Drives the training of a style in the browser, from the create form through the upload screen to
 * the profile, against a local service whose answers the tests steer. `openForm` signs in and
 * opens the form, `openUpload` builds on it, and `choose` hands files to the picker; the tests
 * then compare what the page shows with the requests the service recorded. Rules pushed to
 * `service.control.rules` refuse or hold matching procedures, so a test pushes them before the
 * pick that sets off the calls. The whole group is skipped outside the images edition.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Dialog } from "@playwright/test";
import { expect, procedureInputs, requestsBeforeMark, test, type Page } from "./fixtures";
import type { RunningService } from "../local-service/server";

type SignInAs = (userId: string, path?: string, store?: { hasCompletedOnboarding?: boolean }) => Promise<string>;

/** Opens the create form from the Styles tab's plus. */
async function openForm(page: Page, signInAs: SignInAs) {
  // Signed in without this flag, the images edition opens on onboarding instead of the tabs.
  await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
  await page.getByRole("tab", { name: "Styles", exact: true }).click();
  await page.getByTestId("header-icon-PlusCircle").click();
  await expect(page.getByTestId("screen-CreateStyle")).toBeVisible();
}

const nameField = (page: Page) => page.getByTestId("create-style-name");
const next = (page: Page) => page.getByTestId("create-style-next");

/** The texts of the dialogs the page shows from now on, each accepted. */
function collectDialogs(page: Page): string[] {
  // The returned array is live: the listener goes on filling it, so a test calls this before the
  // action that raises a dialog and polls the array afterwards.
  const seen: string[] = [];
  page.on("dialog", (dialog: Dialog) => {
    seen.push(dialog.message());
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and one
    // left open would block the page.
    void dialog.accept();
  });
  return seen;
}

/** Goes on from the form with this name to the upload screen. */
async function openUpload(page: Page, signInAs: SignInAs, styleName = "Sky", isPrivate = false) {
  await openForm(page, signInAs);
  // The name has to differ from the starting "My Style", for which Next stays disabled.
  await nameField(page).fill(styleName);
  if (isPrivate) await page.getByTestId("create-style-private").click();
  await next(page).click();
  await expect(page.getByTestId("screen-UploadStyle")).toBeVisible();
}

/** Photographs shipped with the app, so the screenshots show what the blur does to a picture. */
const PHOTOS = ["onboarding/styles/1.png", "onboarding/styles/2.png", "onboarding/styles/3.png", "onboarding/styles/4.png", "onboarding/styles/5.png", "login-bg.png", "journey.png", "placeholders/journey_variation.png"];
/**
 * The list holds eight pictures, and the test of the tile states counts on that number: one fails,
 * three are held and four finish.
 */
const photoFiles = () =>
  PHOTOS.map((path, index) => ({ name: `photo-${index + 1}.png`, mimeType: "image/png", buffer: readFileSync(join(__dirname, "..", "assets", "images", path)) }));

/** Seed pictures of the service, as files the chooser hands over. */
async function files(service: RunningService, names: string[]) {
  // `Promise.all` keeps the order of `names`, so `photo-1.png` is the first name whichever
  // download ends first. Numbering starts again at 1 in each call, so files of two separate picks
  // can share a name.
  return Promise.all(
    names.map(async (name, index) => ({
      name: `photo-${index + 1}.png`,
      mimeType: "image/png",
      buffer: Buffer.from(await (await fetch(`${service.url}/files/seed/${name}.png`)).arrayBuffer()),
    })),
  );
}
/**
 * Seed names counted from `from`: `safe(5, 10)` gives training-pick-10 to training-pick-14, so a
 * second pick can go on where the first ended without repeating a picture.
 */
const safe = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `training-pick-${from + i}`);

async function choose(page: Page, chosen: Awaited<ReturnType<typeof files>>) {
  // The wait is started before the click and awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("upload-style-add").click();
  await (await chooser).setFiles(chosen);
}

/**
 * The remove buttons share the prefix, as in `upload-tile-remove-0`, and without the exclusion a
 * tile with its button would count twice.
 */
const tiles = (page: Page) => page.locator('[data-testid^="upload-tile-"]:not([data-testid*="remove"])');
const countLine = (page: Page) => page.getByTestId("upload-style-count");

test.describe("style training", () => {
  test.skip(({ edition }) => edition !== "images", "styles are trained in the images edition");

  for (const scheme of ["light", "dark"] as const) {
    test(`the form keeps "My Style" selected, shows the trainings left, and Next follows the name and the usage (${scheme})`, async ({ page, service, signInAs }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openForm(page, signInAs);
      await expect(page.getByTestId("header-title")).toHaveText("Create Style");
      await expect(nameField(page)).toHaveValue("My Style");
      await expect(nameField(page)).toBeFocused();
      // "My Style" has 8 characters, so a selection from 0 to 8 covers all of it.
      expect(await nameField(page).evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([0, 8]);
      await expect(page.getByTestId("create-style-remaining")).toHaveText("3");
      await expect(page.getByText("You can create up to 3 styles every 7 days.", { exact: true })).toBeVisible();
      await expect(next(page)).toBeDisabled();
      await page.screenshot({ path: test.info().outputPath(`form-${scheme}.png`) });

      // Typing replaces the whole starting name.
      await page.keyboard.type("Sky");
      await expect(nameField(page)).toHaveValue("Sky");
      await expect(next(page)).toBeEnabled();
      await nameField(page).fill("");
      await expect(next(page)).toBeDisabled();
      await nameField(page).fill("My Style");
      await expect(next(page)).toBeDisabled();
      // The keyboard's submit does nothing for "My Style" either.
      await nameField(page).press("Enter");
      // That nothing happened can't be polled for, so the test waits for this call after Enter
      // before it asserts that the form is still there.
      expect((await requestsBeforeMark(page, service)).length).toBeGreaterThan(0);
      await expect(page.getByTestId("screen-CreateStyle")).toBeVisible();
      // The starting name is refused by exact spelling: in lower case it counts as a name of its
      // own.
      await nameField(page).fill("my style");
      await expect(next(page)).toBeEnabled();

      // With none left, Next is disabled while the keyboard's submit still goes on.
      await fetch(`${service.url}/__test/limits`, { method: "POST", body: JSON.stringify({ userId: "user-ada", usage: { ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 3 } }) });
      // The form is left and opened again before the count is read: 3 trainings allowed less the 3
      // just set as used gives 0.
      await page.goBack();
      await page.getByTestId("header-icon-PlusCircle").click();
      await expect(page.getByTestId("create-style-remaining")).toHaveText("0");
      await page.keyboard.type("Dusk");
      await expect(next(page)).toBeDisabled();
      await page.screenshot({ path: test.info().outputPath(`form-none-left-${scheme}.png`) });
      await nameField(page).press("Enter");
      await expect(page.getByTestId("screen-UploadStyle")).toBeVisible();
      await expect(page.getByTestId("upload-style-name")).toHaveText("Dusk");
    });
  }

  test("a name that shows nothing, or is longer than a training takes, is refused on the form with a message beside the field", async ({ page, service, signInAs }) => {
    await openForm(page, signInAs);
    const message = page.getByTestId("create-style-name-message");
    await expect(message).toHaveCount(0);
    // Three spaces, two zero-width spaces and 101 characters. The second case is one that `trim()`
    // alone misses, since JavaScript doesn't treat U+200B as white space; the third is one
    // character over the limit.
    for (const [name, text] of [
      ["   ", "Enter a name for your style."],
      ["\u200B\u200B", "Enter a name for your style."],
      ["S".repeat(101), "Use at most 100 characters."],
    ] as const) {
      await nameField(page).fill(name);
      await expect(message).toHaveText(text);
      await expect(next(page)).toBeDisabled();
      await nameField(page).press("Enter");
      expect((await requestsBeforeMark(page, service)).length).toBeGreaterThan(0);
      await expect(page.getByTestId("screen-CreateStyle")).toBeVisible();
    }
    // The message stands right under the field, clear of it.
    const [field, said] = await Promise.all([nameField(page).boundingBox(), message.boundingBox()]);
    // A box that is null makes the whole expression null, which fails `toBe(true)`. For a field at
    // y 100 with a height of 50, the message has to start at 150 or below, but before 174.
    expect(field && said && said.y >= field.y + field.height && said.y - (field.y + field.height) < 24).toBe(true);
    // The longest name the form accepts, so the message has to go away again.
    await nameField(page).fill("S".repeat(100));
    await expect(message).toHaveCount(0);
    await next(page).click();
    await expect(page.getByTestId("screen-UploadStyle")).toBeVisible();
    // Getting past the form asks for no upload address yet; such requests come with the picked
    // pictures.
    expect(procedureInputs(service, "webapp.getTrainingImageUploadUrl")).toEqual([]);
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`the upload screen: empty, then tiles processing, failed and done (${scheme})`, async ({ page, service, signInAs }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openUpload(page, signInAs);
      await expect(page.getByText("Add Your Images", { exact: true })).toBeVisible();
      await expect(countLine(page)).toHaveText("0 / 10 images (30 max)");
      await expect(page.getByText("Add Reference Images", { exact: true })).toBeVisible();
      await expect(page.getByTestId("upload-style-add")).toBeEnabled();
      await expect(page.getByTestId("upload-style-submit")).toBeDisabled();
      await page.waitForTimeout(1200); // the entering fades of the empty state, for the picture only
      await page.screenshot({ path: test.info().outputPath(`upload-empty-${scheme}.png`) });

      // One upload address refused, three registrations held: a failed tile, processing ones, done ones.
      service.control.rules.push({ match: "webapp.getTrainingImageUploadUrl", status: 500, times: 1 });
      // Both rules are in place before the pick and used up by it. With eight pictures, one is
      // refused its address and three of the other seven wait in registration.
      service.control.rules.push({ match: "imageTraining.addTrainingImage", hold: true, times: 3 });
      await choose(page, photoFiles());
      await expect(page.getByTestId("image-status-failed")).toHaveCount(1);
      await expect(page.getByTestId("image-status-processing")).toHaveCount(3);
      // The first number counts finished pictures only: 8 picked, less 1 failed and 3 still held,
      // leaves 4.
      await expect(countLine(page)).toHaveText("4 / 10 images (30 max)");
      await expect(page.getByTestId("upload-style-empty")).toHaveCount(0);
      await page.waitForTimeout(1200); // the fan's and the tiles' entering springs, for the picture only
      await page.screenshot({ path: test.info().outputPath(`upload-tiles-${scheme}.png`) });
    });
  }

  test("12 picked pictures each blur with a spinner, then clear; each goes through its address, a JPEG PUT, the check, the label and the registration", async ({ page, service, signInAs }) => {
    await openUpload(page, signInAs);
    // Holding all twelve registrations keeps each tile in its processing state, so the count of 12
    // below can't be spoiled by a picture that finishes early.
    service.control.rules.push({ match: "imageTraining.addTrainingImage", hold: true, times: 12 });
    const chosen = await files(service, safe(12));
    await choose(page, chosen);
    await expect(tiles(page)).toHaveCount(12);
    await expect(page.getByTestId("image-status-processing")).toHaveCount(12);
    // From here on the held calls are answered and the tiles can settle; before this the test
    // would wait in vain for the processing marks to go.
    service.control.release("imageTraining.addTrainingImage");
    await expect(page.getByTestId("image-status-processing")).toHaveCount(0);
    await expect(page.getByTestId("image-status-failed")).toHaveCount(0);
    // The 10 is no upper bound: the count goes past it, and the button stays enabled.
    await expect(countLine(page)).toHaveText("12 / 10 images (30 max)");
    await expect(page.getByTestId("upload-style-submit")).toBeEnabled();

    // In a browser the picked URIs are object URLs: the upload name is the address's last segment.
    const names = procedureInputs(service, "webapp.getTrainingImageUploadUrl");
    expect(names).toHaveLength(12);
    // Hex digits and hyphens, 36 characters long, is the shape of the UUID that ends a blob URL.
    for (const name of names) expect(name).toMatch(/^[0-9a-f-]{36}$/);
    const puts = service.control.requests.filter((request) => request.method === "PUT");
    // The files were handed over as image/png, yet each PUT has to declare image/jpeg. Comparing
    // with an array of twelve also fixes the number of PUTs.
    expect(puts.map((put) => put.headers.find(([header]) => header.toLowerCase() === "content-type")?.[1])).toEqual(Array(12).fill("image/jpeg"));
    const hosted = procedureInputs(service, "llm.checkImageAgainstPolicy").map((input) => input.imageUrl);
    expect(hosted).toHaveLength(12);
    // A Set drops duplicates, so two pictures sharing one hosted address would bring the size
    // below 12.
    expect(new Set(hosted).size).toBe(12);
    const labels = procedureInputs(service, "llm.labelImage");
    // Both sides are sorted because the order in which the pictures reach the label step is left
    // open. The label call carries the file's own name, unlike the address request above.
    expect(labels.map((input) => input.fileName).sort()).toEqual(chosen.map((file) => file.name).sort());
    // Each label request has to carry the style name from the form and an address that the policy
    // check was also given.
    expect(labels.every((input) => input.modelName === "Sky" && input.isOrvaneLabeling && hosted.includes(input.imageUrl))).toBe(true);
    const registered = procedureInputs(service, "imageTraining.addTrainingImage");
    expect(registered.map(({ name, tags, isNSFW }) => ({ name, tags, isNSFW }))).toEqual(
      expect.arrayContaining(chosen.map((file) => ({ name: file.name, tags: ["a square picture"], isNSFW: false }))),
    );
    // `arrayContaining` tolerates extra entries, so this length is what rules out a picture
    // registered twice.
    expect(registered).toHaveLength(12);
  });

  test("an unsafe picture is announced 500 ms on and removed; two at once are announced last position first, and no other tile goes", async ({ page, service, signInAs }) => {
    const shownAt: number[] = [];
    // This listener only notes the time; the one from `collectDialogs` accepts the same dialog.
    page.on("dialog", () => shownAt.push(Date.now()));
    const dialogs = collectDialogs(page);
    await openUpload(page, signInAs);
    await choose(page, await files(service, ["training-pick-0", "unsafe-2", "training-pick-1"]));
    // Title and message of an alert arrive as one string with a blank line between them.
    await expect.poll(() => dialogs).toEqual(["Unsafe Image Removed\n\nTraining on minors is never allowed."]);
    await expect(tiles(page)).toHaveCount(2);
    await expect(countLine(page)).toHaveText("2 / 10 images (30 max)");
    // Not before half a second after the service answered its check.
    const checkedAt = Math.max(...service.control.requests.filter((request) => request.procedure === "llm.checkImageAgainstPolicy").map((request) => Date.parse(request.at)));
    expect(shownAt[0] - checkedAt).toBeGreaterThanOrEqual(500);

    // Here unsafe-1 is second and unsafe-2 fourth, and their messages are expected the other way
    // round: the later position comes first. The slice leaves out the dialog of the first pick.
    await choose(page, await files(service, ["training-pick-2", "unsafe-1", "training-pick-3", "unsafe-2", "training-pick-4"]));
    await expect
      .poll(() => dialogs.slice(1))
      .toEqual(["Unsafe Image Removed\n\nTraining on minors is never allowed.", "Unsafe Image Removed\n\nImage contains unsafe content."]);
    // Two tiles were left from the first pick, and three of these five pictures are safe: 2 + 3 =
    // 5.
    await expect(tiles(page)).toHaveCount(5);
    await expect(countLine(page)).toHaveText("5 / 10 images (30 max)");
    expect(procedureInputs(service, "llm.checkImageAgainstPolicy")).toHaveLength(8);
    // All 3 + 5 = 8 pictures went through the check, but the three unsafe ones stopped there,
    // which leaves 5 registrations.
    expect(procedureInputs(service, "imageTraining.addTrainingImage")).toHaveLength(5);
  });

  test("25 entries refuse 6 more; 30 disable Add Images; a failed tile can be removed", async ({ page, service, signInAs }) => {
    const dialogs = collectDialogs(page);
    await openUpload(page, signInAs);
    // The first picture's upload address is refused: it fails, and stays first.
    service.control.rules.push({ match: "webapp.getTrainingImageUploadUrl", status: 500, times: 1 });
    await choose(page, await files(service, safe(1)));
    await expect(page.getByTestId("image-status-failed")).toHaveCount(1);
    await choose(page, await files(service, safe(24, 1)));
    // The list now has 25 entries, while the line leaves out the failed one and reads 24.
    await expect(countLine(page)).toHaveText("24 / 10 images (30 max)");

    await choose(page, await files(service, safe(6, 25)));
    await expect.poll(() => dialogs).toEqual(["Too Many Images\n\nYou can only select up to 30 images. Please select fewer images."]);
    // 25 + 6 = 31 would exceed 30, and the pick is refused as a whole rather than cut down to
    // five. The address requests therefore stay at the 1 + 24 made before.
    expect(procedureInputs(service, "webapp.getTrainingImageUploadUrl")).toHaveLength(25);

    await choose(page, await files(service, safe(5, 25)));
    await expect(countLine(page)).toHaveText("29 / 10 images (30 max)");
    // 25 + 5 = 30 entries fill the list although the line says 29: the limit counts failed
    // pictures too.
    await expect(page.getByTestId("upload-style-add")).toBeDisabled();

    // The failed picture has a remove button too, so a full list with failures never locks the user in.
    await expect(page.getByTestId("upload-tile-0").getByTestId("image-status-failed")).toBeVisible();
    await page.getByTestId("upload-tile-remove-0").click();
    await expect(page.getByTestId("image-status-failed")).toHaveCount(0);
    await expect(page.getByTestId("upload-style-add")).toBeEnabled();
    // Removing the failed entry frees a place, 29 of 30, and leaves the number of finished
    // pictures as it was.
    await expect(countLine(page)).toHaveText("29 / 10 images (30 max)");
  });

  test("Create Style sends exactly the 10 successful pictures while 5 process, then lands on the own styles with the new style pending until the clock passes its end", async ({ page, service, signInAs }) => {
    // The page's timers are replaced before the app is opened, so that `fastForward` at the end
    // can move the ones the app sets.
    await page.clock.install();
    await openUpload(page, signInAs, "Sky", true);
    await choose(page, await files(service, safe(10)));
    await expect(countLine(page)).toHaveText("10 / 10 images (30 max)");
    // Read between the two picks, while the ten finished pictures are the registered ones. The
    // spread makes a copy, which later registrations don't change.
    const successIds = [...service.state().trainingImages.keys()];
    service.control.rules.push({ match: "imageTraining.addTrainingImage", hold: true, times: 5 });
    await choose(page, await files(service, safe(5, 10)));
    await expect(page.getByTestId("image-status-processing")).toHaveCount(5);
    await expect(page.getByTestId("upload-style-submit")).toBeEnabled();
    await page.getByTestId("upload-style-submit").click();

    await expect(page.getByTestId("screen-MyProfile")).toBeVisible();
    const [request] = procedureInputs(service, "imageTraining.enqueueLoraTrainingJob");
    // `isPublic` is false because `openUpload` was told to tick the private option.
    expect(request).toEqual({ name: "Sky", imageIds: expect.any(Array), isPublic: false, isFromOrvane: true });
    // Sorted copies compare the ids regardless of order. An id from the five held pictures, or a
    // missing one of the ten, would fail here.
    expect([...request.imageIds].sort()).toEqual([...successIds].sort());
    const pending = page.getByTestId("pending-styles");
    await expect(pending.getByText("Sky", { exact: true })).toBeVisible();
    // The "Style name:" label belongs to a finished style's card, so it must be absent while the
    // training is pending and present at the end.
    await expect(page.getByLabel("Style name: Sky")).toHaveCount(0);
    // The flow's screens are gone, and the profile offers no way back to them.
    await expect(page.getByTestId("screen-UploadStyle")).toHaveCount(0);
    await expect(page.getByTestId("screen-CreateStyle")).toHaveCount(0);
    await expect(page.getByTestId("header-back")).toHaveCount(0);

    // Two clocks are moved, the service's first. It puts the end of the training in the past; the
    // page's then runs the app's timers, so that what the app fetches next already shows the
    // finished style. In the other order a refresh could still find it pending.
    service.control.clock.advance(20 * 60 * 1000);
    await page.clock.fastForward(30_000);
    await expect(pending.getByText("Sky", { exact: true })).toHaveCount(0);
    await expect(page.getByLabel("Style name: Sky")).toBeVisible();
  });

  test("a refusal by the service is one Error alert and the list stays", async ({ page, service, signInAs }) => {
    const dialogs = collectDialogs(page);
    await fetch(`${service.url}/__test/limits`, { method: "POST", body: JSON.stringify({ userId: "user-ada", usage: { ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 3 } }) });
    await openForm(page, signInAs);
    await page.keyboard.type("Sky");
    await expect(next(page)).toBeDisabled();
    // With no trainings left, Next is disabled, but Enter still goes on. That lets the test get as
    // far as the submit and have the service, not the form, refuse.
    await nameField(page).press("Enter");
    await choose(page, await files(service, safe(10)));
    await expect(countLine(page)).toHaveText("10 / 10 images (30 max)");
    await page.getByTestId("upload-style-submit").click();
    await expect.poll(() => dialogs).toEqual(["Error\n\nYou have reached your weekly style training limit"]);
    await expect(page.getByTestId("upload-style-submit")).toBeEnabled();
    await expect(tiles(page)).toHaveCount(10);
    // One request in all: the app doesn't repeat a refused training by itself.
    expect(procedureInputs(service, "imageTraining.enqueueLoraTrainingJob")).toHaveLength(1);
  });
});
