/*
 * Tests the frame around the screens in both editions: the tab bar with its remembered tab, the
 * promo tab and the onboarding. What the edition changes is looked up in TABS and RESTORED, and
 * tests that fit one edition skip themselves in the other. The tab tests start from an account
 * marked as onboarded, while the onboarding tests sign in without that mark and walk through the
 * steps. Reloading the page stands for a new start of the app, and local storage is read to see
 * what was carried over.
 */
import { expect, test, type Page } from "./fixtures";

const STORE_KEY = "tavrin-user-storage";
const shots = process.env.SHELL_SHOTS_DIR;

async function snap(page: Page, name: string, edition: string) {
  // Without the environment variable the picture goes to the test's own output folder, so a
  // screenshot is taken on every run.
  const path = shots ? `${shots}/${edition}-${name}.png` : test.info().outputPath(`${edition}-${name}.png`);
  await page.screenshot({ path });
}

async function storedState(page: Page): Promise<{ hasCompletedOnboarding?: boolean; selectedOnboardingLoraIds?: string[] }> {
  // Gives an empty object when nothing is stored yet, so callers can read fields without checking
  // first.
  return page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? "{}") as { state?: object }).state ?? {}, STORE_KEY);
}

/**
 * The labels are in the order drawn, since the test compares the whole list. The initial tab is
 * the one selected when none is restored, and the key is where that edition remembers the last
 * tab.
 */
const TABS = {
  images: { labels: ["Feed", "Journeys", "Styles", "Profile"], initial: "Journeys", key: "@last_active_tab-tavrin-images" },
  full: { labels: ["Feed", "Images", "Create", "Creations", "Profile"], initial: "Feed", key: "@last_active_tab-tavrin" },
} as const;

/** The tab each edition presses and expects back after a reload. */
const RESTORED = {
  images: { pressed: "Styles", pressedLabel: "Styles", pressedScreen: "screen-Styles" },
  full: { pressed: "Images", pressedLabel: "Images", pressedScreen: "orvane-upsell" },
} as const;

const tab = (page: Page, label: string) => page.getByRole("tab", { name: label, exact: true });

test.describe("the tabs", () => {
  test.beforeEach(async ({ signInAs }) => {
    // Marks the onboarding as done, or the images edition would not open on the tabs.
    await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
  });

  test("show the edition's labels and icons; a press moves and is restored at the next start", async ({ page, edition }) => {
    const { labels, initial, key } = TABS[edition];
    const bar = page.getByTestId("tab-bar");
    await expect(bar).toBeVisible();
    await expect(page.getByRole("tab")).toHaveText([...labels]);
    await expect(tab(page, initial)).toHaveAttribute("aria-selected", "true");
    // An icon in every button: the glyphs, and the user's picture on the profile tab.
    for (const label of labels) {
      // The profile tab shows a picture and the others a drawn glyph, so the element looked for
      // depends on the label.
      await expect(tab(page, label).locator(label === "Profile" ? "img" : "svg").first()).toBeVisible();
    }
    await snap(page, "tabs", edition);

    // The focused tab's label is drawn in app-primary, the others in app-tertiary.
    const colour = (label: string) => tab(page, label).getByText(label, { exact: true }).evaluate((node) => getComputedStyle(node).color);
    // Compares the selected label with one that is not selected: Journeys with Feed in the images
    // edition, Feed with Profile in the full one. It asks for a difference, not for given colours.
    expect(await colour(initial)).not.toEqual(await colour("Feed" === initial ? "Profile" : "Feed"));

    // A tab without a link path of its own, so only the stored tab can bring it back after a reload.
    const { pressed, pressedLabel, pressedScreen } = RESTORED[edition];
    await tab(page, pressedLabel).click();
    await expect(page.getByTestId(pressedScreen)).toBeVisible();
    await expect(tab(page, pressedLabel)).toHaveAttribute("aria-selected", "true");
    // A press writes the tab's name to storage at once; the restore after the reload depends on
    // this value.
    expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe(pressed);

    await page.reload();
    await expect(page.getByTestId(pressedScreen)).toBeVisible();
    await expect(tab(page, pressedLabel)).toHaveAttribute("aria-selected", "true");
    // Restoring uses the entry up. If it stayed, the second reload below would open the pressed
    // tab again instead of the initial one.
    expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBeNull();

    // Restored once, then forgotten: the next start without a press opens the default tab.
    await page.reload();
    await expect(tab(page, initial)).toHaveAttribute("aria-selected", "true");
  });

  test("the create tab is never restored", async ({ page, edition }) => {
    test.skip(edition !== "full", "only the full edition has the create tab");
    await tab(page, "Create").click();
    await expect(page.getByTestId("screen-CreateCover")).toBeVisible();
    // Shows that the press was stored, so opening on Feed after the reload is a refusal to restore
    // and not an empty entry.
    expect(await page.evaluate(() => localStorage.getItem("@last_active_tab-tavrin"))).toBe("CreateCover");
    await page.reload();
    await expect(tab(page, "Feed")).toHaveAttribute("aria-selected", "true");
    // Unlike a tab that is restored, this entry stays in storage after the start.
    expect(await page.evaluate(() => localStorage.getItem("@last_active_tab-tavrin"))).toBe("CreateCover");
  });

  test("the promo tab tells where images went; Get the App opens the store page", async ({ page, context, edition }) => {
    test.skip(edition !== "full", "the promo tab is the full edition's");
    // Set on the context because the store opens in a new page, which a route on this page would
    // not cover. The answer is made up here, so the test needs no network.
    await context.route("https://play.google.com/**", (route) => route.fulfill({ contentType: "text/html", body: "<h1>Orvane on the store</h1>" }));
    await tab(page, "Images").click();
    await expect(page.getByText("Orvane", { exact: true })).toBeVisible();
    await expect(page.getByText("Images Have a New Home")).toBeVisible();
    await expect(
      page.getByText(
        "We've moved image creation to a new, dedicated app. Enjoy the state-of-the-art image generation and editing features in Orvane.",
      ),
    ).toBeVisible();
    await snap(page, "promo", edition);

    // Waits from before the click, so a page that opens at once is not missed.
    const popup = context.waitForEvent("page");
    await page.getByText("Get the App", { exact: true }).click();
    const store = await popup;
    await store.waitForLoadState();
    expect(store.url()).toBe("https://play.google.com/store/apps/details?id=app.tavrin.images");
    await expect(store.getByText("Orvane on the store")).toBeVisible();
    // The app has to stay where it was while the store opens beside it.
    await expect(page.getByText("Images Have a New Home")).toBeVisible();
  });
});

