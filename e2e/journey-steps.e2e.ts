/*
 * Drives the journey's step views and cards in a browser, on a bare harness page instead of the
 * whole app. A bundle is built before the tests, and openHarness then answers the two harness
 * addresses itself and signs in with a query that picks the view and its step or journey. The
 * tests act as a user would, wait on test IDs and texts, and read the local service's request log
 * to see which calls went out. Some delete or save seeded steps that others open untouched, so
 * they count on starting from the seed. Screenshots are written along the way and compared with
 * nothing.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { expect, test, type Page } from "./fixtures";
import { bundleHarness, harnessPage, webBuildStylesheets } from "./harness/bundle";

/** Where the screenshots of these pages are kept for looking at. */
const SHOTS = process.env.SHOTS_DIR ?? join(__dirname, "..", "test-results", "shots");

/** The seeded harbour journey: a batch of five, then one-picture steps in every state. */
const HARBOUR = {
  journeyId: "journey-ada-6",
  batch: "journey-ada-6-step-1",
  refusedSafety: "journey-ada-6-step-3",
  processing: "journey-ada-6-step-7",
  done: "journey-ada-6-step-2",
} as const;

/** The seed's batch that starts with the service. */
const RUNNING_BATCH = "journey-ada-1-step-6";

/**
 * The part of a logged request that is read here. A null procedure equals no name asked for, so
 * `calls` passes such requests over.
 */
type ProcedureCall = { procedure: string | null; input?: unknown };

