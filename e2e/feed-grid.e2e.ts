/*
 * Bundles a harness page, serves it through intercepted routes at the service's own origin, and
 * scrolls it with the mouse wheel. Results are read from two places: logged views from the
 * service's request log, page asks from a counter the page shows.
 */
import { join } from "node:path";
import { expect, procedureInputs, test, type Page } from "./fixtures";
import { bundleHarness, harnessPage } from "./harness/bundle";

// The feed grid's view logging and early paging, driven by the browser's own visibility reports.
test.describe("feed grid in the browser", () => {
  test.skip(({ edition }) => edition !== "full", "the grid is the same in both editions; the full edition's views procedure is asked");
  let script = "";
  test.beforeAll(async () => {
    script = await bundleHarness("feed-grid-harness.tsx", {
      "react-native-reanimated": join(__dirname, "harness", "reanimated-without-plugin.ts"),
    });
  });

  // Both routes must be registered before `goto`, or the requests would go through to the service.
  async function openHarness(page: Page) {
    await page.route("**/__harness/grid", (route) => route.fulfill({ contentType: "text/html", body: harnessPage("/__harness/grid.js") }));
    await page.route("**/__harness/grid.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    await page.goto("/__harness/grid");
    await expect(page.getByTestId("grid-item-1")).toBeVisible();
  }

  // Flattens the batches and keeps repeats, so an id sent in two batches appears twice.
  const viewedIds = (service: Parameters<typeof procedureInputs>[0]) =>
    procedureInputs(service, "views.batchLogViews").flatMap((batch) => batch.views.map((view) => view.contentId));

  test("logs the items in view once, and asks for the next page when one of the last two comes into view", async ({ page, service }) => {
    await openHarness(page);
    await expect.poll(() => viewedIds(service), { timeout: 15_000 }).toContain("grid-item-1");
    // Means something only after the poll above: an empty log would pass too.
    expect(viewedIds(service)).not.toContain("grid-item-40");
    await expect(page.getByTestId("page-asks")).toHaveText("page asks: 0");

    // Wheel events go to whatever is under the pointer, so it is placed first.
    await page.mouse.move(200, 400);
    // Each retry scrolls another 3000 pixels; the short inner timeout keeps a failed try brief.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(page.getByTestId("page-asks")).not.toHaveText("page asks: 0", { timeout: 1000 });
    }).toPass();
    await expect.poll(() => viewedIds(service), { timeout: 15_000 }).toContain("grid-item-40");
    const counts = new Map<string, number>();
    // An id logged twice ends at 2 and fails the check below.
    for (const id of viewedIds(service)) counts.set(id, (counts.get(id) ?? 0) + 1);
    expect([...counts.values()].every((count) => count === 1)).toBe(true);
  });
});
