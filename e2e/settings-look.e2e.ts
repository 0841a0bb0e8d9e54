/*
 * Checks in a browser that the switches and the notice of the settings screen stand out, in the
 * light and the dark scheme. One styled bundle is built before the tests and kept in a variable
 * they share; openSettings serves it through intercepted routes, signs in and waits for the seeded
 * switch states. From there one test reads computed colours out of the page and compares them as
 * contrast ratios, and the other scrolls to the bottom and checks where the notice appears. Both
 * end with a screenshot.
 */
import { join } from "node:path";
import { expect, test, type Page } from "./fixtures";
import { bundleHarness, harnessPage, webBuildStylesheets } from "./harness/bundle";

const shots = process.env.SHOTS_DIR;
const SCHEMES = ["light", "dark"] as const;
type Scheme = (typeof SCHEMES)[number];

/** WCAG contrast ratio of two computed "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Scales each channel to 0..1, makes it linear and weights it, so white gives 1 and black gives
  // 0. White against black is then 1.05 / 0.05 = 21. Only the first three numbers are read, so an
  // alpha value plays no part and the colours have to be opaque.
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and equal
  // colours give 1.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** The drawn colours of a switch: its track, its thumb and the page behind it. */
async function switchColours(page: Page, name: string) {
  return page.getByRole("switch", { name }).evaluate((input) => {
    // Relies on the markup: the track and the thumb must be the first two children of the input's
    // parent, in that order.
    const [track, thumb] = Array.from(input.parentElement?.children ?? []) as HTMLElement[];
    const screen = document.querySelector('[data-testid="settings-screen"]') as HTMLElement;
    return {
      track: getComputedStyle(track).backgroundColor,
      thumb: getComputedStyle(thumb).backgroundColor,
      page: getComputedStyle(screen).backgroundColor,
    };
  });
}

// The real settings screen, styled as in the app, in both colour schemes.
test.describe("settings as drawn", () => {
  let script = "";
  test.beforeAll(async () => {
    // The harness bundler has no worklet plugin, and one bundle serves both editions.
    script = await bundleHarness(
      "settings-look-harness.tsx",
      {
        "react-native-reanimated": join(__dirname, "harness", "reanimated-without-plugin.ts"),
        "@/utils/mobile-constants": join(__dirname, "harness", "edition-from-page.ts"),
      },
      { styled: true },
    );
  });

  async function openSettings(page: Page, origin: string, signInAs: (userId: string, path?: string) => Promise<string>, edition: string, scheme: Scheme) {
    // Set before the page opens, so the first render is already in the wanted scheme.
    await page.emulateMedia({ colorScheme: scheme });
    const stylesheets = await webBuildStylesheets(origin);
    await page.route("**/__harness/settings-look*", (route) =>
      route.fulfill({ contentType: "text/html", body: harnessPage("/__harness/settings-look.js", stylesheets) }),
    );
    // The page pattern above matches this address too. Playwright tries the route registered last
    // first, so this one must come second or the script request would be answered with HTML.
    await page.route("**/__harness/settings-look.js", (route) => route.fulfill({ contentType: "application/javascript", body: script }));
    await signInAs("user-ada", `/__harness/settings-look?edition=${edition}`);
    await expect(page.getByRole("switch", { name: "Opt out of all" })).toBeVisible();
    // The seeded account has "Post Comments" off and "Job Completion" on.
    await expect(page.getByRole("switch", { name: "Post Comments" })).not.toBeChecked();
    await expect(page.getByRole("switch", { name: "Job Completion" })).toBeChecked();
  }

  const snap = (page: Page, name: string, edition: string, scheme: Scheme) =>
    page.screenshot({ path: shots ? `${shots}/${edition}-${name}-${scheme}.png` : test.info().outputPath(`${edition}-${name}-${scheme}.png`) });

  for (const scheme of SCHEMES) {
    test(`${scheme} scheme: a switch shows whether it is on or off`, async ({ page, service, signInAs, edition }) => {
      await openSettings(page, service.url, signInAs, edition, scheme);
      const on = await switchColours(page, "Job Completion");
      const off = await switchColours(page, "Post Comments");
      for (const drawn of [on, off]) {
        // The thumb is larger than the track, so it lies on the page as well as on the track.
        expect(contrast(drawn.thumb, drawn.page), JSON.stringify(drawn)).toBeGreaterThanOrEqual(2.5);
        expect(contrast(drawn.thumb, drawn.track), JSON.stringify(drawn)).toBeGreaterThanOrEqual(2.5);
        expect(contrast(drawn.track, drawn.page), JSON.stringify(drawn)).toBeGreaterThan(1.1);
      }
      // The two states must differ in luminance, not just in hue, so they can be told apart
      // without colour vision.
      expect(contrast(on.track, off.track)).toBeGreaterThanOrEqual(3);
      await page.getByRole("switch", { name: "Post Comments" }).scrollIntoViewIfNeeded();
      await snap(page, "settings-switches", edition, scheme);
    });

    test(`${scheme} scheme: a notice shows in view with the page scrolled to the bottom`, async ({ page, service, signInAs, edition }) => {
      await openSettings(page, service.url, signInAs, edition, scheme);
      // Scrolled as a person would, to the end of the page.
      await expect(page.getByRole("button", { name: "Danger Zone" })).toBeAttached();
      // A wheel event goes to what lies under the pointer, so the pointer has to be over the page
      // first.
      await page.mouse.move(195, 422);
      await page.mouse.wheel(0, 4000);
      await expect(page.getByRole("button", { name: "Danger Zone" })).toBeInViewport();
      // The field being out of view proves that the page itself moved.
      await expect(page.getByText("Profile Name", { exact: true })).not.toBeInViewport();

      await page.getByRole("switch", { name: "Opt out of all" }).click();
      const notice = page.getByText("Settings updated!", { exact: true });
      // A ratio of 1 asks for the whole notice in view; by default a single visible pixel would
      // pass.
      await expect(notice).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole("switch", { name: "Opt out of all" })).toBeChecked();
      await snap(page, "settings-toast-at-bottom", edition, scheme);
    });
  }
});
