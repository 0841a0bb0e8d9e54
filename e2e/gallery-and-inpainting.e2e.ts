/*
 * Drives the picture viewer and the mask editor in a browser page, then checks what the page shows
 * and what reached the local service. The tests sign in as the seeded user, take pictures from the
 * service's state, open a screen directly with its parameters and act on elements found by test
 * id. Results on the service side are read from its recorded procedure inputs, hosted files and
 * step jobs. Signing in comes before a screen is opened, and gesture tests let a picture settle
 * first, since a moving one would spoil the next drag or measurement. Shared helpers turn straight
 * lines into mouse or touch paths.
 */
import { createTRPCClient, httpLink } from "@trpc/client";
import { PNG } from "pngjs";
import superjson from "superjson";
import type { AppRouter } from "../local-service/router";
import type { RunningService } from "../local-service/server";
import { expect, procedureInputs, test, type Page } from "./fixtures";
import { openRoute } from "./open-route";

/** The gallery viewer and the inpainting mask editor, in the images edition, against the local service. */

const STEP_JOB = "journey-ada-1-step-1-job-1";

/** Three pictures of one of Ada's finished journey steps, as the step view hands them to the gallery. */
function stepPictures(service: RunningService) {
  // The hyphen that ends the prefix matters: without it, pictures of a job numbered 10 would match
  // job 1 as well. Only the three fields the viewer is given here are kept.
  const pictures = service
    .state()
    .visualCreations.filter((creation) => creation.id.startsWith(`vc-${STEP_JOB}-`))
    .slice(0, 3)
    .map((creation) => ({ id: creation.id, outputUrl: creation.outputUrl, prompt: creation.prompt }));
  // The slice caps the list at three, so this fires when there are fewer. Failing here names the
  // cause, where a wrong counter text later would not.
  if (pictures.length !== 3) throw new Error("The seeded step has not made its pictures");
  return pictures;
}

/**
 * Waiting for the tab bar means the app has been drawn before a test opens a further screen over
 * it. The string that signInAs resolves to is dropped here; a test that needs it as a token calls
 * signInAs itself.
 */
async function signIn(page: Page, signInAs: (userId: string, path?: string, store?: object) => Promise<string>) {
  await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
  await expect(page.getByTestId("tab-bar")).toBeVisible();
}

/** Waits until the shown picture has come to rest at the left edge (a swipe's animation has ended). */
async function pictureAtRest(page: Page, id: string) {
  // A picture with no box yet reads as -1, so one that is not drawn cannot pass for one at rest.
  // Rounding lets a remainder such as 0.3 of a pixel count as settled.
  await expect.poll(async () => Math.round((await page.getByTestId(`gallery-image-${id}`).boundingBox())?.x ?? -1)).toBe(0);
}

