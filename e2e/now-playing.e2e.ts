/*
 * Drives the shared player in a real browser, from the small bar to the full screen it opens, and
 * checks both what is drawn and what the audio elements were told. The helpers bring a track into
 * the bar and open the larger screen from it; the tests then tap, drag, like and close. Where
 * timing matters, a test first gives the fake service a rule that holds or refuses the next like,
 * then taps. The media recorder has to be installed before sign-in, since it only affects pages
 * loaded after it.
 */
import { expect, procedureInputs, test, type Page } from "./fixtures";

/** Screenshots go where SHOTS_DIR says, else beside the test's own output. */
const shots = process.env.SHOTS_DIR;
/**
 * Without SHOTS_DIR the path comes from test.info(), which works only while a test is running, so
 * call this from inside a test.
 */
async function snap(page: Page, name: string) {
  await page.screenshot({
    path: shots
      ? `${shots}/${name}.png`
      : test.info().outputPath(`${name}.png`),
  });
}

const bar = (page: Page) => page.getByTestId("playing-bar");
const nowPlaying = (page: Page) => page.getByTestId("screen-NowPlaying");
const action = (page: Page) => page.getByTestId("flow-progress-action");

/** Records what the page's audio elements were told, and whether the last one is paused. */
async function watchMedia(page: Page) {
  // An init script runs in each new document before the page's own scripts, so no play or pause
  // can slip past the wrappers. A full reload starts again with empty arrays.
  await page.addInitScript(() => {
    const calls: string[] = [];
    const elements: HTMLMediaElement[] = [];
    const globals = window as unknown as {
      __media: { calls: string[]; elements: HTMLMediaElement[] };
    };
    globals.__media = { calls, elements };
    // The native methods are kept and called at the end of each wrapper, so playback still really
    // happens and the paused flag stays truthful.
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      calls.push("play");
      // Elements are listed in the order of their first play. Playing an older element again does
      // not move it to the end, and one that was only paused is never listed.
      if (!elements.includes(this)) elements.push(this);
      return play.call(this);
    };
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      calls.push("pause");
      return pause.call(this);
    };
  });
  return {
    // The array lives in the browser, so each call brings back a serialised copy that does not
    // grow afterwards. Callers can keep it as a snapshot.
    calls: () =>
      page.evaluate(
        () =>
          (window as unknown as { __media: { calls: string[] } }).__media.calls,
      ),
    // An audio element cannot be passed out of the page, so only its flag is read there. Before
    // anything has played the list is empty and the answer is true.
    paused: () =>
      page.evaluate(
        () =>
          (
            window as unknown as { __media: { elements: HTMLMediaElement[] } }
          ).__media.elements.at(-1)?.paused ?? true,
      ),
  };
}

/** Ada's video cover (an 8 s chord) loaded from its row and playing; the bar shows it. */
async function playAdasCover(
  page: Page,
  signInAs: (userId: string) => Promise<string>,
) {
  await signInAs("user-ada");
  await page.getByRole("tab", { name: "Creations", exact: true }).click();
  await page.getByTestId("cover-play-cover-ada-video").click();
  await expect(page.getByTestId("playing-bar-title")).toHaveText(
    "Live at the harbour",
  );
  // The label names what a tap would do next, so "pause" means the track is playing.
  await expect(page.getByTestId("playing-bar-toggle")).toHaveAttribute(
    "aria-label",
    "pause",
  );
}

/** A tap on the bar, once taps are allowed again after an earlier touch. */
async function openFromBar(page: Page) {
  // A tap that is ignored opens nothing, so the half-second check fails and the whole block, tap
  // included, runs again until the screen shows.
  await expect(async () => {
    await page.getByTestId("playing-bar-title").click();
    await expect(nowPlaying(page)).toBeVisible({ timeout: 500 });
  }).toPass();
}

