/*
 * Walks the cover wizard's audio step and settings step in a browser and compares what the user
 * sees with what the local service receives. openStep2 signs in and picks a model; the tests then
 * choose a file, link, text or recording, press the action button once to reach the settings and
 * once more to send the job. Arrival on the Creations tab marks the send as done, after which
 * lastJob reads the input of the latest request. A second group swaps in a browser with a fake
 * microphone to cover recording, saving and refusal.
 */
import { expect, procedureInputs, test, type Page } from "./fixtures";

/** Screenshots go where SHOTS_DIR says, else beside the test's own output. */
const shots = process.env.SHOTS_DIR;
/**
 * With SHOTS_DIR set to shots, the name cover-tts-light ends up at shots/cover-tts-light.png; the
 * scheme in a name keeps the light and dark pictures apart.
 */
async function snap(page: Page, name: string) {
  await page.screenshot({ path: shots ? `${shots}/${name}.png` : test.info().outputPath(`${name}.png`) });
}

const action = (page: Page) => page.getByTestId("flow-progress-action");
const audioTab = (page: Page, label: string) => page.getByTestId("add-audio").getByRole("tab", { name: label, exact: true });
const card = (page: Page) => page.getByTestId("local-audio-player");
const voice = (page: Page, value: string) => page.getByTestId(`voice-${value}`);
/**
 * Gives undefined when no job was sent, and an earlier job if read too soon, so callers first wait
 * for the Creations tab.
 */
const lastJob = (service: Parameters<typeof procedureInputs>[0]) => procedureInputs(service, "creations.createCoverStemOrTtsJob").at(-1);

/**
 * Ends on step 2 with a model chosen. Waiting for the step label keeps later clicks from landing
 * on step 1.
 */
async function openStep2(page: Page, signInAs: (userId: string) => Promise<string>) {
  await signInAs("user-ada");
  await page.getByRole("tab", { name: "Create", exact: true }).click();
  await page.getByTestId("search-input").fill("Velvet");
  await page.getByTestId("model-row-model-1").click();
  await action(page).click();
  await expect(page.getByTestId("flow-progress-step")).toHaveText("Step (2/3)");
}

/** Chooses the seeded "Morning take.wav" from the recently used inputs. */
async function chooseMorningTake(page: Page) {
  await audioTab(page, "File").click();
  await page.getByText("Morning take.wav").click();
  await expect(page.getByTestId("local-audio-title")).toHaveText("Morning take.wav");
}

/** Drags a slider's thumb from where it stands by a share of the track's width (negative: to the left). */
async function drag(page: Page, testID: string, share: number) {
  const control = page.getByTestId(`${testID}-control`);
  const box = (await control.boundingBox())!;
  const value = Number(await control.getAttribute("aria-valuenow"));
  const min = Number(await control.getAttribute("aria-valuemin"));
  const max = Number(await control.getAttribute("aria-valuemax"));
  // The thumb's place follows from the slider's value: pitch 0 between -12 and 12 gives 12 / 24,
  // the middle of the track. Grabbing it there and moving by a share of the width changes the
  // value relative to where it stood.
  const x = box.x + ((value - min) / (max - min)) * box.width;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The movement is split into two legs of four steps, so the control receives a run of moves as
  // from a real drag rather than one jump.
  await page.mouse.move(x + (share * box.width) / 2, y, { steps: 4 });
  await page.mouse.move(x + share * box.width, y, { steps: 4 });
  await page.mouse.up();
}