test.describe("the gallery", () => {
  test.skip(({ edition }) => edition !== "images", "the journey pictures are the images edition's");

  test("a step's three pictures: the counter, arrows round the ends, and a tap that hides and fades back both overlays", async ({ page, service, signInAs }) => {
    await signIn(page, signInAs);
    const pictures = stepPictures(service);
    // The index counts from 0 and the counter from 1, so index 1 must read "2 of 3".
    await openRoute(page, "Gallery", { images: pictures, index: 1 });
    await expect(page.getByTestId("gallery-counter")).toHaveText("2 of 3");
    await page.getByTestId("gallery-next").click();
    await expect(page.getByTestId("gallery-counter")).toHaveText("3 of 3");
    // Going on from the last picture must wrap to the first, and the step back after it must wrap
    // to the last again: 3, 1, 3.
    await page.getByTestId("gallery-next").click();
    await expect(page.getByTestId("gallery-counter")).toHaveText("1 of 3");
    await page.getByTestId("gallery-previous").click();
    await expect(page.getByTestId("gallery-counter")).toHaveText("3 of 3");
    await pictureAtRest(page, pictures[2].id);
    await page.screenshot({ path: test.info().outputPath(`gallery-overlays-light.png`) });

    // The tap goes to a point on the screen, not to an element, so it lands on whatever lies
    // there. Both overlays must then leave the document altogether; being transparent would not
    // satisfy a count of 0.
    await page.mouse.click(195, 420);
    await expect(page.getByTestId("gallery-top-overlay")).toHaveCount(0);
    await expect(page.getByTestId("gallery-bottom-overlay")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`gallery-no-overlays.png`) });
    // Back with the fade: the bar's opacity, frame by frame, from its return until it is whole.
    await page.evaluate(() => {
      // The sampler has to be running before the second tap, or the start of the fade could be
      // over by the time it is installed. It leaves its list on the window so that later evaluate
      // calls can read it.
      const seen: number[] = [];
      (window as unknown as { __opacities: number[] }).__opacities = seen;
      const sample = () => {
        const bar = document.querySelector('[data-testid="gallery-bottom-overlay"]');
        if (bar) seen.push(Number(getComputedStyle(bar).opacity));
        // While the bar is absent the list stays empty and its last entry is undefined, so
        // sampling goes on. It ends once an opacity of exactly 1 has been recorded.
        if (seen.at(-1) !== 1) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.mouse.click(195, 420);
    await expect(page.getByTestId("gallery-bottom-overlay")).toHaveCount(1);
    // Each call brings back a copy of the list as it is at that moment, so it has to be called
    // again to see later samples.
    const opacities = () => page.evaluate(() => (window as unknown as { __opacities: number[] }).__opacities);
    // A last value of 1 also means that the sampler has stopped, so the list read next is
    // complete.
    await expect.poll(async () => (await opacities()).at(-1)).toBe(1);
    // Seen part of the way: a fade, not a jump.
    expect((await opacities()).some((opacity) => opacity > 0 && opacity < 1)).toBe(true);
    await expect(page.getByTestId("gallery-counter")).toHaveText("3 of 3");
  });

  test("one picture has no counter and no arrows; reuse closes the viewer", async ({ page, service, signInAs }) => {
    await signIn(page, signInAs);
    await openRoute(page, "Gallery", { images: stepPictures(service).slice(0, 1), index: 0, allowReuseImage: true });
    // Waiting for a control that must be there comes first. The counts of 0 below would also hold
    // on a page that had not drawn the viewer yet.
    await expect(page.getByTestId("gallery-download")).toBeVisible();
    await expect(page.getByTestId("gallery-counter")).toHaveCount(0);
    await expect(page.getByTestId("gallery-next")).toHaveCount(0);
    await expect(page.getByTestId("gallery-previous")).toHaveCount(0);
    await page.getByTestId("gallery-reuse").click();
    await expect(page.getByTestId("screen-Gallery")).toHaveCount(0);
  });

  test("downloads are named from the prompt, else as a Tavrin image, with the picture's extension", async ({ page, service, signInAs }) => {
    await signIn(page, signInAs);
    // The first seeded picture keeps its id and address, and only its prompt is replaced below, so
    // the expected file name does not depend on the seed's wording.
    const [cat] = stepPictures(service);
    const webp = service.state().visualCreations.find((creation) => creation.id === "vc-4");
    await openRoute(page, "Gallery", { images: [{ ...cat, prompt: "A cat" }, { id: "vc-4", outputUrl: webp?.outputUrl, prompt: "" }], index: 0 });
    const names: string[] = [];
    for (const next of [false, true]) {
      if (next) {
        await page.getByTestId("gallery-next").click();
        await expect(page.getByTestId("gallery-counter")).toHaveText("2 of 2");
      }
      // The wait is set up before the click and awaited after it, because a download that began
      // first would be missed.
      const download = page.waitForEvent("download");
      await page.getByTestId("gallery-download").click();
      names.push((await download).suggestedFilename());
      // The toast of the first download may still be showing during the second pass, so the newest
      // one is read.
      await expect(page.getByTestId("overlay-toast").last()).toHaveAccessibleName("Downloaded to device");
    }
    // The space in "A cat" becomes an underscore, and the second picture gets the fallback name.
    // The order follows the two passes of the loop.
    expect(names).toEqual(["A_cat.png", "Tavrin_Image.png"]);
  });

  test("a picture still being made is asked for until its address comes, and then shows it", async ({ page, service, signInAs }) => {
    // Signs in without the helper because the token is needed: the client below calls the service
    // as the same user the page is signed in as.
    const token = await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
    await expect(page.getByTestId("tab-bar")).toBeVisible();
    const client = createTRPCClient<AppRouter>({
      links: [httpLink({ url: `${service.url}/api/data`, transformer: superjson, headers: () => ({ authorization: `Bearer ${token}` }) })],
    });
    await client.journey.addNewStep.mutate({ journeyId: "journey-ada-5", prompt: "Tiny robot", type: "IMAGE" });
    // The journey starts out empty, so the one step returned is the step just added.
    const [step] = await client.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-5", limit: 1 });
    // Built in the same form that stepPictures filters on: "vc-", the job's id, then the picture's
    // number within the job.
    const id = `vc-${step.jobs[0].id}-1`;
    await openRoute(page, "Gallery", { images: [{ id, outputUrl: "/files/seed/placeholder.png", prompt: "Tiny robot", shouldFetchUpdates: true }], index: 0 });
    const asked = () => procedureInputs(service, "journey.getPreviewForCreationId").length;
    // One request could be a single load; three or more show that the viewer keeps asking.
    await expect.poll(asked).toBeGreaterThanOrEqual(3);
    // Until the picture is finished the viewer shows the preview it was sent, as a data address,
    // in place of the placeholder it was opened with.
    await expect(page.getByTestId(`gallery-image-${id}`).locator("img")).toHaveAttribute("src", /^data:image\/png/);

    // Moves the service's clock on by a minute, so that the test does not have to wait in real
    // time for the picture to be finished.
    await fetch(`${service.url}/__test/clock`, { method: "POST", body: JSON.stringify({ advanceMs: 60_000 }) });
    await expect(page.getByTestId(`gallery-image-${id}`).locator("img").last()).toHaveAttribute("src", new RegExp(`journey-${id}`));
    // Counted only after the finished picture is shown, so requests made up to then are not
    // mistaken for later ones.
    const settled = asked();
    // Asked no more: a later share of the picture is the next request, and none of the previews follows it.
    await page.getByTestId("gallery-share").click();
    await expect.poll(() => procedureInputs(service, "visualCreations.shareVisualCreation").length).toBe(1);
    expect(asked()).toBe(settled);
  });
});

/** Touches sent as a touch screen sends them: each list holds the fingers down at that moment. */
async function touchPath(page: Page, frames: { x: number; y: number }[][]) {
  // Touches go through a DevTools session, which Playwright offers for Chromium only. The first
  // list becomes the touch start and the others become moves, so frames must hold at least one
  // list. Two points in a list are two fingers.
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = frames;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: first });
  for (const points of rest) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points });
    // A frame between moves, as a finger gives them.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  // An empty list means that no finger is left on the screen, which ends the gesture for all of
  // them at once.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A straight line of `steps` points from one place to another. */