test.describe("the playing bar and the now-playing screen", () => {
  test.skip(
    ({ edition }) => edition !== "full",
    "only the full edition has the shared player",
  );

  test("the bar's button pauses and plays opening nothing; a drag seeks; a tap opens now playing with the track", async ({
    page,
    signInAs,
  }) => {
    // Must come before playAdasCover, whose sign-in and taps need the wrappers already in place.
    const media = await watchMedia(page);
    await playAdasCover(page, signInAs);
    await page.getByTestId("playing-bar-toggle").click();
    await expect(page.getByTestId("playing-bar-toggle")).toHaveAttribute(
      "aria-label",
      "play",
    );
    await expect.poll(media.paused).toBe(true);
    await expect(nowPlaying(page)).toHaveCount(0);

    // From a tenth of the bar to six tenths: 4.8 s of the 8 s chord.
    const box = (await bar(page).boundingBox())!;
    // Half the height keeps the pointer inside the bar for the whole drag, whatever its size.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    // Each move is split into five pointer events, so the page sees a gradual drag and not a
    // single jump.
    await page.mouse.move(box.x + box.width * 0.35, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
    await page.mouse.up();
    // The press and release both happened on the bar, yet they must not count as a tap.
    await expect(nowPlaying(page)).toHaveCount(0);

    await openFromBar(page);
    await expect(page.getByTestId("now-playing-title")).toHaveText(
      "Live at the harbour",
    );
    await expect(page.getByTestId("now-playing-artist")).toHaveText(
      "ABC Radio",
    );
    await expect(page.getByTestId("now-playing-duration")).toHaveText("0:08");
    // Playback was paused before the drag, so the position stands still and can be checked
    // exactly. 4.8 s reads 0:04 because whole seconds are cut down; rounding would give 0:05.
    await expect(page.getByTestId("now-playing-position")).toHaveText("0:04");
  });

  test("the like fills once the service agrees and reopened shows the track's own flag; the microphone opens the wizard on step 2", async ({
    page,
    service,
    signInAs,
  }) => {
    await playAdasCover(page, signInAs);
    await openFromBar(page);
    await expect(page.getByTestId("heart-outline")).toBeVisible();
    // The rule has to be in place before the tap, or the like would be answered at once. It
    // applies to one request, which then waits for release.
    service.control.rules.push({
      match: "creations.likeCreation",
      hold: true,
      times: 1,
    });
    await page.getByTestId("now-playing-like").click();
    await expect
      .poll(() => procedureInputs(service, "creations.likeCreation"))
      .toEqual([{ id: "cover-ada-video", isLiked: true }]);
    // The request has arrived but is still unanswered, so an outline here proves the heart does
    // not fill ahead of the reply. Without the hold this check would race the answer.
    await expect(page.getByTestId("heart-outline")).toBeVisible();
    service.control.release("creations.likeCreation");
    await expect(page.getByTestId("heart-filled")).toBeVisible();
    expect(service.state().covers.get("cover-ada-video")?.isLiked).toBe(true);

    // The invisible right-hand button closes too.
    await page.getByTestId("now-playing-close-balance").click();
    await expect(nowPlaying(page)).toHaveCount(0);
    await openFromBar(page);
    // The service now has the cover as liked, yet the outline is back: a reopened screen starts
    // from the flag carried by the playing track, not from the earlier like.
    await expect(page.getByTestId("heart-outline")).toBeVisible();

    await page.getByTestId("now-playing-create").click();
    await expect(nowPlaying(page)).toHaveCount(0);
    await expect(page.getByTestId("screen-CreateCover")).toBeVisible();
    await expect(page.getByTestId("flow-progress-step")).toHaveText(
      "Step (2/3)",
    );
    await expect(page.getByTestId("header-title")).toHaveText("Add Audio");
  });

  test("a song offers the like alone; a like the service refuses leaves the heart as it was", async ({
    page,
    service,
    signInAs,
  }) => {
    await signInAs("user-ada");
    await page.getByRole("tab", { name: "Creations", exact: true }).click();
    await page.getByTestId("creations-pill-Songs").click();
    await page.getByTestId("song-play-song-ada-harbour").click();
    await openFromBar(page);
    await expect(page.getByTestId("now-playing-like")).toBeVisible();
    await expect(page.getByTestId("now-playing-create")).toHaveCount(0);
    service.control.rules.push({
      match: "creations.likeCreation",
      status: 500,
      times: 1,
    });
    await page.getByTestId("now-playing-like").click();
    // The status is undefined until a like is on record. Waiting for the 500 keeps the outline
    // check below from passing merely because the tap had not reached the service.
    await expect
      .poll(
        () =>
          service.control.requests.find(
            (r) => r.procedure === "creations.likeCreation",
          )?.status,
      )
      .toBe(500);
    await expect(page.getByTestId("heart-outline")).toBeVisible();
    await page.getByTestId("now-playing-close").click();
    await expect(nowPlaying(page)).toHaveCount(0);
  });

  test("a wizard preview, loaded without playing and started from the bar or here, shows pause while it plays and pauses; it offers no like", async ({
    page,
    signInAs,
  }) => {
    const media = await watchMedia(page);
    await signInAs("user-ada");
    await page.getByRole("tab", { name: "Create", exact: true }).click();
    await page.getByTestId("search-input").fill("Velvet");
    await page.getByTestId("model-row-model-1").click();
    await action(page).click();
    await page.getByText("Morning take.wav").click();
    await expect(page.getByTestId("local-audio-title")).toHaveText(
      "Morning take.wav",
    );
    await page.getByRole("tab", { name: "Feed", exact: true }).click();
    await expect(page.getByTestId("playing-bar-title")).toHaveText(
      "Morning take.wav",
    );
    // A track without artwork: the app's logo.
    await page.waitForLoadState("networkidle");
    await snap(page, "playing-bar-logo");
    // Loaded, never started.
    const loaded = await media.calls();
    expect(loaded).not.toContain("play");

    // Started from the bar: the bar shows pause while it plays.
    const barToggle = page.getByTestId("playing-bar-toggle");
    await expect(barToggle).toHaveAttribute("aria-label", "play");
    await barToggle.click();
    // Polled because the click returns before the element has necessarily changed state.
    await expect.poll(media.paused).toBe(false);
    await expect(barToggle).toHaveAttribute("aria-label", "pause");
    await barToggle.click();
    await expect.poll(media.paused).toBe(true);
    await expect(barToggle).toHaveAttribute("aria-label", "play");

    // Started on the now-playing screen: the same there. A preview cannot be liked, so no like is offered.
    await openFromBar(page);
    const toggle = page.getByTestId("now-playing-toggle");
    await expect(toggle).toBeVisible();
    await expect(page.getByTestId("now-playing-like")).toHaveCount(0);
    await expect(toggle).toHaveAttribute("aria-label", "play");
    await toggle.click();
    await expect.poll(media.paused).toBe(false);
    await expect(toggle).toHaveAttribute("aria-label", "pause");
    await toggle.click();
    await expect.poll(media.paused).toBe(true);
    await expect(toggle).toHaveAttribute("aria-label", "play");
    // Four taps must give exactly four calls, two from the bar and two from the screen, so opening
    // the screen may add none. If loading had recorded one pause, the slice would start at index
    // 1.
    expect((await media.calls()).slice(loaded.length)).toEqual([
      "play",
      "pause",
      "play",
      "pause",
    ]);
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`looks right in the ${scheme} scheme: the bar over the creations, and now playing`, async ({
      page,
      signInAs,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await playAdasCover(page, signInAs);
      // Pausing stops the position from moving while the pictures are taken.
      await page.getByTestId("playing-bar-toggle").click();
      await expect(page.getByTestId("playing-bar-toggle")).toHaveAttribute(
        "aria-label",
        "play",
      );
      await page.waitForLoadState("networkidle");
      await snap(page, `playing-bar-${scheme}`);
      await openFromBar(page);
      await expect(page.getByTestId("heart-outline")).toBeVisible();
      // Artwork still being fetched would leave gaps in the picture, so the network has to fall
      // quiet first.
      await page.waitForLoadState("networkidle");
      await snap(page, `now-playing-${scheme}`);
    });
  }
});