test("onboarding: four steps, Not now skips the prompt, picks set the finish button, finishing opens the tabs", async ({ page, edition, signInAs }) => {
  test.skip(edition !== "images", "only the images edition has an onboarding");
  let prompts = 0;
  // The counter lives in the test process and the page reaches it through this function, so it
  // keeps its value when the page is loaded anew.
  await page.exposeFunction("__countPrompt", () => (prompts += 1));
  await page.addInitScript(() => {
    // Counts permission prompts; the page's own answer stays "denied".
    const counted = window as unknown as { __countPrompt: () => void };
    // Replaces the browser's own prompt before the app's scripts run. Answering "denied" lets the
    // onboarding go on without a real permission dialog.
    Notification.requestPermission = async () => {
      counted.__countPrompt();
      return "denied";
    };
  });
  // Signs in without the onboarding mark that the tab tests set, so the first step is what opens.
  await signInAs("user-ben");
  const title = page.getByTestId("onboarding-title");
  const next = page.getByTestId("onboarding-next");

  await expect(title).toHaveText("Meet Journeys.");
  await snap(page, "onboarding-1", edition);
  await next.click();
  await expect(title).toHaveText("Create your Styles.");
  // The pause serves the screenshot alone; the checks around it wait by themselves.
  await page.waitForTimeout(1200);
  await snap(page, "onboarding-2", edition);
  await next.click();
  await expect(title).toHaveText("Turn on notifications.");
  await expect(next).toHaveText("Turn on notifications");
  await page.waitForTimeout(1200);
  await snap(page, "onboarding-3", edition);
  await page.getByText("Not now", { exact: true }).click();
  await expect(title).toHaveText("Customize your feed.");
  // Read after the next step has appeared, so a prompt made on the way there would have been
  // counted.
  expect(prompts).toBe(0);

  await expect(next).toHaveText("Select 3 images");
  // The button says how many picks are missing and stays disabled until there are three: "Select 3
  // images", "Select 2 more", "Select 1 more", then "Let's go".
  await expect(next).toHaveAttribute("aria-disabled", "true");
  const presets = page.locator('[data-testid^="preset-cm"]');
  await presets.nth(0).click();
  await expect(next).toHaveText("Select 2 more");
  await presets.nth(1).click();
  await expect(next).toHaveText("Select 1 more");
  await presets.nth(2).click();
  await expect(next).toHaveText("Let's go");
  await expect(next).not.toHaveAttribute("aria-disabled", "true");
  await page.waitForTimeout(800);
  await snap(page, "onboarding-4", edition);

  await next.click();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveText([...TABS.images.labels]);
  await expect(page.getByTestId("screen-Journeys")).toBeVisible();
  // Finishing has to store both the completion mark and the three picks; the tab bar alone would
  // not show that they were saved.
  const stored = await storedState(page);
  expect(stored.hasCompletedOnboarding).toBe(true);
  expect(stored.selectedOnboardingLoraIds).toHaveLength(3);

  // A new start must go straight to the tabs, without the onboarding coming back.
  await page.reload();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
});

test("onboarding: the notification button asks, and a refusal still moves on", async ({ page, edition, signInAs }) => {
  test.skip(edition !== "images", "only the images edition has an onboarding");
  let prompts = 0;
  await page.exposeFunction("__countPrompt", () => (prompts += 1));
  await page.addInitScript(() => {
    const counted = window as unknown as { __countPrompt: () => void };
    Notification.requestPermission = async () => {
      counted.__countPrompt();
      return "denied";
    };
  });
  await signInAs("user-ben");
  const title = page.getByTestId("onboarding-title");
  await page.getByTestId("onboarding-next").click();
  await page.getByTestId("onboarding-next").click();
  await expect(title).toHaveText("Turn on notifications.");
  await page.getByTestId("onboarding-next").click();
  await expect(title).toHaveText("Customize your feed.");
  // Exactly one prompt: the two presses before this step must not ask, and the button must not ask
  // twice.
  expect(prompts).toBe(1);
  // Going back from the last step returns to the notification step even though the question has
  // been answered.
  await page.getByTestId("onboarding-back").click();
  await expect(title).toHaveText("Turn on notifications.");
});
