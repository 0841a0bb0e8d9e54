/*
 * Drives the three-step voice cover wizard in a browser, then checks both what is shown and what
 * the local service was asked. Each test signs in through openWizard, and most go on with
 * chooseModelAndContinue, so later steps start from a model already chosen. The tests steer the
 * service by pushing rules that hold or fail a matching request, and these must be in place before
 * the click or keystroke that sends it. The record of requests the service keeps is then read back
 * to prove what was sent and how often.
 */
import { makeWav } from "../local-service/audio-files";
import { expect, procedureInputs, test, type Page } from "./fixtures";

/** Screenshots go where SHOTS_DIR says, else beside the test's own output. */
const shots = process.env.SHOTS_DIR;
/**
 * With SHOTS_DIR set, the pictures of all runs share one folder and a later run overwrites the
 * same name; without it they land in the running test's own folder.
 */
async function snap(page: Page, name: string) {
  await page.screenshot({ path: shots ? `${shots}/${name}.png` : test.info().outputPath(`${name}.png`) });
}

/** A two-second tone, as a picked file would hold it. */
const TWO_SECONDS = makeWav({ notes: [660], seconds: 2 });

/**
 * The same button serves the whole wizard, reading Continue at step 1 and Create at step 3. A
 * locator is looked up again at each use, so this one stays valid as the steps change.
 */
const action = (page: Page) => page.getByTestId("flow-progress-action");
const search = (page: Page) => page.getByTestId("search-input");
const card = (page: Page) => page.getByTestId("local-audio-player");

/**
 * Goes in by the tab bar rather than by an address, and returns only once the wizard's screen is
 * visible, so callers can use its fields at once. The user decides which recently used inputs are
 * listed later.
 */
async function openWizard(page: Page, signInAs: (userId: string, path?: string) => Promise<string>, userId = "user-ada") {
  await signInAs(userId);
  await page.getByRole("tab", { name: "Create", exact: true }).click();
  await expect(page.getByTestId("screen-CreateCover")).toBeVisible();
}

/** Step 1 with a model found and chosen, then on to step 2. */
async function chooseModelAndContinue(page: Page) {
  // Fill replaces the whole search text in one go, so a single query for "Velvet" brings the row
  // that the next click waits for.
  await search(page).fill("Velvet");
  await page.getByTestId("model-row-model-1").click();
  await action(page).click();
  await expect(page.getByText("Step (2/3)")).toBeVisible();
}

/**
 * Picks a file in the browser's chooser. The file is made in the page, so
 * it carries exactly the given type ("" for one the browser cannot place),
 * not one guessed from its name.
 */
async function pickFile(page: Page, name: string, type: string, buffer: Buffer = TWO_SECONDS) {
  // The wait has to be set up before the click. The chooser event fires during the click and would
  // be missed by a listener added after it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("select-audio-file").click();
  // The callback runs in the page, where Node's Buffer does not exist. Arguments are serialised on
  // the way, so the bytes travel as a plain array of numbers and become a Uint8Array again on the
  // other side.
  await (await chooser).element().evaluate(
    (input, file) => {
      // An input's files can only be set to a FileList, which has no constructor of its own; a
      // DataTransfer supplies one.
      const picked = new DataTransfer();
      picked.items.add(new File([new Uint8Array(file.bytes)], file.name, { type: file.type }));
      (input as HTMLInputElement).files = picked.files;
      // Setting files from script fires no event, so the app would not notice the pick without
      // this one. The event does not bubble, so it reaches listeners on the input itself.
      input.dispatchEvent(new Event("change"));
    },
    { name, type, bytes: [...buffer] },
  );
}

