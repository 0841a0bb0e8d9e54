/*
 * Tests the form that creates an image collection on a small page of its own instead of inside the
 * whole app. The form is bundled once before the tests, and openForm then answers the page's
 * address and its script from memory while the rest still goes to the local service. Its tests
 * check the selected default name, the minimum length and the one request sent, and take a picture
 * in each colour scheme.
 */
import { join } from "node:path";
import { expect, procedureInputs, test, type Page } from "./fixtures";
import { bundleHarness, harnessPage, webBuildStylesheets } from "./harness/bundle";

// The image kind of the create form in the browser: the default name selected, typing replacing it, "done" creating.
test.describe("the image-collection create form", () => {
  test.skip(({ edition }) => edition !== "images", "image collections are the images edition's");
  // Filled by beforeAll and read when a route is answered, so the bundle is built once for the
  // tests that share it.
  let script = "";
  test.beforeAll(async () => {
    script = await bundleHarness(
      "create-collection-harness.tsx",
      {
        "react-native-reanimated": join(__dirname, "harness", "reanimated-without-plugin.ts"),
        "@/utils/mobile-constants": join(__dirname, "harness", "edition-from-page.ts"),
      },
      { styled: true },
    );
  });

  const shots = process.env.PROFILE_SHOTS_DIR;

  async function openForm(page: Page, signInAs: (userId: string, path?: string) => Promise<string>, origin: string) {
    const html = harnessPage("/__harness/create.js", await webBuildStylesheets(origin));
    await page.route("**/__harness/create*", (route) => route.fulfill({ contentType: "text/html", body: html }));
    // This must be registered after the page's route. The pattern create* also matches create.js,
    // and Playwright tries the newest handler first; in the other order the script request would
    // be answered with HTML.
    await page.route("**/__harness/create.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    await signInAs("user-ada", "/__harness/create?edition=images");
    const field = page.getByTestId("create-collection-name");
    // The field is handed back only once it holds the default name, so no test types before the
    // form is ready.
    await expect(field).toHaveValue("My Images...");
    return field;
  }

  test("opens with the default name selected; typing replaces it; done under three characters does nothing, then creates", async ({ page, service, signInAs }) => {
    const field = await openForm(page, signInAs, service.url);
    await expect(field).toBeFocused();
    const selection = () => field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
    // The default name has 12 characters, so the selection runs from 0 to 12. It is polled because
    // the selection may come after the focus.
    await expect.poll(selection).toEqual([0, "My Images...".length]);

    await page.keyboard.type("Ne");
    await expect(field).toHaveValue("Ne");
    await page.keyboard.press("Enter");
    // Nothing is asked of the service for a two-character name: the form stays, its name kept.
    await expect(field).toHaveValue("Ne");
    // Focus selects the whole name again; the caret goes to its end to add to it.
    await field.focus();
    // Without this the typed "on" would replace the selected "Ne"; with the caret at the end the
    // name becomes "Neon".
    await page.keyboard.press("End");
    await page.keyboard.type("on");
    await page.keyboard.press("Enter");
    await expect(page.getByText("Collection created!", { exact: true })).toBeVisible();
    // A list of exactly one call also proves that the earlier Enter, with two characters, sent
    // nothing.
    expect(procedureInputs(service, "visualCollections.createVisualCollection")).toEqual([{ name: "Neon" }]);
    await expect(page.getByText("Open the form", { exact: true })).toBeVisible();
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`in the ${colorScheme} scheme`, async ({ page, service, signInAs }) => {
      await page.emulateMedia({ colorScheme });
      await openForm(page, signInAs, service.url);
      await page.screenshot({ path: shots ? `${shots}/create-image-collection-${colorScheme}.png` : test.info().outputPath(`create-image-collection-${colorScheme}.png`) });
    });
  }
});