test.describe("the wizard's text to speech and settings", () => {
  test.skip(({ edition }) => edition !== "full", "only the full edition has the cover wizard");

  test("the text tab: John first, Robert alone, Emily's sample from the samples origin, the sample control drives the shared player", async ({
    page,
    service,
    signInAs,
  }) => {
    await openStep2(page, signInAs);
    await chooseMorningTake(page);
    await audioTab(page, "Text to Speech").click();
    await expect(voice(page, "m-us-1")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("John Voice Sample")).toBeVisible();
    await expect(page.getByText("Male Voice")).toBeVisible();

    // While the chosen file's preview plays, the first press pauses it, the second starts the sample.
    await voice(page, "f-us-2").click();
    await expect(page.getByText("Emily Voice Sample")).toBeVisible();
    await expect(page.getByText("Female Voice")).toBeVisible();
    // Starting the file's preview turns the sample's control to pause as well, because both
    // controls reflect the same player.
    await page.getByTestId("local-audio-toggle").click();
    await expect(page.getByTestId("voice-sample-toggle")).toHaveAttribute("aria-label", "pause");
    await page.getByTestId("voice-sample-toggle").click();
    await expect(page.getByTestId("local-audio-toggle")).toHaveAttribute("aria-label", "play");
    // The first press only paused, so no sample has been requested yet; the second press is what
    // fetches it.
    expect(service.control.requests.some((request) => request.path.startsWith("/samples/"))).toBe(false);
    await page.getByTestId("voice-sample-toggle").click();
    await expect.poll(() => service.control.requests.find((request) => request.path === "/samples/f-us-2.mp3")?.status).toBe(200);
    await expect(page.getByTestId("voice-sample-toggle")).toHaveAttribute("aria-label", "pause");
    await snap(page, "cover-tts-playing");

    // Robert has Michael's face, yet only Robert is chosen; a voice keeps the chosen audio.
    await voice(page, "m-us-4").click();
    // The selector counts each chosen voice on the page, so a second one marked along with Robert
    // would fail here.
    await expect(page.locator('[data-testid^="voice-"][aria-selected="true"]')).toHaveCount(1);
    await expect(voice(page, "m-us-4")).toHaveAttribute("aria-selected", "true");
    await expect(card(page)).toBeVisible();

    // One typed character removes the card at once.
    await page.getByTestId("tts-text").pressSequentially("S");
    await expect(card(page)).toHaveCount(0);
    // Typing appends to the S already there and yields Sing it, the text expected in the job.
    await page.getByTestId("tts-text").pressSequentially("ing it");
    await action(page).click();
    await action(page).click();
    await expect(page.getByRole("tab", { name: "Creations", exact: true })).toHaveAttribute("aria-selected", "true");
    expect(lastJob(service)).toMatchObject({ inputType: "TTS", ttsText: "Sing it", ttsBaseModel: "m-us-4", preStemmed: true });
    // toMatchObject ignores extra fields, so the absence of the removed file's address needs its
    // own check.
    expect(lastJob(service)).not.toHaveProperty("inputUrl");
  });

  test("the text survives the tab and the step; a video link chosen after it is sent as TTS with its address; a text of spaces is no text", async ({
    page,
    service,
    signInAs,
  }) => {
    await openStep2(page, signInAs);
    await audioTab(page, "Text to Speech").click();
    await page.getByTestId("tts-text").fill("La la la");
    await audioTab(page, "Recording").click();
    await audioTab(page, "Text to Speech").click();
    await expect(page.getByTestId("tts-text")).toHaveValue("La la la");
    // Going to step 3 and back tests a different path from the tab switch above: the text must
    // outlive leaving the step.
    await action(page).click();
    await page.getByTestId("header-back").click();
    await expect(page.getByTestId("file-option")).toBeVisible();
    await page.getByText("Live at the harbour").click();
    await audioTab(page, "Text to Speech").click();
    await expect(page.getByTestId("tts-text")).toHaveValue("La la la");
    await action(page).click();
    await action(page).click();
    await expect(page.getByRole("tab", { name: "Creations", exact: true })).toHaveAttribute("aria-selected", "true");
    expect(lastJob(service)).toMatchObject({
      inputType: "TTS",
      ttsText: "La la la",
      preStemmed: true,
      inputUrl: "https://www.youtube.com/watch?v=tavrin-harbour",
      inputFileName: "Live at the harbour",
    });

    // A text of spaces is no text: it leaves the chosen link, and without the link Continue is off.
    await page.getByRole("tab", { name: "Create", exact: true }).click();
    // After a send the wizard is still on step 3 when its tab is reopened, so going back leads to
    // the audio step.
    await page.getByTestId("header-back").click();
    await audioTab(page, "Text to Speech").click();
    await page.getByTestId("tts-text").fill("   ");
    // Unlike the single S typed in the test above, three spaces leave the card in place.
    await expect(page.getByTestId("local-audio-title")).toHaveText("Live at the harbour");
    await page.getByTestId("local-audio-remove").click();
    await expect(card(page)).toHaveCount(0);
    await expect(action(page)).toHaveAttribute("aria-disabled", "true");
    await chooseMorningTake(page);
    await expect(action(page)).not.toHaveAttribute("aria-disabled", "true");
    await action(page).click();
    // The preview removed on step 3 leaves nothing to send: Create is off.
    await page.getByTestId("local-audio-remove").click();
    await expect(card(page)).toHaveCount(0);
    await expect(action(page)).toHaveAttribute("aria-disabled", "true");
    await page.getByTestId("header-back").click();
    await chooseMorningTake(page);
    await action(page).click();
    await action(page).click();
    await expect(page.getByRole("tab", { name: "Creations", exact: true })).toHaveAttribute("aria-selected", "true");
    // The spaces still go out as ttsText, yet the job's type is FILE and preStemmed is false,
    // where the TTS jobs above carry true.
    expect(lastJob(service)).toMatchObject({ inputType: "FILE", ttsText: "   ", inputFileName: "Morning take.wav", preStemmed: false });
  });

  test("settings: shown defaults, end labels, minimums, check rows twice, a pitch that survives tabs and steps", async ({ page, service, signInAs }) => {
    await openStep2(page, signInAs);
    await chooseMorningTake(page);
    await action(page).click();
    await expect(page.getByTestId("header-title")).toHaveText("Settings");
    await expect(page.getByTestId("settings-tab-basic")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("slider-pitch-min")).toHaveText("-12");
    await expect(page.getByTestId("slider-pitch-max")).toHaveText("12");
    await snap(page, "cover-settings-basic");

    // The range from -12 to 12 spans 24, so a drag of 5 / 24 of the track moves the pitch from 0
    // to 5.
    await drag(page, "slider-pitch", 5 / 24);
    await expect(page.getByTestId("slider-pitch-value")).toHaveText("5");
    await page.getByTestId("setting-Pre-Stemmed").click();
    await page.getByTestId("setting-Pre-Stemmed").click();

    await page.getByTestId("settings-tab-advanced").click();
    await expect(page.getByTestId("slider-instrumental-pitch-value")).toHaveText("0");
    await expect(page.getByTestId("slider-volume-envelope-value")).toHaveText("0.90");
    await expect(page.getByTestId("slider-consonant-protection-value")).toHaveText("0.40");
    // Each row holds a slider's test id and its end labels as shown, including the two decimals of
    // 0.50 beside a plain 0.
    for (const [slider, min, max] of [
      ["slider-instrumental-pitch", "-24", "24"],
      ["slider-volume-envelope", "0", "1"],
      ["slider-consonant-protection", "0", "0.50"],
    ]) {
      await expect(page.getByTestId(`${slider}-min`)).toHaveText(min);
      await expect(page.getByTestId(`${slider}-max`)).toHaveText(max);
    }
    await snap(page, "cover-settings-advanced");

    // Untouched so far: neither shown default goes out.
    await action(page).click();
    await expect(page.getByRole("tab", { name: "Creations", exact: true })).toHaveAttribute("aria-selected", "true");
    const first = lastJob(service)!;
    for (const field of ["volumeEnvelope", "consonantProtection", "instrumentalPitch", "deEcho", "isolateMainVocals"]) expect(first).not.toHaveProperty(field);
    expect(first).toMatchObject({ pitch: 5, preStemmed: false });

    await page.getByRole("tab", { name: "Create", exact: true }).click();
    // Switched on and off again, this row ends on its starting value but now counts as touched, so
    // the second job carries deEcho as false where the first had no such field.
    await page.getByTestId("setting-De-Echo & Reverb").click();
    await page.getByTestId("setting-De-Echo & Reverb").click();
    // A share of -1.5 overshoots the track: from 0.90 the pointer ends 0.6 of a width left of it,
    // and the value stops at the minimum, 0.
    await drag(page, "slider-volume-envelope", -1.5);
    await expect(page.getByTestId("slider-volume-envelope-value")).toHaveText("0");
    await drag(page, "slider-consonant-protection", -1.5);
    await expect(page.getByTestId("slider-consonant-protection-value")).toHaveText("0");

    // Back to step 2 and forward: the step opens on Basic, the pitch still 5.
    await page.getByTestId("header-back").click();
    await action(page).click();
    await expect(page.getByTestId("settings-tab-basic")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("slider-pitch-value")).toHaveText("5");
    await action(page).click();
    await expect(page.getByRole("tab", { name: "Creations", exact: true })).toHaveAttribute("aria-selected", "true");
    const second = lastJob(service)!;
    // Zero and false must arrive as real values; dropping them as falsy would lose choices the
    // user made.
    expect(second).toMatchObject({ pitch: 5, preStemmed: false, deEcho: false, volumeEnvelope: 0, consonantProtection: 0 });
    expect(second).not.toHaveProperty("instrumentalPitch");
  });

  test("a sample path the service does not hold is its own 404", async ({ service }) => {
    // Fetched straight from the test, without a page; the body is compared too, so a 404 with
    // another text does not pass.
    const res = await fetch(`${service.url}/samples/nothing.mp3`);
    expect(res.status).toBe(404);
    expect(await res.text()).toBe("Not found");
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`the text tab and both settings tabs in the ${scheme} scheme`, async ({ page, signInAs }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openStep2(page, signInAs);
      await audioTab(page, "Text to Speech").click();
      await voice(page, "f-us-2").click();
      await page.getByTestId("tts-text").fill("Let the river carry the tune");
      await snap(page, `cover-tts-${scheme}`);
      await action(page).click();
      await expect(page.getByTestId("settings-tab-basic")).toHaveAttribute("aria-selected", "true");
      await snap(page, `cover-settings-basic-${scheme}`);
      await page.getByTestId("settings-tab-advanced").click();
      await snap(page, `cover-settings-advanced-${scheme}`);
    });
  }
});