test.describe("the cover wizard", () => {
  test.skip(({ edition }) => edition !== "full", "only the full edition has the cover wizard");

  test("step 1: one query per keystroke as typed, old results gone while the next load, one chosen model", async ({ page, service, signInAs }) => {
    await openWizard(page, signInAs);
    await expect(page.getByTestId("header-title")).toHaveText("Create Voice Cover");
    await expect(page.getByTestId("flow-progress-step")).toHaveText("Step (1/3)");
    await expect(page.getByTestId("flow-progress-caption")).toHaveText("Choose a voice model");
    await expect(action(page)).toHaveText("Continue");
    await expect(action(page)).toHaveAttribute("aria-disabled", "true");
    await expect(page.getByText("Find your Voice Model")).toBeVisible();

    // pressSequentially adds to what the field holds, so this "a" and the "b" below make the
    // searches "a" and then "ab".
    await search(page).pressSequentially("a");
    await expect(page.getByTestId("model-row-model-1")).toBeVisible();
    // Pushed before the keystroke so that the query for "ab" is the one held. While it waits, the
    // loading text must show and the row found for "a" must be gone.
    service.control.rules.push({ match: "models.searchAudioModelsQuery", hold: true, times: 1 });
    await search(page).pressSequentially("b");
    await expect(page.getByText("Loading...")).toBeVisible();
    await expect(page.getByTestId("model-row-model-1")).toHaveCount(0);
    service.control.release("models.searchAudioModelsQuery");
    await expect(page.getByTestId("model-row-model-6")).toBeVisible();
    // The first entry is the empty search made when the wizard opens. Comparing the whole list
    // also proves that no keystroke asked twice.
    expect(procedureInputs(service, "models.searchAudioModelsQuery")).toEqual(["", "a", "ab"]);

    // A row chooses its model and shows its card; pressed again, the choice is gone.
    await page.getByTestId("model-row-model-6").click();
    await expect(action(page)).not.toHaveAttribute("aria-disabled", "true");
    await expect(page.getByTestId("model-card")).toContainText("ABC Radio");
    await page.getByTestId("model-row-model-6").click();
    await expect(page.getByTestId("model-card")).toHaveCount(0);
    await expect(action(page)).toHaveAttribute("aria-disabled", "true");

    // A search that does not find the chosen model hides its card; the choice stays.
    await page.getByTestId("model-row-model-6").click();
    // The chosen model-6 is not among the results for "Velvet". The button staying enabled is what
    // shows that the choice outlived its hidden card.
    await search(page).fill("Velvet");
    await expect(page.getByTestId("model-row-model-1")).toBeVisible();
    await expect(page.getByTestId("model-card")).toHaveCount(0);
    await expect(action(page)).not.toHaveAttribute("aria-disabled", "true");
  });

  test("step 2: a picked file goes up under its own name as audio/*, its card plays it, and Create sends the untouched request", async ({
    page,
    service,
    signInAs,
  }) => {
    await openWizard(page, signInAs);
    await chooseModelAndContinue(page);
    await expect(page.getByTestId("add-audio").getByRole("tab")).toHaveText(["File", "Text to Speech", "Recording"]);
    await expect(page.getByTestId("file-option")).toBeVisible();

    // Without the hold the upload could finish before the "Uploading audio..." notice is looked
    // for.
    service.control.rules.push({ match: "upload", hold: true, times: 1 });
    // The empty type stands for a file the browser cannot place, and the name holds a space and a
    // colon, characters that would need care in an address.
    await pickFile(page, "My song: 1.wav", "");
    await expect(page.getByText("Uploading audio...")).toBeVisible();
    service.control.release("upload");
    await expect(page.getByText("Uploaded audio")).toBeVisible();
    expect(procedureInputs(service, "webapp.getAudioUploadUrl")).toEqual(["My song: 1.wav"]);
    // Header names are compared in lower case because HTTP does not distinguish their case. The
    // upload is the first PUT this test causes, so find is enough.
    const put = service.control.requests.find((request) => request.method === "PUT");
    expect(put?.headers.find(([name]) => name.toLowerCase() === "content-type")?.[1]).toBe("audio/*");

    await expect(page.getByTestId("local-audio-title")).toHaveText("My song: 1.wav");
    await expect(page.getByTestId("local-audio-duration")).toHaveText("0:02");
    await page.getByTestId("local-audio-toggle").click();
    await expect(page.getByTestId("local-audio-toggle")).toHaveAttribute("aria-label", "pause");

    // The hosted file: none of the name in its address, served as a wave file.
    const hosted = service.control.requests.find((request) => request.method === "GET" && request.path.startsWith("/files/uploads/"));
    // The address is 32 hexadecimal digits and a fixed last part, so two files of the same name
    // need not collide and no character of the name has to be escaped.
    expect(hosted?.path).toMatch(/^\/files\/uploads\/[0-9a-f]{32}\/audio$/);
    const served = await fetch(`${service.url}${hosted!.path}`);
    expect(served.headers.get("content-type")).toBe("audio/wav");
    // Fetched from Node rather than the page, and compared byte for byte with the tone that was
    // picked.
    expect(Buffer.from(await served.arrayBuffer()).equals(TWO_SECONDS)).toBe(true);

    // A picked file has no id: no recently used row is ticked.
    await expect(page.getByText("Recently used")).toBeVisible();
    await expect(page.locator('[data-testid^="recent-input-"][aria-selected="true"]')).toHaveCount(0);

    // The first press moves from step 2 to the settings of step 3; the second, after the label has
    // changed to Create, sends the job. Nothing is altered in between, so the request carries the
    // defaults.
    await action(page).click();
    await expect(page.getByTestId("header-title")).toHaveText("Settings");
    await expect(action(page)).toHaveText("Create");
    await action(page).click();
    await expect(page.getByRole("tab", { name: "Creations", exact: true })).toHaveAttribute("aria-selected", "true");
    const [request] = procedureInputs(service, "creations.createCoverStemOrTtsJob");
    // toStrictEqual also fails on an extra key, even one whose value is undefined, so a new field
    // in the request must be added here too.
    expect(request).toStrictEqual({
      rvcModelId: "model-1",
      inputUrl: `${service.url}${hosted!.path}`,
      ttsText: "",
      ttsBaseModel: "m-us-1",
      inputType: "FILE",
      inputFileName: "My song: 1.wav",
      pitch: 0,
      preStemmed: false,
      origin: "ANDROID_APP",
    });
  });

  test("step 2: a refused PUT shows its toast and chooses nothing; a failed upload address shows none", async ({ page, service, signInAs }) => {
    await openWizard(page, signInAs);
    await chooseModelAndContinue(page);

    // The rule is used up by one request, so the next upload is not affected by it.
    service.control.rules.push({ match: "upload", status: 500, times: 1 });
    await pickFile(page, "refused.wav", "audio/wav");
    await expect(page.getByText("Error uploading audio")).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    await expect(action(page)).toHaveAttribute("aria-disabled", "true");

    service.control.rules.push({ match: "webapp.getAudioUploadUrl", status: 500, times: 1 });
    // The refused upload above already left a PUT in the record. Counting from here keeps it out
    // of the checks below.
    const before = service.control.requests.length;
    await pickFile(page, "no-address.wav", "audio/wav");
    // Waits for the failed answer itself, since the app shows nothing for it that could be waited
    // on.
    await expect.poll(() => service.control.requests.slice(before).find((r) => r.procedure === "webapp.getAudioUploadUrl")?.status).toBe(500);
    // The next notice would have come with the answer; only the earlier one may still be fading.
    await expect(page.getByText("Uploading audio...")).toHaveCount(0);
    expect(service.control.requests.slice(before).some((request) => request.method === "PUT")).toBe(false);
    await expect(card(page)).toHaveCount(0);
  });

  test("recently used: a video link is ticked alone and sent as YOUTUBE; a double tap sends one job; a refusal keeps every choice; a removed preview turns Create off", async ({
    page,
    service,
    signInAs,
  }) => {
    await openWizard(page, signInAs);
    await chooseModelAndContinue(page);
    await expect(page.getByText("Recently used")).toBeVisible();
    // Only named inputs are listed.
    await expect(page.locator('[data-testid^="recent-input-"]')).toHaveCount(3);
    await page.getByText("Live at the harbour").click();
    // The expectation fails if the locator matches more than one element, so this also proves that
    // no other row is ticked.
    await expect(page.locator('[data-testid^="recent-input-"][aria-selected="true"]')).toHaveAttribute("data-testid", "recent-input-input-ada-harbour");
    await expect(page.getByTestId("local-audio-title")).toHaveText("Live at the harbour");
    await action(page).click();

    // Refused first: the error toast, the wizard as it was, Create free again.
    service.control.rules.push({ match: "creations.createCoverStemOrTtsJob", status: 500, times: 1 });
    await action(page).click();
    await expect(page.getByText("Error making cover")).toBeVisible();
    // The exact match singles out the toast's title; a loose match would find "Error making cover"
    // as well.
    await expect(page.getByText("Error", { exact: true })).toBeVisible();
    await expect(page.getByTestId("flow-progress-step")).toHaveText("Step (3/3)");
    await expect(action(page)).not.toHaveAttribute("aria-disabled", "true");

    // Held until the second click has come while the first is on its way.
    service.control.rules.push({ match: "creations.createCoverStemOrTtsJob", hold: true, times: 1 });
    await action(page).dblclick();
    // Two calls are the refused one and the one now held. A job sent by the second click would
    // raise this to three, which is why the length is checked again after the release.
    await expect.poll(() => procedureInputs(service, "creations.createCoverStemOrTtsJob").length).toBe(2);
    service.control.release("creations.createCoverStemOrTtsJob");
    await expect(page.getByRole("tab", { name: "Creations", exact: true })).toHaveAttribute("aria-selected", "true");
    const sent = procedureInputs(service, "creations.createCoverStemOrTtsJob");
    expect(sent).toHaveLength(2);
    // Index 1 is the successful attempt. It carries the same input as before the refusal, which
    // shows that the choices were kept.
    expect(sent[1]).toMatchObject({ inputType: "YOUTUBE", inputUrl: "https://www.youtube.com/watch?v=tavrin-harbour", inputFileName: "Live at the harbour", preStemmed: false });

    // Back on the tab: step 3 with every choice; the card removed there leaves nothing to send, so Create is off.
    await page.getByRole("tab", { name: "Create", exact: true }).click();
    await expect(page.getByTestId("flow-progress-step")).toHaveText("Step (3/3)");
    await expect(page.getByTestId("local-audio-title")).toHaveText("Live at the harbour");
    await page.getByTestId("local-audio-remove").click();
    await expect(card(page)).toHaveCount(0);
    await expect(action(page)).toHaveAttribute("aria-disabled", "true");
    // A normal click would wait for the button to become enabled and time out. Force skips that
    // wait, so the press really reaches the disabled button.
    await action(page).click({ force: true });
    await expect(page.getByText("Error making cover")).toHaveCount(0);
    expect(procedureInputs(service, "creations.createCoverStemOrTtsJob")).toHaveLength(2);
  });

  test("recently used: inputs without names give no heading", async ({ page, service, signInAs }) => {
    await openWizard(page, signInAs, "user-ben");
    await chooseModelAndContinue(page);
    // The answer must have arrived first; otherwise the missing heading would prove only that the
    // list had not loaded yet.
    await expect.poll(() => service.control.requests.find((r) => r.procedure === "creations.getRecentlyUsedInputs")?.status).toBe(200);
    await expect(page.getByText("Select Audio File")).toBeVisible();
    await expect(page.getByText("Recently used")).toHaveCount(0);
  });

  // One test is registered per scheme, so a failure in one does not stop the other and the
  // screenshots get different names.
  for (const scheme of ["light", "dark"] as const) {
    test(`steps 1 and 2 drawn in the ${scheme} scheme`, async ({ page, signInAs }) => {
      // Set before the wizard opens, so that its first drawing is already in the wanted scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await openWizard(page, signInAs);
      await search(page).fill("a");
      await page.getByTestId("model-row-model-2").click();
      await expect(page.getByTestId("model-card")).toBeVisible();
      await snap(page, `cover-step1-${scheme}`);
      await action(page).click();
      await page.getByText("Morning take.wav").click();
      await expect(page.getByTestId("local-audio-title")).toHaveText("Morning take.wav");
      // The duration is waited for as well as the title, so the picture shows a card whose length
      // is already known.
      await expect(page.getByTestId("local-audio-duration")).toHaveText("0:06");
      await snap(page, `cover-step2-${scheme}`);
    });
  }
});