const line = (from: { x: number; y: number }, to: { x: number; y: number }, steps = 15) =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));

/** A mouse drag along a line, a frame between moves. */
async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The first point of the line is dropped because the button is already down there. With the
  // default 15 steps, a drag of 300 makes 15 moves of 20 pixels.
  for (const point of line(from, to).slice(1)) {
    await page.mouse.move(point.x, point.y);
    // A browser may merge the moves that arrive within one frame, and the gesture would then see a
    // jump in place of a path.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await page.mouse.up();
}

test.describe("leaving the gallery", () => {
  test.skip(({ edition }) => edition !== "images", "the journey pictures are the images edition's");

  /** Opens the viewer over a step's pictures from the Journeys tab, so that closing it goes back there. */
  async function openViewer(page: Page, service: RunningService, signInAs: (userId: string, path?: string, store?: object) => Promise<string>) {
    await signIn(page, signInAs);
    const pictures = stepPictures(service);
    // Starts on the middle picture, so there is a neighbour on either side without wrapping.
    await openRoute(page, "Gallery", { images: pictures, index: 1 });
    await expect(page.getByTestId("gallery-counter")).toHaveText("2 of 3");
    await pictureAtRest(page, pictures[1].id);
    return pictures;
  }

  const centre = { x: 195, y: 380 };
  // Checks both halves of closing: the viewer is gone, and the screen it was opened over is
  // showing again.
  const closed = async (page: Page) => {
    await expect(page.getByTestId("screen-Gallery")).toHaveCount(0);
    await expect(page.getByTestId("tab-bar")).toBeVisible();
  };

  test("a mouse drag down past the gallery's distance closes it; a short one does not, and a sideways one moves to the next picture", async ({ page, service, signInAs }) => {
    const pictures = await openViewer(page, service, signInAs);
    // The browser's own dragging of a picture does not start.
    const dragStarts = await page.getByTestId(`gallery-image-${pictures[1].id}`).locator("img").evaluate((img) => {
      // The event must be cancelable, or defaultPrevented would stay false whatever a handler did.
      // Handlers run during dispatchEvent, so the answer can be read straight after it.
      const event = new DragEvent("dragstart", { bubbles: true, cancelable: true });
      img.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(dragStarts).toBe(true);

    await mouseDrag(page, centre, { x: centre.x, y: centre.y + 120 });
    // Back at rest where it was, still open.
    await pictureAtRest(page, pictures[1].id);
    // The helper above looks at x only, which a downward drag need not change, so the return to
    // the top is checked separately.
    await expect.poll(async () => Math.round((await page.getByTestId(`gallery-image-${pictures[1].id}`).boundingBox())?.y ?? -1)).toBe(0);
    await expect(page.getByTestId("gallery-counter")).toHaveText("2 of 3");

    await mouseDrag(page, centre, { x: centre.x - 250, y: centre.y });
    await expect(page.getByTestId("gallery-counter")).toHaveText("3 of 3");
    // The next drag starts from the same point, so the third picture must have finished sliding in
    // before it begins.
    await pictureAtRest(page, pictures[2].id);

    await mouseDrag(page, centre, { x: centre.x, y: centre.y + 300 });
    await closed(page);
  });

  test("a touch swipe down closes it; a short one does not", async ({ page, service, signInAs }) => {
    const pictures = await openViewer(page, service, signInAs);
    // Each point is wrapped in a list of its own, which makes it one finger moving down.
    await touchPath(page, line(centre, { x: centre.x, y: centre.y + 100 }).map((point) => [point]));
    await expect.poll(async () => Math.round((await page.getByTestId(`gallery-image-${pictures[1].id}`).boundingBox())?.y ?? -1)).toBe(0);
    await expect(page.getByTestId("screen-Gallery")).toHaveCount(1);

    await touchPath(page, line(centre, { x: centre.x, y: centre.y + 300 }).map((point) => [point]));
    await closed(page);
  });

  test("a touch pinch out below 0.8 closes it; a pinch that stays above does not", async ({ page, service, signInAs }) => {
    const pictures = await openViewer(page, service, signInAs);
    // The x of each point on the line serves as half the distance between two fingers, and its y
    // is unused. The fingers start 240 apart, so the final scale is the target over 120: 108 gives
    // 0.9 and 10 gives about 0.08. The ids let each finger be followed from frame to frame.
    const pinch = (to: number) =>
      touchPath(
        page,
        line({ x: 120, y: 0 }, { x: to, y: 0 }, 10).map(({ x: half }) => [
          { x: centre.x - half, y: centre.y, id: 0 },
          { x: centre.x + half, y: centre.y, id: 1 },
        ]),
      );
    // To about nine tenths: the picture springs back and stays.
    await pinch(108);
    // 390 is the picture's full width. At a scale of 0.9 it would measure 351, so this passes only
    // once it has sprung back.
    await expect.poll(async () => Math.round((await page.getByTestId(`gallery-image-${pictures[1].id}`).boundingBox())?.width ?? -1)).toBe(390);
    await expect(page.getByTestId("gallery-counter")).toHaveText("2 of 3");
    await pinch(10);
    await closed(page);
  });

  test("Escape closes it, but not while a screen opened from it lies above", async ({ page, service, signInAs }) => {
    await openViewer(page, service, signInAs);
    await page.getByTestId("gallery-bookmark").click();
    await expect(page.getByTestId("screen-SaveToVisualCollection")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("screen-SaveToVisualCollection")).toBeVisible();
    // Leaves the save screen through the browser's history, since Escape did not close it. The
    // counter is then seen again, which shows that the key press did not close the viewer
    // underneath either.
    await page.goBack();
    await expect(page.getByTestId("screen-SaveToVisualCollection")).toHaveCount(0);
    await expect(page.getByTestId("gallery-counter")).toHaveText("2 of 3");
    await page.keyboard.press("Escape");
    await closed(page);
  });
});

test.describe("the inpainting editor", () => {
  test.skip(({ edition }) => edition !== "images", "inpainting is the images edition's");

  /** Opens the editor over Ada's empty journey, whose page takes the result as an inpaint step. */
  async function openEditor(page: Page, baseURL: string | undefined, service: RunningService) {
    // The picture's address is relative to the site, so the base address is put in front. The full
    // address is returned because the inpaint request must later carry exactly this value.
    const initialImageUrl = `${baseURL}${stepPictures(service)[0].outputUrl}`;
    await page.goto("/journey/journey-ada-5");
    await expect(page.getByTestId("journey-composer")).toBeVisible();
    await openRoute(page, "Inpainting", { initialImageUrl });
    await expect(page.getByTestId("inpaint-square")).toBeVisible();
    return initialImageUrl;
  }

  /** A stroke across the square, 40 to 160 points from its left edge at 100 down. */
  async function stroke(page: Page) {
    // The square is measured afresh for each stroke, as mouse positions count from the page's
    // corner. The box is returned so that a caller can compare the mask's size with it.
    const box = await page.getByTestId("inpaint-square").boundingBox();
    if (!box) throw new Error("The square is not drawn");
    await page.mouse.move(box.x + 40, box.y + 100);
    await page.mouse.down();
    for (let x = 60; x <= 160; x += 20) await page.mouse.move(box.x + x, box.y + 100);
    await page.mouse.up();
    return box;
  }

  test("needs a stroke and a prompt; Clear turns into Cancel; the hosted mask is white strokes on transparent, and the journey gains the inpaint", async ({ page, service, signInAs, baseURL }) => {
    await signIn(page, signInAs);
    const initialImageUrl = await openEditor(page, baseURL, service);
    const submit = page.getByTestId("inpaint-submit");
    await expect(submit).toBeDisabled();
    await expect(page.getByText("Cancel", { exact: true })).toBeVisible();
    // The surface is prepared 300 ms after it is sized.
    await page.waitForTimeout(400);
    await stroke(page);
    await expect(page.getByText("Clear", { exact: true })).toBeVisible();
    await expect(submit).toBeDisabled();
    await page.getByText("Clear", { exact: true }).click();
    await expect(page.getByText("Cancel", { exact: true })).toBeVisible();

    await page.getByTestId("inpaint-prompt").fill("Add a small red boat");
    // The earlier check had a stroke without a prompt; this one has a prompt without a stroke,
    // since Clear took the stroke away. Only both together enable the button.
    await expect(submit).toBeDisabled();
    const box = await stroke(page);
    await expect(submit).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath(`inpainting-stroke-light.png`) });
    await submit.click();
    await expect(page.getByTestId("screen-Inpainting")).toHaveCount(0);

    const [fileName] = procedureInputs(service, "webapp.getImageUploadUrl");
    expect(fileName).toMatch(/^inpaint_mask_\d{13}\.png$/);
    const hosted = [...service.state().hostedFiles.values()].find((file) => file.fileName === fileName);
    expect(hosted?.contentType).toBe("image/png");
    // The empty buffer only satisfies the types: with no hosted file, the content type check above
    // has already failed.
    const mask = PNG.sync.read(hosted?.bytes ?? Buffer.alloc(0));
    const side = Math.round(box.width);
    expect([mask.width, mask.height]).toEqual([side, side]);
    // The decoded data holds four bytes a pixel, red, green, blue and alpha, row after row. In a
    // mask 350 wide, pixel (100, 100) would start at byte (100 * 350 + 100) * 4 = 140400.
    const pixel = (x: number, y: number) => Array.from(mask.data.subarray((y * mask.width + x) * 4, (y * mask.width + x) * 4 + 4));
    // Two points on the stroke, one in its course and one where it began, must be opaque white.
    // The two after them lie away from it, and there only the alpha counts.
    expect(pixel(100, 100)).toEqual([255, 255, 255, 255]);
    expect(pixel(40, 100)).toEqual([255, 255, 255, 255]);
    expect(pixel(side - 5, side - 5)[3]).toBe(0);
    expect(pixel(100, 200)[3]).toBe(0);

    // Comparing the whole list also proves that one step was asked for, not two. The mask's
    // address must end in the name requested for the upload, which ties the step to the file
    // examined above.
    await expect.poll(() => procedureInputs(service, "journey.addNewStep")).toEqual([
      {
        journeyId: "journey-ada-5",
        type: "INPAINT",
        prompt: "Add a small red boat",
        imageUrl: initialImageUrl,
        maskUrl: expect.stringMatching(new RegExp(`/files/uploads/[0-9a-f]{32}/${fileName}$`)),
      },
    ]);
    await expect.poll(() => service.state().stepJobs.filter((job) => job.type === "INPAINT" && job.inputImageUrl === initialImageUrl).length).toBe(1);
  });

  test("a tap paints nothing: Submit stays disabled and the ghost button says Cancel until a drag paints", async ({ page, service, signInAs, baseURL }) => {
    await signIn(page, signInAs);
    await openEditor(page, baseURL, service);
    await page.getByTestId("inpaint-prompt").fill("Add a lighthouse");
    // Presses made before the surface is ready would paint nothing for another reason and prove
    // nothing about taps.
    await page.waitForTimeout(400);
    const submit = page.getByTestId("inpaint-submit");
    const box = await page.getByTestId("inpaint-square").boundingBox();
    if (!box) throw new Error("The square is not drawn");
    // A plain tap, then a press that moves to where it started.
    await page.mouse.click(box.x + 120, box.y + 120);
    await page.mouse.move(box.x + 200, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 200);
    await page.mouse.up();
    // The page has drawn what the presses did before the buttons are read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    await expect(submit).toBeDisabled();
    await expect(page.getByText("Cancel", { exact: true })).toBeVisible();
    // A real drag in the same editor now paints, so the earlier presses were not simply falling on
    // a dead surface.
    await stroke(page);
    await expect(submit).toBeEnabled();
    await expect(page.getByText("Clear", { exact: true })).toBeVisible();
  });

  test("an upload answered 500 keeps the editor open with its strokes and prompt, and says so", async ({ page, service, signInAs, baseURL }) => {
    await signIn(page, signInAs);
    await openEditor(page, baseURL, service);
    // The reply is made up in the browser, so the upload does not reach the service. It has to be
    // in place before Submit is clicked.
    await page.route("**/upload/**", (route) => route.fulfill({ status: 500, body: "refused" }));
    const dialogs: string[] = [];
    // An open dialog holds up the page until it is answered, so each is accepted as it comes and
    // its text is kept for the check below.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.waitForTimeout(400);
    await stroke(page);
    await page.getByTestId("inpaint-prompt").fill("Make it night");
    await page.getByTestId("inpaint-submit").click();
    await expect.poll(() => dialogs).toEqual(["Error\n\nFailed to create mask. Please try again."]);
    await expect(page.getByTestId("screen-Inpainting")).toBeVisible();
    await expect(page.getByText("Clear", { exact: true })).toBeVisible();
    await expect(page.getByTestId("inpaint-prompt")).toHaveValue("Make it night");
    await expect(page.getByTestId("inpaint-submit")).toBeEnabled();
    // The mask comes before the step: when its upload fails, no step may be asked for.
    expect(procedureInputs(service, "journey.addNewStep")).toEqual([]);
  });
});