/** A browser with Chromium's fake microphone (a steady beep) that grants it without asking. */
const microphoneTest = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The two flags are appended to the launch arguments already set, which stay in force; a
      // missing list counts as empty.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"] });
    },
    { scope: "worker" },
  ],
});

microphoneTest.describe("the wizard's recorder", () => {
  microphoneTest.skip(({ edition }) => edition !== "full", "only the full edition has the cover wizard");
  microphoneTest.use({ permissions: ["microphone"] });

  microphoneTest("record, stop, play back and save: the card shows the saved name and the hosted file holds the recording", async ({ page, service, signInAs }) => {
    await openStep2(page, signInAs);
    await audioTab(page, "Recording").click();
    await expect(page.getByText("Tap to start recording")).toBeVisible();
    await page.getByTestId("recording-start").click();
    await expect(page.getByTestId("recording-elapsed")).toContainText("0:0");
    await expect(page.getByText("Tap to start recording")).toHaveCount(0);
    // Recording runs on to two seconds so that there is sound to save and a duration other than
    // 0:00 to show.
    await expect(page.getByTestId("recording-elapsed")).toContainText("0:02", { timeout: 8000 });
    await snap(page, "cover-recording-recording-light");
    await page.getByTestId("recording-stop").click();
    await expect(page.getByTestId("recording-player")).toBeVisible();
    await expect(page.getByTestId("recording-duration")).not.toHaveText("0:00");
    await page.getByTestId("recording-play").click();
    await expect(page.getByTestId("recording-play")).toHaveAttribute("aria-label", "pause");
    await expect(page.getByTestId("recording-position")).not.toHaveText("0:00", { timeout: 8000 });
    await snap(page, "cover-recording-recorded-light");

    await page.getByTestId("recording-save").click();
    // Stored under its upload name; shown as its time, as the browser's locale writes it.
    await expect(page.getByTestId("local-audio-title")).toHaveText(/^Voice recording, /);
    // The name is taken from the upload request because it contains a timestamp, which the test
    // cannot know beforehand.
    const [name] = procedureInputs(service, "webapp.getAudioUploadUrl");
    expect(name).toMatch(/^Custom Recording \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\.m4a$/);
    // Formatted inside the page, since Node may use another locale or time zone than the browser.
    // The slices cut the prefix and the .m4a ending, leaving the ISO time to parse.
    const shownTime = await page.evaluate(
      (iso) => new Intl.DateTimeFormat(navigator.language, { day: "numeric", month: "short", hour: "numeric", minute: "2-digit" }).format(new Date(iso)),
      name.slice("Custom Recording ".length, -".m4a".length),
    );
    await expect(page.getByTestId("local-audio-title")).toHaveText(`Voice recording, ${shownTime}`);
    // The card below the tab leaves the recording's row in sight.
    const row = (await page.getByTestId("recording-player").boundingBox())!;
    const savedCard = (await card(page).boundingBox())!;
    // The row's bottom edge may touch the card's top edge but not pass it. Both boxes are measured
    // in the same viewport coordinates.
    expect(row.y + row.height).toBeLessThanOrEqual(savedCard.y);
    await expect(page.getByTestId("recording-player").getByText("Voice Recording", { exact: true })).toBeInViewport({ ratio: 1 });
    await snap(page, "cover-recording-saved-light");
    const put = service.control.requests.find((request) => request.method === "PUT");
    // Headers come as name and value pairs, and HTTP names ignore case, hence the lower-casing
    // before the comparison.
    expect(put?.headers.find(([header]) => header.toLowerCase() === "content-type")?.[1]).toBe("audio/mp4");
    // Takes the first hosted file as an id and record pair; the id builds the address it is served
    // from.
    const [stored] = [...service.state().hostedFiles.entries()];
    expect(stored[1].fileName).toBe(name);
    const served = await fetch(`${service.url}/files/uploads/${stored[0]}`);
    expect(served.headers.get("content-type")).toBe("audio/mp4");
    const bytes = Buffer.from(await served.arrayBuffer());
    // A size above 1000 rules out an empty or nearly empty file, while the byte comparison ties
    // what is served to what was stored.
    expect(bytes.length).toBeGreaterThan(1000);
    expect(bytes.equals(stored[1].bytes)).toBe(true);
    // An MP4 file: its first box is "ftyp".
    expect(bytes.subarray(4, 8).toString("ascii")).toBe("ftyp");

    // Sent as a picked file would be: FILE, with the option's pre-stemming.
    await action(page).click();
    await action(page).click();
    await expect(page.getByRole("tab", { name: "Creations", exact: true })).toHaveAttribute("aria-selected", "true");
    expect(lastJob(service)).toMatchObject({ inputType: "FILE", inputFileName: name, preStemmed: false });
    // The new cover's row shows the recording's readable name too.
    await expect(page.locator('[data-testid^="cover-title-"]').first()).toHaveText(`Voice recording, ${shownTime}`);
    await snap(page, "cover-recording-in-creations-light");
  });

  for (const scheme of ["light", "dark"] as const) {
    microphoneTest(`the recorder idle and denied in the ${scheme} scheme; a new visit asks again`, async ({ page, signInAs }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openStep2(page, signInAs);
      await audioTab(page, "Recording").click();
      await expect(page.getByText("Tap to start recording")).toBeVisible();
      await snap(page, `cover-recording-idle-${scheme}`);
      // This time the browser refuses the microphone.
      await page.evaluate(() => {
        // Assigning puts a function on the mediaDevices object itself, hiding the browser's method
        // on the prototype. It returns a rejected promise with the error a browser gives on a
        // refusal.
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
      });
      await page.getByTestId("recording-start").click();
      await expect(page.getByTestId("recording-denied")).toBeVisible();
      await expect(page.getByTestId("toast-error")).toBeVisible();
      await snap(page, `cover-recording-denied-${scheme}`);
      // Leaving the tab and returning must clear the refusal and offer the start button again.
      await audioTab(page, "File").click();
      await audioTab(page, "Recording").click();
      await expect(page.getByTestId("recording-start")).toBeVisible();
      // The recovery runs in the dark scheme only, which also yields the dark counterparts of the
      // light recording pictures above.
      if (scheme === "dark") {
        await page.evaluate(() => {
          // Deleting the own property uncovers the browser's method again, so the next start
          // reaches the fake microphone.
          delete (navigator.mediaDevices as { getUserMedia?: unknown }).getUserMedia;
        });
        await page.getByTestId("recording-start").click();
        await expect(page.getByTestId("recording-elapsed")).toBeVisible();
        await snap(page, `cover-recording-recording-${scheme}`);
        await page.getByTestId("recording-stop").click();
        await expect(page.getByTestId("recording-player")).toBeVisible();
        await snap(page, `cover-recording-recorded-${scheme}`);
      }
    });
  }
});
