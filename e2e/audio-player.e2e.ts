/*
 * Drives the shared audio player through a harness page in a real browser: one test plays and
 * pauses a tone from the local service, the other lets a short tone end, restarts it and clears
 * it. The script is bundled once and served by routes that each test registers before opening the
 * page. Assertions read the player's state from text the page shows, polling where playback
 * changes it over time.
 */
import { expect, test, type Page } from "./fixtures";
import { bundleHarness, harnessPage } from "./harness/bundle";

// The shared player belongs to the full edition; the page drives the real provider and browser player.
test.describe("shared audio player in the browser", () => {
  test.skip(({ edition }) => edition !== "full", "the images edition has no audio player");

  let script = "";
  test.beforeAll(async () => {
    script = await bundleHarness("audio-harness.tsx");
  });

  async function openHarness(page: Page) {
    await page.route("**/__harness/audio", (route) => route.fulfill({ contentType: "text/html", body: harnessPage("/__harness/audio.js") }));
    await page.route("**/__harness/audio.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    await page.goto("/__harness/audio");
  }
  // Reads shown text as a number: empty text gives 0, and text such as none gives NaN, which fails
  // the numeric comparisons below.
  const seconds = async (page: Page, testId: string) => Number(await page.getByTestId(testId).textContent());

  test("a track from the local service plays, its position advances, and a pause holds it", async ({ page, service }) => {
    await openHarness(page);
    await page.getByRole("button", { name: "Play tone A" }).click();
    await expect(page.getByTestId("title")).toHaveText("Tone A");
    await expect(page.getByTestId("playing")).toHaveText("playing");
    // Precision 1 accepts a difference under 0.05, so 5.96 passes and 5.9 does not.
    await expect.poll(() => seconds(page, "duration")).toBeCloseTo(6, 1);
    await expect.poll(() => seconds(page, "position")).toBeGreaterThan(0.5);
    const before = await seconds(page, "position");
    // A second, later gain proves the position keeps moving, not merely that it once left zero.
    await expect.poll(() => seconds(page, "position")).toBeGreaterThan(before + 0.4);
    expect(service.control.requests.some((request) => request.path === "/files/audio/tone-a.wav")).toBe(true);

    await page.getByRole("button", { name: "Toggle" }).click();
    await expect(page.getByTestId("playing")).toHaveText("not playing");
    const paused = await seconds(page, "position");
    // The player's state is read again at every status tick: three ticks later, the position still holds.
    const draws = () => page.evaluate(() => (window as { harnessDraws?: number }).harnessDraws ?? 0);
    const drawn = await draws();
    await expect.poll(draws).toBeGreaterThanOrEqual(drawn + 3);
    expect(await seconds(page, "position")).toBeCloseTo(paused, 1);
    await page.screenshot({ path: test.info().outputPath("audio-harness.png") });
  });

  test("a finished track starts again from the beginning on toggle", async ({ page }) => {
    await openHarness(page);
    await page.getByRole("button", { name: "Load short tone" }).click();
    await expect(page.getByTestId("title")).toHaveText("Short tone");
    // Loading alone does not start playback, so the toggle is what starts it.
    await expect(page.getByTestId("playing")).toHaveText("not playing");
    await page.getByRole("button", { name: "Toggle" }).click();
    await expect(page.getByTestId("playing")).toHaveText("playing");
    // Two seconds of tone, then the player stops at the end.
    await expect(page.getByTestId("playing")).toHaveText("not playing", { timeout: 8000 });
    // The position stays near the end after stopping, so the later reading under 1.5 can only come
    // from a restart.
    await expect.poll(() => seconds(page, "position")).toBeGreaterThan(1.8);

    await page.getByRole("button", { name: "Toggle" }).click();
    await expect(page.getByTestId("playing")).toHaveText("playing");
    await expect.poll(() => seconds(page, "position")).toBeLessThan(1.5);

    await page.getByRole("button", { name: "Clear" }).click();
    await expect(page.getByTestId("title")).toHaveText("none");
    await expect(page.getByTestId("position")).toHaveText("0.00");
  });
});