// The step views and the journey page's cards over the local service, with the app's classes and stylesheet.
test.describe("journey step views and cards in the browser", () => {
  // Filled by beforeAll and read when the script route answers, so it has to be set before a test
  // calls openHarness.
  let script = "";
  test.beforeAll(async ({ edition }) => {
    // A skip inside the hook ends the hook too, so in another edition nothing is bundled and the
    // tests below do not run.
    test.skip(edition !== "images", "journeys are the images edition's");
    script = await bundleHarness(
      "journey-steps-harness.tsx",
      { "react-native-reanimated": join(__dirname, "harness", "reanimated-without-plugin.ts") },
      { styled: true },
    );
    mkdirSync(SHOTS, { recursive: true });
  });

  // Serves the page and its script from memory, then signs in with the harness address as the
  // path. Both routes have to be in place before signInAs, which is handed that path. `query`
  // chooses what is drawn, as in `view=step&step=journey-ada-6-step-1`.
  async function openHarness(page: Page, signInAs: (userId: string, path?: string) => Promise<string>, origin: string, query: string) {
    const html = harnessPage("/__harness/steps.js", await webBuildStylesheets(origin));
    // Playwright tries the route added last first, so a request for steps.js meets the script's
    // own route below even where the `?` of this pattern would match its dot.
    await page.route("**/__harness/steps?*", (route) => route.fulfill({ contentType: "text/html", body: html }));
    await page.route("**/__harness/steps.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    await signInAs("user-ada", `/__harness/steps?${query}`);
  }

  /** How opaque a node is drawn: its own opacity times its ancestors'. */
  const drawnOpacity = (page: Page, testID: string) =>
    page.getByTestId(testID).evaluate((node) => {
      // Opacity multiplies along the tree: a node at 1 inside a parent at 0.3 comes out as 0.3,
      // and a parent still fading in keeps the product under 1.
      let opacity = 1;
      for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    });

  /** Waits until every picture in view has loaded. */
  const picturesLoaded = (page: Page) =>
    expect
      .poll(() =>
        page.evaluate(() =>
          [...document.images].filter((image) => image.getBoundingClientRect().top < window.innerHeight).every((image) => image.complete && image.naturalWidth > 0),
        ),
      )
      .toBe(true);

  // The inputs sent to one procedure, in the order of the log, or an empty list when it was not
  // called. The log is read once without waiting, so callers first wait for something on the page
  // or wrap this in expect.poll.
  const calls = (service: { control: { requests: ProcedureCall[] } }, procedure: string) =>
    service.control.requests.filter((request) => request.procedure === procedure).map((request) => request.input);

  // Nine tests are registered for each scheme, eighteen in all. The scheme is part of the
  // screenshot names, so the two runs do not overwrite each other's files.
  for (const colorScheme of ["light", "dark"] as const) {
    test.describe(`${colorScheme} scheme`, () => {
      test.use({ colorScheme });

      test("a batch step: long press, Keep and publish as a user goes", async ({ page, service, signInAs }) => {
        await openHarness(page, signInAs, service.url, `view=step&step=${HARBOUR.batch}`);
        const fourth = `vc-${HARBOUR.batch}-job-1-4`;
        const first = `vc-${HARBOUR.batch}-job-1-1`;
        await expect(page.getByTestId(`step-creation-${fourth}`)).toBeVisible();
        // With no picture on the page this passes at once, so it has to come after the wait for
        // the tile. A picture that failed to load counts as complete too, which is why
        // naturalWidth is checked as well.
        await picturesLoaded(page);
        await page.screenshot({ path: join(SHOTS, `step-done-${colorScheme}.png`) });

        // A long press selects: the others dim to 0.3, the selected row of actions shows.
        const tile = await page.getByTestId(`step-creation-${fourth}`).boundingBox();
        // The box is null for an element that is not drawn; the throw also narrows the type for
        // the sums below.
        if (!tile) throw new Error("no tile");
        await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
        // The button is held until the action row appears, not for a fixed time, so the press
        // lasts as long as the app needs to take it as a long one.
        await page.mouse.down();
        await expect(page.getByTestId("step-action-keep")).toBeVisible();
        await page.mouse.up();
        // Polled, as the dimming may take a few frames. Two digits allow a difference under 0.005,
        // room for rounding in the multiplied values.
        await expect.poll(() => drawnOpacity(page, `step-creation-content-${first}`)).toBeCloseTo(0.3, 2);
        await expect.poll(() => drawnOpacity(page, `step-creation-content-${fourth}`)).toBe(1);
        await page.screenshot({ path: join(SHOTS, `step-selected-${colorScheme}.png`) });

        await page.getByTestId("step-action-keep").click();
        await expect(page.getByTestId(`step-creation-saved-${fourth}`)).toBeVisible();
        await expect(page.getByText("Saved to your creations", { exact: true })).toBeVisible();
        // Comparing the whole list also proves that the save went out once, and for the selected
        // picture alone.
        expect(calls(service, "visualCreations.saveVisualCreation")).toEqual([{ visualCreationId: fourth }]);

        // Publishing from the menu of the selected picture.
        await page.getByTestId(`step-creation-${fourth}`).click({ delay: 700 });
        await page.getByTestId("step-action-menu").click();
        await expect(page.getByText("Publish to Public Feed", { exact: true })).toBeVisible();
        await page.screenshot({ path: join(SHOTS, `step-menu-${colorScheme}.png`) });
        await page.getByText("Publish to Public Feed", { exact: true }).click();
        await expect(page.getByText("Published", { exact: true })).toBeVisible();
        await expect(page.getByTestId(`step-creation-public-${fourth}`)).toBeVisible();
        expect(calls(service, "visualCreations.updateVisualCreationPublicity")).toEqual([{ visualCreationId: fourth, isPublic: true }]);
      });

      test("Delete from a step's menu asks once, the step leaves the journey and Deleted! follows", async ({ page, service, signInAs }) => {
        await openHarness(page, signInAs, service.url, `view=journey&journey=${HARBOUR.journeyId}`);
        await expect(page.getByTestId(`listed-${HARBOUR.refusedSafety}`)).toBeVisible();
        // A screenshot covers just the window, so the refused step is brought into it first.
        await page.getByTestId(`listed-${HARBOUR.refusedSafety}`).scrollIntoViewIfNeeded();
        await page.screenshot({ path: join(SHOTS, `step-errored-${colorScheme}.png`) });

        const dialogs: string[] = [];
        // Playwright dismisses a dialog nobody listens for, and leaves it open when a listener
        // does not answer it. The listener is therefore attached before the click, and accepting
        // is what lets the deletion go on.
        page.on("dialog", (dialog) => {
          dialogs.push(dialog.message());
          void dialog.accept();
        });
        const listed = page.getByTestId(`listed-${HARBOUR.done}`);
        // Looked up inside the listed step, since other steps on the page can carry a button with
        // the same test ID.
        await listed.getByTestId("step-action-menu").click();
        await page.getByRole("button", { name: "Delete", exact: true }).click();
        await expect(page.getByTestId(`listed-${HARBOUR.done}`)).toHaveCount(0);
        await expect(page.getByText("Deleted!", { exact: true })).toBeVisible();
        expect(dialogs).toEqual(["Are you sure?\n\nThis will delete it forever"]);
        expect(calls(service, "journey.deleteStep")).toEqual([{ stepId: HARBOUR.done }]);
      });

      test("the Delete button asks with the step's own dialog; accepted, the step leaves", async ({ page, service, signInAs }) => {
        await openHarness(page, signInAs, service.url, `view=journey&journey=${HARBOUR.journeyId}`);
        const dialogs: string[] = [];
        page.on("dialog", (dialog) => {
          dialogs.push(dialog.message());
          void dialog.accept();
        });
        // This button sits on the step itself, so no menu is opened first, and its dialog warns
        // about the associated creations too.
        await page.getByTestId(`listed-${HARBOUR.batch}`).getByTestId("step-action-delete").click();
        await expect(page.getByTestId(`listed-${HARBOUR.batch}`)).toHaveCount(0);
        expect(dialogs).toEqual(["Are you sure?\n\nThis will delete the step and all associated creations"]);
        // Polled, unlike in the menu's test: there is no "Deleted!" to wait for here, and the step
        // can leave the list before its request is logged.
        await expect.poll(() => calls(service, "journey.deleteStep")).toEqual([{ stepId: HARBOUR.batch }]);
        await expect(page.getByText("Deleted!", { exact: true })).toHaveCount(0);
      });

      test("a running batch shows its previews, polled, until its pictures are in", async ({ page, service, signInAs }) => {
        // The seed's batch started with the service: half way through, some previews are in.
        await fetch(`${service.url}/__test/clock`, { method: "POST", body: JSON.stringify({ advanceMs: 4000 }) });
        // Opened after the clock has moved, so the first answer can already hold previews.
        await openHarness(page, signInAs, service.url, `view=step&step=${RUNNING_BATCH}`);
        // The ending `-preview` picks the tiles whose preview is in. The pattern without it, in
        // this test's last check, takes in the waiting tiles as well.
        await expect(page.getByTestId(/^step-preview-tile-.*-preview$/).first()).toBeVisible();
        await picturesLoaded(page);
        await page.screenshot({ path: join(SHOTS, `step-pending-${colorScheme}.png`) });
        await fetch(`${service.url}/__test/clock`, { method: "POST", body: JSON.stringify({ advanceMs: 60_000 }) });
        // Nothing is reloaded after the clock jumps by a minute, so the four pictures show up
        // through the view's own polling. journeys.e2e.ts reckons a batch at 1500 + 4 × 1500 =
        // 7500 ms, well inside that minute.
        await expect(page.getByTestId(/^step-creation-content-/)).toHaveCount(4);
        await expect(page.getByTestId(/^step-preview-tile-/)).toHaveCount(0);
      });

      test("a finished edit: a double tap saves and opens nothing, a single tap opens the gallery", async ({ page, service, signInAs }) => {
        await openHarness(page, signInAs, service.url, `view=step&step=${HARBOUR.done}`);
        const picture = page.getByTestId("single-image-result");
        await expect(picture).toBeVisible();
        await picturesLoaded(page);
        await page.screenshot({ path: join(SHOTS, `step-single-done-${colorScheme}.png`) });

        // The two clicks have to count as one double tap: a single save, and no gallery from
        // either of them.
        await picture.dblclick();
        await expect(page.getByText("Saved to your profile", { exact: true })).toBeVisible();
        await expect(page.getByTestId("single-image-saved")).toBeVisible();
        expect(calls(service, "visualCreations.saveVisualCreation")).toHaveLength(1);
        await expect(page.getByTestId("handed-over")).toHaveText("");

        await picture.click();
        await expect(page.getByTestId("handed-over")).toHaveText("gallery: 1");
        // The picture is saved by now, and a single tap must not take that back.
        expect(calls(service, "visualCreations.unsaveVisualCreation")).toEqual([]);
      });

      test("the loader of an edit: the input picture blurred, with the countdown", async ({ page, service, signInAs }) => {
        await openHarness(page, signInAs, service.url, `view=step&step=${HARBOUR.processing}`);
        // Takes a whole number of seconds, as in "12s remaining", because the figure itself
        // changes with the time.
        await expect(page.getByTestId("single-image-loader-status")).toHaveText(/^\d+s remaining$/);
        await expect.poll(() => drawnOpacity(page, "single-image-loader-blurred")).toBe(1);
        await picturesLoaded(page);
        // The blur may sit on a descendant at any depth, so they are searched in document order
        // for the first backdrop filter other than none. If there is none the result is undefined,
        // and the match below fails.
        const filter = await page.getByTestId("single-image-loader-blurred").evaluate((node) =>
          [...node.querySelectorAll("*")].map((child) => getComputedStyle(child).backdropFilter).find((value) => value && value !== "none"),
        );
        expect(filter).toMatch(/blur\(/);
        await page.screenshot({ path: join(SHOTS, `step-loader-${colorScheme}.png`) });
      });

      for (const view of ["cards", "optimistic", "tips"] as const) {
        test(`the journey page's ${view} as drawn`, async ({ page, service, signInAs }) => {
          await openHarness(page, signInAs, service.url, `view=${view}`);
          // Maps the view to the element that proves it is drawn: `view=tips` waits for
          // journey-tips-card.
          const shown = { cards: "edit-upsell-card", optimistic: "optimistic-multi-image-step", tips: "journey-tips-card" }[view];
          await expect(page.getByTestId(shown)).toBeVisible();
          if (view === "optimistic") {
            // Grown to their full sizes: the tiles 196 high, the single card as wide as the page less its margins.
            await expect.poll(async () => (await page.getByTestId("optimistic-tile-3").boundingBox())?.height).toBe(196);
            // Polled while the elements grow. A null box becomes undefined through `?.`, so the
            // poll tries again instead of throwing.
            await expect.poll(async () => (await page.getByTestId("single-image-loader-plain").boundingBox())?.height).toBe(358);
          }
          if (view === "cards") {
            // The card has to reach full strength before its screenshot is taken.
            await expect.poll(() => drawnOpacity(page, "edit-upsell-card")).toBe(1);
            await expect(page.getByText("Daily limit reached", { exact: true })).toBeVisible();
            await expect(page.getByText("47/50 images today", { exact: true })).toBeVisible();
          }
          await picturesLoaded(page);
          await page.screenshot({ path: join(SHOTS, `card-${view}-${colorScheme}.png`) });
        });
      }
    });
  }
});
