/*
 * Walks the images edition through its screens and checks what each one leaves in the page
 * address. Screens are opened by pressing tabs, cards and pictures, never by typing an address, so
 * the address under test is the one the app wrote itself. The first two tests look for stringified
 * parameters, and the last two reload the page to show that the address alone leads back to the
 * same journey.
 */
import { PRESET_STYLE_IDS } from "../local-service/styles-state";
import { expect, procedureInputs, test, type Page } from "./fixtures";

/** The page's address as the browser shows it, from the path on, decoded. */
const address = (page: Page) => {
  // Decoding matters for the pattern below: a browser may hold "[object Object]" as
  // "%5Bobject%20Object%5D", which would slip past it. Host and port are left out.
  const url = new URL(page.url());
  return decodeURIComponent(`${url.pathname}${url.search}`);
};

/** Neither a record nor a function was written into the address. */
async function expectPlainAddress(page: Page) {
  // An object turned into text reads "[object Object]", and a function gives its source, with "=>"
  // or "function" in it. The poll ends at the first clean reading, so callers first wait for the
  // new screen.
  await expect.poll(() => address(page)).not.toMatch(/\[object |=>|function/);
}

const SIGNED_IN = { hasCompletedOnboarding: true, hasCompletedJourneyTutorial: true };

test.describe("route parameters stay out of the address", () => {
  test.skip(({ edition }) => edition !== "images", "journeys and styles are the images edition's");

  test("a style's Use opens a journey with the style, at a plain address", async ({ page, signInAs }) => {
    await signInAs("user-ada", "/", SIGNED_IN);
    await page.getByRole("tab", { name: "Styles", exact: true }).click();
    // The second preset must be the one called "Ink Wash", so reordering the presets breaks this
    // test.
    await page.getByTestId(`styles-card-${PRESET_STYLE_IDS[1]}`).click();
    await page.getByTestId("screen-LoraModelPage").getByTestId("lora-page-use").first().click();
    await expect(page.getByTestId("composer-style-chip")).toHaveText("Ink Wash");
    await expectPlainAddress(page);
    expect(address(page)).toBe("/journey");
  });

  test("the viewer over a step's pictures and the mask editor from a picture have plain addresses", async ({ page, signInAs }) => {
    await signInAs("user-ada", "/", SIGNED_IN);
    await page.getByRole("tab", { name: "Journeys", exact: true }).click();
    await page.getByTestId("journey-entry-journey-ada-1").click();
    const tile = page.locator('[data-testid^="step-creation-vc-"]').first();
    // Ties the Edit button pressed later to a step that holds a picture.
    const step = page.locator('[data-testid^="image-gen-step-journey-"]').filter({ has: tile });
    await tile.click();
    await expect(page.getByTestId("screen-Gallery")).toBeVisible();
    await expectPlainAddress(page);
    // Anchored at both ends, so one more parameter fails: "/Gallery?index=0&allowReuseImage=true"
    // passes.
    expect(address(page)).toMatch(/^\/Gallery\?index=\d+&allowReuseImage=true$/);
    await page.keyboard.press("Escape");
    // The viewer has to be gone before the tile is measured and pressed with the raw mouse, which
    // hits whatever lies on top.
    await expect(page.getByTestId("screen-Gallery")).toHaveCount(0);

    // A long press selects the picture; Edit opens the mask editor over it.
    const box = await tile.boundingBox();
    if (!box) throw new Error("The picture is not drawn");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Waiting between mouse down and up makes the press long, without a fixed delay.
    await expect(step.getByTestId("step-action-edit")).toBeVisible();
    await page.mouse.up();
    await step.getByTestId("step-action-edit").click();
    await expect(page.getByTestId("screen-Inpainting")).toBeVisible();
    await expectPlainAddress(page);
    expect(address(page)).toMatch(/^\/Inpainting\?initialImageUrl=\S+$/);
  });

  test("a reload of a journey opens that journey, with the tabs beneath it", async ({ page, signInAs }) => {
    await signInAs("user-ada", "/", SIGNED_IN);
    await page.getByRole("tab", { name: "Journeys", exact: true }).click();
    await page.getByTestId("journey-entry-journey-ada-1").click();
    await expect(page.getByTestId("screen-JourneyPage")).toBeVisible();
    const title = await page.getByTestId("journey-title").innerText();
    // The title parameter is optional, and since the address is decoded its value may contain
    // spaces.
    expect(address(page)).toMatch(/^\/journey\/journey-ada-1(\?initialTitle=.+)?$/);

    await page.reload();
    await expect(page.getByTestId("screen-JourneyPage")).toBeVisible();
    await expect(page.getByTestId("journey-title")).toHaveText(title);
    await expect(page.locator('[data-testid^="image-gen-step-"]').first()).toBeVisible();
    // Back goes to the tabs, on the Journeys tab (the edition's first).
    await page.getByTestId("journey-back").click();
    await expect(page.getByTestId("screen-JourneyPage")).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "Journeys", exact: true })).toHaveAttribute("aria-selected", "true");
  });

  test("a new journey's address names it once its first send has made it, so a reload opens it", async ({ page, service, signInAs }) => {
    await signInAs("user-ada", "/", SIGNED_IN);
    await page.getByRole("tab", { name: "Journeys", exact: true }).click();
    await page.getByTestId("journeys-new").click();
    if ((await page.getByTestId("edit-upsell-card").count()) > 0) await page.getByTestId("edit-upsell-not-now").click();
    await expect.poll(() => address(page)).toBe("/journey");
    await page.getByTestId("composer-prompt").fill("a cat");
    await page.getByTestId("composer-send").click();
    await expect.poll(() => procedureInputs(service, "journey.addNewStep").length).toBe(1);
    // The id comes from the request the app sent, so the address is compared with what the service
    // received.
    const [{ journeyId }] = procedureInputs(service, "journey.addNewStep");
    await expect.poll(() => address(page)).toBe(`/journey/${journeyId}`);

    await page.reload();
    await expect(page.getByTestId("screen-JourneyPage")).toBeVisible();
    await expect(page.getByTestId("image-gen-step-prompt")).toHaveText("a cat");
  });
});
