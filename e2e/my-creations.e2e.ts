/*
 * Walks through the list of a user's covers, songs and images in a browser, and compares the
 * screen with the requests the local service recorded. Tests prepare the service first, through
 * its stored state or through rules that hold or refuse one call, and then open the list as one of
 * several users. Two clocks are involved: the page's own, which drives polling and can be paused
 * and moved, and the service's, which decides how far a job has come. A test about polling has to
 * install the page's clock before the app is loaded.
 */
import type { StoredCover } from "../local-service/creations-state";
import { expect, procedureInputs, test, type Page } from "./fixtures";

/** Screenshots go where SHOTS_DIR says, else beside the test's own output. */
const shots = process.env.SHOTS_DIR;
/**
 * Takes the name as it is, so callers that run in both schemes have to put the scheme into it.
 */
async function snap(page: Page, name: string) {
  await page.screenshot({
    path: shots
      ? `${shots}/${name}.png`
      : test.info().outputPath(`${name}.png`),
  });
}

const row = (page: Page, id: string) => page.getByTestId(`cover-row-${id}`);
/**
 * The button exists just for covers with audio, so the tests use a count of 0 as the sign that
 * there is nothing to play.
 */
const play = (page: Page, id: string) => page.getByTestId(`cover-play-${id}`);
const pill = (page: Page, name: string) =>
  page.getByTestId(`creations-pill-${name}`);
/**
 * The same button leads from step to step in the wizard and, on the last one, creates the cover.
 * Repeated clicks on it are therefore different actions.
 */
const action = (page: Page) => page.getByTestId("flow-progress-action");
/**
 * Reads the texts of the buttons open to accessibility tools, in document order, and drops those
 * without a text. Meant for an open context menu, whose entries are then the whole result.
 */
const menuTitles = async (page: Page) =>
  (await page.getByRole("button").allInnerTexts())
    .map((title) => title.trim())
    .filter(Boolean);

async function openCreations(
  page: Page,
  signInAs: (userId: string) => Promise<string>,
  userId = "user-ada",
) {
  // Can be called again in the same test with another user, which switches the account and returns
  // to this list.
  await signInAs(userId);
  await page.getByRole("tab", { name: "Creations", exact: true }).click();
  await expect(page.getByTestId("screen-MyCreations")).toBeVisible();
}

/** A long press on a row's text, which opens its menu. */
async function longPress(page: Page, testId: string) {
  // Mouse coordinates are used because the press has to be held, and nothing scrolls for them: the
  // row must already be in view. The box is null for an element that is missing or not visible.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // This wait runs in real time, while the press is timed by the page. With the page's clock
  // paused the menu would not open, so this helper is for tests that leave that clock running.
  await page.waitForTimeout(800);
  await page.mouse.up();
  // Returns once the menu is open, so a caller can read or press its entries right away.
  await expect(page.getByText("Actions", { exact: true })).toBeVisible();
}

