/*
 * Checks that the texts a page looks up are recorded across loads, and that one outside the app's
 * list fails the test. The harness script is bundled once, then lookUp serves it through routes
 * and opens a page whose query names the texts to look up. The record is read back from a global
 * array in the page.
 */
import { expect, test, unlistedTexts, type Page } from "./fixtures";
import { bundleHarness, harnessPage } from "./harness/bundle";

/** What the page's lookup recorded so far. */
const recorded = (page: Page) => page.evaluate(() => [...((globalThis as { __appTexts?: unknown[] }).__appTexts ?? [])]);

test.describe("the record of looked-up texts", () => {
  let script = "";
  test.beforeAll(async () => {
    script = await bundleHarness("lookup-harness.tsx");
  });

  async function lookUp(page: Page, texts: string[]) {
    await page.route("**/__harness/lookup.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    await page.route("**/__harness/lookup?*", (route) => route.fulfill({ contentType: "text/html", body: harnessPage("/__harness/lookup.js") }));
    await page.goto(`/__harness/lookup?${texts.map((text) => `text=${encodeURIComponent(text)}`).join("&")}`);
    // Waiting for the joined texts, such as Cancel|Select 2 more, ensures the lookups have run
    // before the record is read.
    await expect(page.getByTestId("looked-up")).toHaveText(texts.join("|"));
  }

  test("keeps every text a page looks up across its loads, and tells the app's texts and formed texts from others", async ({ page, edition }) => {
    test.skip(edition !== "full", "the lookup is the same in both editions");
    await lookUp(page, ["Cancel", "Select 2 more"]);
    await lookUp(page, ["Not an app text", "Cancel"]);
    await page.reload();
    await expect(page.getByTestId("looked-up")).toHaveText("Not an app text|Cancel");
    // Cancel was looked up on several loads; comparing sets ignores repeats and order.
    expect(new Set(await recorded(page))).toEqual(new Set(["Cancel", "Select 2 more", "Not an app text"]));
    expect(unlistedTexts(await recorded(page))).toEqual(["Not an app text"]);
    // Taken back, so the check at the end of this test passes.
    await page.evaluate(() => sessionStorage.clear());
    await page.evaluate(() => ((globalThis as { __appTexts?: unknown[] }).__appTexts ?? []).splice(0));
  });

  test("fails the test of a page that looked up a text outside the app's list", async ({ page, edition }) => {
    test.skip(edition !== "full", "the lookup is the same in both editions");
    // The failure comes from the check at the end of every English test.
    test.fail();
    // One unlisted text is enough; nothing clears it here, so the expected failure can occur.
    await lookUp(page, ["Cancel", "Not an app text"]);
  });
});
