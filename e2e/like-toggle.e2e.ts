/*
 * Drives a like button in a real browser page and checks three things against each other: the
 * button's text, the toast and the likes the service holds. The harness script is bundled once and
 * served through page routes, so each test sets up its routes before signing in opens the harness
 * page. One test likes, reopens and unlikes; the other makes the service refuse the like.
 */
import { expect, test, type Page } from "./fixtures";
import { bundleHarness, harnessPage } from "./harness/bundle";

// The like button on the app's own client, query cache and toast host, against the local service.
test.describe("like toggle in the browser", () => {
  let script = "";
  test.beforeAll(async () => {
    script = await bundleHarness("like-harness.tsx");
  });

  async function routeHarness(page: Page) {
    await page.route("**/__harness/like*", (route) => route.fulfill({ contentType: "text/html", body: harnessPage("/__harness/like.js") }));
    // Must be registered after the page route: `like*` also matches `like.js`, and Playwright
    // tries the latest matching route first.
    await page.route("**/__harness/like.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
  }
  const likes = (service: { state: () => { likes: Map<string, Set<string>> } }, userId: string) => [
    ...(service.state().likes.get(userId) ?? []),
  ];

  test("a like shows at once with its toast, reaches the service and survives reopening", async ({ page, service, signInAs }) => {
    await routeHarness(page);
    await signInAs("user-ada", "/__harness/like?contentId=model-7");
    // The pattern fits both "Like" and "Liked", so one locator follows the button through every
    // state, while `toHaveText` with a string compares the whole text.
    const button = page.getByRole("button", { name: /^Like/ });
    await expect(button).toHaveText("Like");
    await expect.poll(() => service.control.requests.some((r) => r.procedure === "likes.getContentIsLiked")).toBe(true);

    await button.click();
    await expect(button).toHaveText("Liked");
    await expect(page.getByText("Liked!", { exact: true })).toBeVisible();
    // Ada starts with likes of her own (the seed's); this one is added to them.
    await expect.poll(() => likes(service, "user-ada")).toContain("model:model-7");
    await page.screenshot({ path: test.info().outputPath("liked.png") });

    await page.getByRole("button", { name: "Reopen" }).click();
    await expect(button).toHaveText("Liked");

    await button.click();
    await expect(button).toHaveText("Like");
    await expect(page.getByText("Unliked!", { exact: true })).toBeVisible();
    await expect.poll(() => likes(service, "user-ada")).not.toContain("model:model-7");
  });

  test("a refused like flips back after its toast", async ({ page, service, signInAs }) => {
    await routeHarness(page);
    await signInAs("user-ben", "/__harness/like?contentId=model-8");
    const button = page.getByRole("button", { name: /^Like/ });
    await expect.poll(() => service.control.requests.some((r) => r.procedure === "likes.getContentIsLiked")).toBe(true);
    // Applies to one call only, and is added before the click so that the like meets it.
    service.control.rules.push({ match: "likes.likeContent", status: 500, times: 1 });

    await button.click();
    await expect(page.getByText("Liked!", { exact: true })).toBeVisible();
    await expect(button).toHaveText("Like");
    // No polling is needed, as the button has already flipped back; a user without an entry also
    // reads as an empty list.
    expect(likes(service, "user-ben")).toEqual([]);
  });
});