test.describe("My creations", () => {
  test.skip(
    ({ edition }) => edition !== "full",
    "only the full edition lists covers",
  );

  test("a cover made in the wizard lands queued, is asked for every 10 s until done, then plays, pauses and plays on", async ({
    page,
    service,
    signInAs,
  }) => {
    // Installed before the app loads, so that its timers are made on the controlled clock. Time
    // still passes normally until `pauseAt`.
    await page.clock.install();
    // The cover's job moves on the service's clock only when the test moves it, however long the wizard takes.
    service.control.clock.stop();
    await signInAs("user-ada");
    await page.getByRole("tab", { name: "Create", exact: true }).click();
    await page.getByTestId("search-input").fill("Velvet");
    await page.getByTestId("model-row-model-1").click();
    await action(page).click();
    await page.getByText("Morning take.wav").click();
    await action(page).click();
    // The first of these two clicks leaves the input step and the second creates the cover, after
    // which the app changes to the Creations tab by itself.
    await action(page).click();

    await expect(
      page.getByRole("tab", { name: "Creations", exact: true }),
    ).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("cover-status-cover-1")).toHaveText("Queued");
    await expect(play(page, "cover-1")).toHaveCount(0);

    // Each poll asks for the list from its first page (and then for every later page it holds).
    const asked = () =>
      procedureInputs(service, "creations.getCreations").filter(
        (input) => !input.cursor,
      ).length;
    // From here the page's timers move only when told to: one poll comes in each 10 s.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.waitForLoadState("networkidle");
    // Taken after the clock has stopped and the network is quiet, so requests from opening the
    // list do not count as polls.
    const before = asked();
    /**
     * Waits for `value` to come true while moving the page's clock on a
     * millisecond at a time: what the page queued on its timers after a
     * reply (the request's dispatch, the cache's notice, the list's redraw)
     * gets its turn, and no 10 s poll can come in between.
     */
    const stepUntil = (value: () => unknown | Promise<unknown>, expected: unknown) =>
      expect
        .poll(async () => {
          // Each try adds one millisecond, so even a hundred of them move the page by only a tenth
          // of a second.
          await page.clock.runFor(1);
          return value();
        })
        .toBe(expected);
    // Two full intervals bring two requests: with `before` at 1, the count has to be 2 and then 3.
    for (const polls of [1, 2]) {
      await page.clock.runFor(10_000);
      await stepUntil(asked, before + polls);
      await page.waitForLoadState("networkidle");
      // The wait above ends as soon as the count is reached. Looking again after the network has
      // gone quiet catches a second request in the same interval.
      expect(asked()).toBe(before + polls);
    }
    await expect(page.getByTestId("cover-status-cover-1")).toHaveText(
      /^(Queued|Processing)$/,
    );

    // The job finishes on the service's clock; the next poll finds it done, and no poll follows.
    service.control.clock.advance(20_000);
    // This is the third interval. The service now reports the job as done, but the page learns of
    // it only by asking.
    await page.clock.runFor(10_000);
    await stepUntil(asked, before + 3);
    await page.waitForLoadState("networkidle");
    // A finished cover has no status text, so its disappearance shows that the new state has
    // reached the row.
    await stepUntil(() => page.getByTestId("cover-status-cover-1").count(), 0);
    // Three more intervals pass without a request, which shows that polling has stopped and is not
    // merely late.
    await page.clock.runFor(30_000);
    await page.waitForLoadState("networkidle");
    expect(asked()).toBe(before + 3);
    // From here time passes by itself again, as playing a sound needs.
    await page.clock.resume();

    await play(page, "cover-1").click();
    await expect(play(page, "cover-1")).toHaveAttribute("aria-label", "pause");
    await expect(page.getByTestId("playing-bar-title")).toHaveText(
      "Morning take.wav",
    );
    // A press on the row does the same as its button: it pauses the cover that is playing. The
    // button then lets it go on.
    await row(page, "cover-1").getByText("Morning take.wav").click();
    await expect(play(page, "cover-1")).toHaveAttribute("aria-label", "play");
    await play(page, "cover-1").click();
    await expect(play(page, "cover-1")).toHaveAttribute("aria-label", "pause");
  });

  test("pills by the counts: Covers and Songs, Covers and Images, none; a failed count, none", async ({
    page,
    service,
    signInAs,
  }) => {
    // First, in a browser that has kept no counts of anyone: a failed count offers the covers alone.
    service.control.rules.push({
      match: "creations.getCreationCounts",
      status: 500,
      times: 1,
    });
    await openCreations(page, signInAs, "user-ada");
    await expect(row(page, "cover-ada-tts")).toBeVisible();
    // Waits for the refusal itself. Without it, the missing pills could simply mean that the
    // counts had not been answered yet.
    await expect
      .poll(
        () =>
          service.control.requests.find(
            (r) => r.procedure === "creations.getCreationCounts",
          )?.status,
      )
      .toBe(500);
    await expect(page.getByTestId("creations-pills")).toHaveCount(0);
    // Emptied in place and not replaced, so the service goes on recording into the same array and
    // the next user's requests start from zero.
    service.control.requests.length = 0;
    // Then each user as the service counts them (switching users keeps the last one's cache, so each waits for its own).
    for (const [userId, names] of [
      ["user-ben", ["Covers", "Songs"]],
      ["user-cleo", ["Covers", "Images"]],
      ["user-quiet", []],
    ] as const) {
      await openCreations(page, signInAs, userId);
      await expect
        .poll(
          () => procedureInputs(service, "creations.getCreationCounts").length,
        )
        .toBeGreaterThan(0);
      // Comparing with a list demands the same number of pills in the same order, so a surplus
      // pill fails too. The copy is needed because the names are a read-only tuple.
      if (names.length > 0)
        await expect(
          page.getByTestId("creations-pills").getByRole("tab"),
        ).toHaveText([...names]);
      else {
        // The notice for an empty list shows that the screen has settled, so the count of 0 after
        // it is not read too early.
        await expect(page.getByText("Nothing here yet")).toBeVisible();
        await expect(page.getByTestId("creations-pills")).toHaveCount(0);
      }
      service.control.requests.length = 0;
    }
  });

  test("a list whose only unfinished item failed is not polled; the next page is asked for with the last id", async ({
    page,
    service,
    signInAs,
  }) => {
    // Thirty-five finished covers of Quiet's, so the list has a second page.
    const covers = service.state().covers;
    // The covers get older as the number grows, one minute each, so `cover-quiet-01` comes first
    // and `cover-quiet-35` last. The number is padded to two digits to keep the ids in the same
    // order. Number 3 is the failed one.
    for (let n = 1; n <= 35; n += 1) {
      const cover: StoredCover = {
        id: `cover-quiet-${String(n).padStart(2, "0")}`,
        userId: "user-quiet",
        queuedAt: Date.parse("2026-12-01T00:00:00.000Z") - n * 60_000,
        request: {
          rvcModelId: "model-1",
          ttsText: "",
          ttsBaseModel: "m-us-1",
          inputType: "FILE",
          inputFileName: `take ${n}.wav`,
          pitch: 0,
          preStemmed: false,
          origin: "IOS_APP",
        },
        fixedStatus: n === 3 ? "ERRORED" : "SUCCEEDED",
      };
      // Written straight into the service's state, before the sign-in, so the first request for
      // the list already finds them.
      covers.set(cover.id, cover);
    }
    await page.clock.install();
    await openCreations(page, signInAs, "user-quiet");
    await expect(row(page, "cover-quiet-01")).toBeVisible();
    // Wheel turns go to whatever is under the pointer, so the pointer has to rest on the list
    // first.
    await page.getByTestId("creations-list-Covers").hover();
    for (
      let i = 0;
      i < 20 && procedureInputs(service, "creations.getCreations").length < 2;
      i += 1
    )
      await page.mouse.wheel(0, 1500);
    // Thirty, then five, then an empty page that ends the list.
    await expect
      .poll(() =>
        procedureInputs(service, "creations.getCreations").map(
          (input) => input.cursor ?? null,
        ),
      )
      .toEqual([null, "cover-quiet-30", "cover-quiet-35"]);
    // Scrolls on to the very end, so the last cover is drawn and the second page is seen to be in
    // the list.
    for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 3000);
    await expect(row(page, "cover-quiet-35")).toBeVisible();

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Three polling intervals. Were the failed cover counted as still running, requests would be
    // added to the three above.
    await page.clock.runFor(30_000);
    expect(procedureInputs(service, "creations.getCreations")).toHaveLength(3);
  });

  test("rows: a spoken text in quotes, states as each row writes them; without audio no play button, no Download and a press plays nothing", async ({
    page,
    signInAs,
  }) => {
    // Set up before the app loads, so presses that give a short vibration are recorded in the page
    // where the test can read them.
    await page.addInitScript(() => {
      const buzzes: unknown[] = [];
      (window as unknown as { __buzzes: unknown[] }).__buzzes = buzzes;
      Object.defineProperty(navigator, "vibrate", {
        configurable: true,
        // `push` returns the new length, which is above zero, so the function answers `true` as
        // the browser's own does when it accepts a vibration.
        value: (pattern: unknown) => buzzes.push(pattern) > 0,
      });
    });
    await openCreations(page, signInAs);
    await expect(page.getByTestId("cover-title-cover-ada-tts")).toHaveText(
      '"Good morning, harbour! The boats are in and the gulls are loud."',
    );
    await expect(page.getByTestId("cover-status-cover-ada-errored")).toHaveText(
      "Errored",
    );

    await openCreations(page, signInAs, "user-ben");
    await expect(page.getByTestId("cover-status-cover-ben-queued")).toHaveText(
      "Queued",
    );
    await expect(
      page.getByTestId("cover-status-cover-ben-processing"),
    ).toHaveText("Processing");
    await expect(play(page, "cover-ben-queued")).toHaveCount(0);
    await expect(play(page, "cover-ben-done")).toBeVisible();
    const buzzes = () =>
      page.evaluate(
        () => (window as unknown as { __buzzes: unknown[] }).__buzzes,
      );
    // Signing in and changing tabs may have caused vibrations already, so only those after this
    // point are compared.
    const before = (await buzzes()).length;
    await page.getByTestId("cover-title-cover-ben-queued").click();
    // The single vibration proves that the press was received. The missing playing bar then means
    // that the row had nothing to play, not that the press went astray.
    await expect.poll(async () => (await buzzes()).slice(before)).toEqual([10]);
    await expect(page.getByTestId("playing-bar")).toHaveCount(0);
    await longPress(page, "cover-title-cover-ben-queued");
    // Without audio, both Download and Reuse Audio are absent. The cover in the next test has
    // audio and offers all five entries.
    expect(await menuTitles(page)).toEqual(["Reuse Model", "Report", "Delete"]);
    await page.getByTestId("context-menu-close").click();

    await pill(page, "Songs").click();
    // Songs show the state in capitals, just as written here, while covers show it as a word with
    // one capital. The comparison is sensitive to case.
    await expect(page.getByTestId("song-status-song-ben-queued")).toHaveText(
      "QUEUED",
    );
    await expect(page.getByTestId("song-play-song-ben-queued")).toHaveCount(0);
  });

  test("a cover without a dot in its name or a model title downloads as AI_Cover.mp3", async ({
    page,
    signInAs,
  }) => {
    await openCreations(page, signInAs);
    await longPress(page, "cover-title-cover-ada-nodot");
    expect(await menuTitles(page)).toEqual([
      "Download",
      "Reuse Audio",
      "Reuse Model",
      "Report",
      "Delete",
    ]);
    // The wait begins before the click and is awaited after it. Started later, it could miss the
    // event.
    const downloading = page.waitForEvent("download");
    await page.getByText("Download", { exact: true }).click();
    expect((await downloading).suggestedFilename()).toBe("AI_Cover.mp3");
    await expect(page.getByText("Downloaded!", { exact: true })).toBeVisible();
  });

  test("delete: a cover leaves at once, then the service deletes it and the list is asked again; refused, it comes back", async ({
    page,
    service,
    signInAs,
  }) => {
    const dialogs: string[] = [];
    // Playwright dismisses dialogs when nobody listens, which would cancel the deletion. Once
    // there is a listener, it has to answer the dialog itself or the page would stay blocked.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openCreations(page, signInAs);
    await expect(row(page, "cover-ada-dots")).toBeVisible();
    // The deletion is held back, so the test can look at the time between the press and the
    // service's answer.
    service.control.rules.push({
      match: "creations.deleteCreation",
      hold: true,
      times: 1,
    });
    const listed = procedureInputs(service, "creations.getCreations").length;
    await longPress(page, "cover-title-cover-ada-dots");
    await page.getByText("Delete", { exact: true }).click();
    // The row goes before the service has answered. The song test below expects the opposite
    // order.
    await expect(row(page, "cover-ada-dots")).toHaveCount(0);
    // Gone while the service is still deleting it.
    expect(service.state().covers.has("cover-ada-dots")).toBe(true);
    service.control.release("creations.deleteCreation");
    await expect(page.getByText("Deleted!", { exact: true })).toBeVisible();
    // A cover's id is sent as a bare string, while songs send an object with a list of ids.
    expect(procedureInputs(service, "creations.deleteCreation")).toEqual([
      "cover-ada-dots",
    ]);
    expect(service.state().covers.has("cover-ada-dots")).toBe(false);
    const log = service.control.requests.map((request) => request.procedure);
    // Compares positions in the log: the last request for the list has to come after the deletion,
    // since a list fetched before it could still hold the cover.
    expect(log.lastIndexOf("creations.getCreations")).toBeGreaterThan(
      log.indexOf("creations.deleteCreation"),
    );
    expect(
      procedureInputs(service, "creations.getCreations").length,
    ).toBeGreaterThan(listed);
    // One deletion asks once. The title and the message arrive as one text with an empty line
    // between them.
    expect(dialogs).toEqual(["Are you sure?\n\nThis will delete it forever"]);

    service.control.rules.push({
      match: "creations.deleteCreation",
      status: 500,
      times: 1,
    });
    await longPress(page, "cover-title-cover-ada-video");
    await page.getByText("Delete", { exact: true }).click();
    await expect(
      page.getByText("Error deleting", { exact: true }),
    ).toBeVisible();
    // The notice of the error comes with the row back in its place, and the service still has the
    // cover.
    await expect(row(page, "cover-ada-video")).toBeVisible();
    expect(service.state().covers.has("cover-ada-video")).toBe(true);
  });

  test("delete: a song sends its id in a list and leaves once the songs are asked again", async ({
    page,
    service,
    signInAs,
  }) => {
    page.on("dialog", (dialog) => void dialog.accept());
    await openCreations(page, signInAs);
    await pill(page, "Songs").click();
    await expect(page.getByTestId("song-row-song-ada-harbour")).toBeVisible();
    service.control.rules.push({
      match: "songs.deleteGeneratedSongs",
      hold: true,
      times: 1,
    });
    await longPress(page, "song-title-song-ada-harbour");
    expect(await menuTitles(page)).toEqual(["Download", "Report", "Delete"]);
    await page.getByText("Delete", { exact: true }).click();
    // Waits until the deletion has reached the service. Only then does the row that is still
    // visible show that songs wait for the answer.
    await expect
      .poll(() =>
        service.control.requests.some(
          (r) => r.procedure === "songs.deleteGeneratedSongs",
        ),
      )
      .toBe(true);
    await expect(page.getByTestId("song-row-song-ada-harbour")).toBeVisible();
    service.control.release("songs.deleteGeneratedSongs");
    // The row leaves after the release, when the songs have been asked for again without this one.
    await expect(page.getByTestId("song-row-song-ada-harbour")).toHaveCount(0);
    expect(procedureInputs(service, "songs.deleteGeneratedSongs")).toEqual([
      { ids: ["song-ada-harbour"] },
    ]);
    const log = service.control.requests.map((request) => request.procedure);
    expect(log.lastIndexOf("songs.getGeneratedSongs")).toBeGreaterThan(
      log.indexOf("songs.deleteGeneratedSongs"),
    );
  });

  test("Reuse Audio of a nameless recording shows Audio in the wizard, whose Create sends a pre-stemmed RECORDING", async ({
    page,
    service,
    signInAs,
  }) => {
    await openCreations(page, signInAs);
    await longPress(page, "cover-title-cover-ada-recording");
    await page.getByText("Reuse Audio", { exact: true }).click();
    await expect(page.getByTestId("screen-CreateCover")).toBeVisible();
    // The recording has no name, so the wizard writes a general one, which is also sent as the
    // file name below.
    await expect(page.getByTestId("local-audio-title")).toHaveText("Audio");
    await page.getByTestId("search-input").fill("Velvet");
    await page.getByTestId("model-row-model-1").click();
    await action(page).click();
    await action(page).click();
    // Three clicks for three steps. The second needs no choice, because the recording was handed
    // over as the input.
    await action(page).click();
    await expect(
      page.getByRole("tab", { name: "Creations", exact: true }),
    ).toHaveAttribute("aria-selected", "true");
    // The job points to the audio the service already holds and marks it as pre-stemmed, so the
    // choice made in the menu reaches the request unchanged.
    expect(
      procedureInputs(service, "creations.createCoverStemOrTtsJob").at(-1),
    ).toMatchObject({
      inputType: "RECORDING",
      preStemmed: true,
      inputUrl: `${service.url}/files/audio/tone-short.wav`,
      inputFileName: "Audio",
    });
  });

  test("the artwork opens the model's page; Reuse Model opens the wizard on step 2; an image tile opens the gallery on itself", async ({
    page,
    signInAs,
  }) => {
    await openCreations(page, signInAs);
    await page.getByTestId("cover-artwork-cover-ada-video").click();
    // The model page opens above the list, and screens below stay in the document, hence the
    // visibility filter for its elements.
    await expect(
      page.getByTestId("model-page-title").locator("visible=true"),
    ).toHaveText("ABC Radio");
    await page.getByTestId("model-page-back").locator("visible=true").click();

    await expect(row(page, "cover-ada-video")).toBeVisible();
    await longPress(page, "cover-title-cover-ada-video");
    // The model is chosen already, so the wizard skips the step that asks for it and waits for an
    // input.
    await page.getByText("Reuse Model", { exact: true }).click();
    await expect(page.getByTestId("flow-progress-step")).toHaveText(
      "Step (2/3)",
    );

    await page.getByRole("tab", { name: "Creations", exact: true }).click();
    await pill(page, "Images").click();
    await page.getByTestId("my-image-tile-ai-ada-sunflowers").click();
    await expect(page.getByTestId("screen-Gallery")).toBeVisible();
    // The gallery holds this one image alone: no counter, no other picture.
    await expect(
      page.getByTestId("gallery-image-ai-ada-sunflowers"),
    ).toBeVisible();
    // The prefix counts the pictures of the gallery whatever their ids are. One match means that
    // the user's other images were not brought along.
    await expect(page.locator('[data-testid^="gallery-image-"]')).toHaveCount(
      1,
    );
    await expect(page.getByTestId("gallery-counter")).toHaveCount(0);
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`looks right in the ${scheme} scheme: each pill, and Ben's running jobs`, async ({
      page,
      signInAs,
    }) => {
      // Set before the app is opened, so the first drawing already uses the scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await openCreations(page, signInAs);
      await expect(row(page, "cover-ada-lost-model")).toBeVisible();
      // A visible row says nothing about its artwork. Waiting for the network to go quiet gives
      // the pictures time to arrive before the screenshot.
      await page.waitForLoadState("networkidle");
      await snap(page, `creations-covers-${scheme}`);
      await pill(page, "Images").click();
      await expect(page.getByTestId("my-image-ai-ada-fog")).toBeVisible();
      await page.waitForLoadState("networkidle");
      await snap(page, `creations-images-${scheme}`);
      await pill(page, "Songs").click();
      await expect(page.getByTestId("song-row-song-ada-errored")).toBeVisible();
      await page.waitForLoadState("networkidle");
      await snap(page, `creations-songs-${scheme}`);
      // Changes to a user whose covers include a queued and a running one, states that the first
      // user's pictures do not show.
      await openCreations(page, signInAs, "user-ben");
      await expect(row(page, "cover-ben-done")).toBeVisible();
      await page.waitForLoadState("networkidle");
      await snap(page, `creations-running-${scheme}`);
    });
  }
});
