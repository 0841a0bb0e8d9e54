/*
 * Registers one axe test for each screen row and two painted-colour tests, light and dark, for
 * each row of controls. A screen test signs in when the row names a user, opens the path, walks to
 * the screen, waits for its content and only then runs axe. Enforced violations fail that test,
 * while contrast findings are just attached to it. The control tests read computed colours inside
 * the page and fail below the ratio each check asks for. Both measuring functions are sent to the
 * browser as source text, so they can use nothing declared outside themselves.
 */
import { AxeBuilder } from "@axe-core/playwright";
import type { Locator } from "@playwright/test";
import type { AxeResults, NodeResult, Result } from "axe-core";
import type { Edition } from "../scripts/build-web";
import { expect, test, type Page, type StoredUserFields } from "./fixtures";
import {
  byTestId,
  forgetSavedScreens,
  IMAGES_SIGNED_IN,
  openCoverAudioStep,
  openCreationsPill,
  openFirstJourney,
  openOwnVoiceCollection,
  openProfilePill,
  openRoute,
  openStylePage,
  openTab,
  QUERY_CACHE_STORAGE_KEY,
  tab,
} from "./screen-openers";

/**
 * Every screen of both editions, signed in and out, checked with axe: no
 * control without a name, no picture without its text (or hidden as
 * decoration), no field without a label and no misused role or ARIA
 * attribute. Colour contrast is measured and reported with the test (as an
 * annotation and an attachment), not enforced, except for the controls of
 * `CONTROL_CONTRAST`, whose text, tracks, edges and marks are measured from
 * the painted colours in both schemes and must reach their ratio. A new
 * screen is one row of `SCREENS`.
 */

interface ScreenRow {
  /**
   * Goes into the test title, and Playwright refuses two tests with the same title in a file, so a
   * new row needs a name of its own.
   */
  screen: string;
  /**
   * Compared with the edition under test: a row listing both runs in either, a row listing one is
   * skipped in the other.
   */
  editions: readonly Edition[];
  /** The signed-in seed user; absent opens the app signed out. */
  user?: string;
  /**
   * Handed to `signInAs` along with the user, so it has no effect on a row without `user`.
   */
  store?: StoredUserFields;
  /** Where the app is opened. */
  path?: string;
  /** From the opened app to the screen, as a user gets there. */
  open?: (page: Page) => Promise<void>;
  /** Drawn once the screen has its content. */
  ready: (page: Page) => Locator;
}

/** Rules a violation of which fails the check: names of controls and pictures, labels, and ARIA roles and attributes. */
const ENFORCED_RULES = new Set([
  "button-name",
  "image-alt",
  "input-button-name",
  "input-image-alt",
  "label",
  "link-name",
  "role-img-alt",
  "select-name",
  "svg-img-alt",
]);
/**
 * The prefix takes in axe's whole ARIA family, so "aria-required-attr" is enforced without being
 * listed. "label" passes through the set, and "color-contrast" through neither.
 */
const isEnforced = (rule: string) => ENFORCED_RULES.has(rule) || rule.startsWith("aria-");

const CONTRAST_RULE = "color-contrast";

/** Holds a press in place long enough to open the long-press menu. */
async function longPress(page: Page, target: Locator) {
  // Scrolling comes before measuring because the box and the mouse both use viewport coordinates,
  // which a later scroll would make stale.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("The pressed element is not on the page");
  // Presses the horizontal middle, at most 60 pixels below the top edge: a row 40 high is pressed
  // at 20, a tile 300 high at 60 rather than 150, which might lie below the visible part.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  await page.mouse.down();
  // Outlasts React Native's default long-press delay of 500 ms; releasing sooner would count as an
  // ordinary press.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

const actionsMenu = (page: Page) => page.getByText("Actions", { exact: true });

/**
 * Returns an opener that leaves `steps` onboarding pages behind; with 0 it presses nothing and the
 * first page is the one checked.
 */
const onboardingPast = (steps: number) => async (page: Page) => {
  for (let step = 0; step < steps; step += 1) {
    // `isVisible` answers at once without waiting, so a page that shows no skip button is left
    // through its next button.
    const skip = byTestId(page, "onboarding-skip");
    if (await skip.isVisible()) await skip.click();
    else await byTestId(page, "onboarding-next").click();
  }
};

/**
 * No row here has a user, so sign-in is skipped and the app opens at its start page. Each row
 * begins in a fresh page and therefore repeats the presses of the row before it.
 */
const SIGNED_OUT: readonly ScreenRow[] = [
  {
    screen: "sign-in start",
    editions: ["full", "images"],
    ready: (page) => byTestId(page, "start-creating"),
  },
  {
    screen: "sign-in choices",
    editions: ["full", "images"],
    open: async (page) => {
      await page.getByText("Start Creating").click();
    },
    ready: (page) => byTestId(page, "sign-in-email"),
  },
  {
    screen: "e-mail sign-in",
    editions: ["full", "images"],
    open: async (page) => {
      await page.getByText("Start Creating").click();
      await page.getByText("Continue with Email").click();
    },
    ready: (page) => page.getByLabel("Enter your email address"),
  },
  {
    screen: "verification code",
    editions: ["full", "images"],
    open: async (page) => {
      await page.getByText("Start Creating").click();
      await page.getByText("Continue with Email").click();
      await page.getByLabel("Enter your email address").fill("ben@example.com");
      // Exact, because a plain text match also accepts longer texts such as "Continue with Email".
      await page.getByText("Continue", { exact: true }).click();
    },
    ready: (page) => page.getByText("Enter Verification Code"),
  },
];

/**
 * The position in the list is both the step number and the count of pages to pass: "Turn on
 * notifications." at index 2 becomes "onboarding step 3" and is reached after two pages. The
 * titles must therefore stay in the order the app shows them.
 */
const ONBOARDING: readonly ScreenRow[] = ["Meet Journeys.", "Create your Styles.", "Turn on notifications.", "Customize your feed."].map((title, step) => ({
  screen: `onboarding step ${step + 1}`,
  editions: ["images"],
  user: "user-ben",
  open: onboardingPast(step),
  ready: (page: Page) => byTestId(page, "onboarding-title").getByText(title, { exact: true }),
}));

/**
 * Spread into rows of either edition, so both start from the same user and the same stored fields.
 */
const ADA = { user: "user-ada", store: IMAGES_SIGNED_IN } as const;

const BOTH_EDITIONS: readonly ScreenRow[] = [
  {
    screen: "settings",
    editions: ["full", "images"],
    ...ADA,
    open: openRoute("Settings", {}),
    ready: (page) => page.getByPlaceholder("Profile Name"),
  },
];

/** A signed-in row: which edition and user are given once for a whole list. */
type SignedInRow = Omit<ScreenRow, "editions" | "user" | "store">;
/**
 * The edition and user are spread after the row, so the shared values win. `signedIn("full",
 * rows)` gives each row `editions: ["full"]` and the user "user-ada".
 */
const signedIn = (edition: Edition, rows: readonly SignedInRow[]): ScreenRow[] => rows.map((row) => ({ ...row, editions: [edition], ...ADA }));

/**
 * A row without `open` is checked where the app lands after loading "/", which is how the home
 * feed is reached here.
 */
const FULL = signedIn("full", [
  { screen: "voice-model home feed", ready: (page) => byTestId(page, "voice-card-model-1") },
  { screen: "Images tab", open: openTab("Images"), ready: (page) => byTestId(page, "orvane-upsell") },
  {
    screen: "cover wizard's voice search",
    open: async (page) => {
      await tab(page, "CreateCover").click();
      await byTestId(page, "search-input").fill("Velvet");
    },
    // Waits for a result row, so axe sees the search with its results and not just the input.
    ready: (page) => byTestId(page, "model-row-model-1"),
  },
  { screen: "cover wizard's audio step", open: openCoverAudioStep, ready: (page) => byTestId(page, "recently-used") },
  {
    screen: "cover wizard's text to speech",
    open: async (page) => {
      await openCoverAudioStep(page);
      await byTestId(page, "add-audio").getByRole("tab", { name: "Text to Speech", exact: true }).click();
    },
    ready: (page) => byTestId(page, "tts-text"),
  },
  {
    screen: "cover wizard's settings step",
    open: async (page) => {
      await openCoverAudioStep(page);
      await byTestId(page, "add-audio").getByRole("tab", { name: "Text to Speech", exact: true }).click();
      // The audio step is completed with typed text, which spares the test from having to supply a
      // recording.
      await byTestId(page, "tts-text").fill("Sing it to the harbour");
      await byTestId(page, "flow-progress-action").click();
    },
    // Arrival is read from the step counter because the action button is already there on the
    // audio step and would match too early.
    ready: (page) => byTestId(page, "flow-progress-step").getByText("Step (3/3)"),
  },
  {
    screen: "Creations tab",
    open: openTab("MyCreations"),
    ready: (page) => page.locator('[data-testid^="cover-row-"]').first(),
  },
  {
    screen: "Creations tab's songs",
    open: openCreationsPill("Songs"),
    ready: (page) => page.locator('[data-testid^="song-row-"]').first(),
  },
  {
    screen: "Creations tab's images",
    open: openCreationsPill("Images"),
    ready: (page) => byTestId(page, "my-image-tile-ai-ada-sunflowers"),
  },
  {
    screen: "own profile",
    open: openTab("MyProfile"),
    ready: (page) => byTestId(page, "collection-card-collection-road-songs"),
  },
  {
    screen: "voice-model page",
    open: async (page) => {
      await byTestId(page, "voice-card-model-1").click();
    },
    // An expectation on a locator with several matches fails in Playwright's strict mode; `last()`
    // settles on the final one in document order.
    ready: (page) => byTestId(page, "model-page-content").last(),
  },
  {
    screen: "voice samples",
    open: async (page) => {
      await byTestId(page, "voice-card-model-1").click();
      await byTestId(page, "model-page-play").last().click();
    },
    ready: (page) => byTestId(page, "voice-sample-1").last(),
  },
  {
    screen: "now playing",
    open: async (page) => {
      // `openTab` returns an opener and does not act by itself, hence the second call with the
      // page.
      await openTab("MyCreations")(page);
      // The playing bar leads to this screen, so a cover is started first to have something in the
      // bar.
      await byTestId(page, "cover-play-cover-ada-video").click();
      await byTestId(page, "playing-bar-title").click();
    },
    ready: (page) => byTestId(page, "now-playing-title"),
  },
  {
    screen: "voice-model collection page",
    open: openOwnVoiceCollection,
    // Searched inside the collection's own screen, as the home feed draws cards with the same test
    // id prefix.
    ready: (page) => byTestId(page, "screen-Collection").locator('[data-testid^="voice-card-"]').first(),
  },
  {
    screen: "another user's profile",
    open: openRoute("Profile", { userId: "user-ben" }),
    // The name is part of the condition, so Ada's own profile could not pass for Ben's.
    ready: (page) => byTestId(page, "screen-Profile").getByTestId("user-details-name").getByText("Ben Okafor"),
  },
  {
    screen: "save-to-collection sheet",
    open: openRoute("SaveToCollection", { contentId: "model-4", contentType: "model" }),
    ready: (page) => byTestId(page, "collection-item-collection-empty"),
  },
  {
    screen: "new voice-model collection",
    open: async (page) => {
      await openRoute("SaveToCollection", { contentId: "model-4", contentType: "model" })(page);
      await byTestId(page, "save-sheet-create").click();
    },
    ready: (page) => byTestId(page, "screen-CreateCollection").getByPlaceholder("Collection Name"),
  },
  {
    screen: "gallery of a created image",
    open: async (page) => {
      await openCreationsPill("Images")(page);
      await byTestId(page, "my-image-tile-ai-ada-sunflowers").click();
    },
    ready: (page) => byTestId(page, "gallery-image-ai-ada-sunflowers"),
  },
  {
    screen: "long-press menu of a cover",
    open: async (page) => {
      await openTab("MyCreations")(page);
      await longPress(page, byTestId(page, "cover-title-cover-ada-video"));
    },
    ready: actionsMenu,
  },
]);

const IMAGES = signedIn("images", [
  { screen: "image home feed", open: openTab("Feed"), ready: (page) => byTestId(page, "creation-tile-vc-1") },
  {
    screen: "Journeys tab",
    open: openTab("Journeys"),
    // Any entry will do, so the row does not depend on which journey the list puts first.
    ready: (page) => page.locator('[data-testid^="journey-entry-"]').first(),
  },
  { screen: "Styles tab", open: openTab("Styles"), ready: (page) => page.getByLabel("Style name: Golden Hour") },
  {
    screen: "own image profile",
    open: openTab("MyProfile"),
    ready: (page) => byTestId(page, "masonry-list-images").locator('[data-testid^="creation-tile-"]').first(),
  },
  {
    screen: "own image profile's collections",
    open: openProfilePill("Collections"),
    ready: (page) => byTestId(page, "visual-collection-card-visual-collection-ada-favourites"),
  },
  { screen: "own image profile's styles", open: openProfilePill("Styles"), ready: (page) => byTestId(page, "styles-card-style-1") },
  {
    screen: "another user's image profile",
    open: openRoute("Profile", { userId: "user-ben" }),
    ready: (page) => byTestId(page, "screen-Profile").getByTestId("profile-heading-name").getByText("Ben Okafor"),
  },
  {
    screen: "image collection page",
    open: async (page) => {
      await openProfilePill("Collections")(page);
      await byTestId(page, "visual-collection-card-visual-collection-ada-favourites").click();
    },
    // Scoped to the collection's screen because the same creation tile is also drawn in the
    // profile's image grid.
    ready: (page) => byTestId(page, "screen-VisualCollection").getByTestId("creation-tile-vc-23"),
  },
  {
    screen: "save-to-image-collection sheet",
    open: openRoute("SaveToVisualCollection", { visualCreationId: "vc-1" }),
    // Both attribute conditions must hold for one element: the prefix selects rows of the sheet,
    // the second part the collection wanted.
    ready: (page) => page.locator('[data-testid^="save-row-"][data-testid*="visual-collection-ada-skies"]').first(),
  },
  {
    screen: "new image collection",
    open: async (page) => {
      await openRoute("SaveToVisualCollection", { visualCreationId: "vc-1" })(page);
      await byTestId(page, "save-sheet-create").click();
    },
    ready: (page) => byTestId(page, "create-collection-name").last(),
  },
  {
    screen: "style picker",
    open: openRoute("ImageModelPicker", undefined),
    ready: (page) => byTestId(page, "screen-ImageModelPicker").locator('[data-testid^="styles-card-line-"]').first(),
  },
  {
    screen: "recent-image picker",
    open: openRoute("RecentsImagePicker", {}),
    ready: (page) => byTestId(page, "recents-service"),
  },
  {
    screen: "style creation form",
    open: async (page) => {
      await openTab("Styles")(page);
      await byTestId(page, "header-icon-PlusCircle").click();
    },
    // Only digits match, so the check waits until the remaining count is an actual number; an
    // empty or worded placeholder keeps it waiting.
    ready: (page) => byTestId(page, "create-style-remaining").getByText(/^\d+$/),
  },
  {
    screen: "style pictures upload",
    open: async (page) => {
      await openTab("Styles")(page);
      await byTestId(page, "header-icon-PlusCircle").click();
      // The form asks for a name before the pictures, so it is filled before the next step is
      // pressed.
      await byTestId(page, "create-style-name").fill("Sky Harbour");
      await byTestId(page, "create-style-next").click();
    },
    ready: (page) => byTestId(page, "upload-style-add"),
  },
  { screen: "image-creation page", path: "/creation/vc-3", ready: (page) => byTestId(page, "creation-page-header") },
  { screen: "style page", open: openStylePage, ready: (page) => byTestId(page, "lora-page-content").last() },
  { screen: "journey page", open: openFirstJourney, ready: (page) => page.locator('[data-testid^="image-gen-step-"]').first() },
  {
    screen: "new journey",
    open: async (page) => {
      await openTab("Journeys")(page);
      await byTestId(page, "journeys-new").click();
    },
    ready: (page) => byTestId(page, "composer-prompt"),
  },
  {
    screen: "gallery of a profile image",
    open: async (page) => {
      await openTab("MyProfile")(page);
      // Scoped to the profile's image list, since creation tiles with this kind of id are drawn on
      // other screens too.
      await byTestId(page, "masonry-list-images").getByTestId("creation-tile-vc-23").click();
    },
    ready: (page) => byTestId(page, "screen-Gallery"),
  },
  {
    screen: "inpainting",
    open: openRoute("Inpainting", { initialImageUrl: "/files/seed/sunset.png" }),
    ready: (page) => byTestId(page, "inpaint-prompt"),
  },
  {
    screen: "long-press menu of an image",
    open: async (page) => {
      await openTab("MyProfile")(page);
      await longPress(page, byTestId(page, "creation-tile-vc-10").first());
    },
    ready: actionsMenu,
  },
]);

/**
 * The loop below turns this one list into tests, so a row left out of these five lists is never
 * checked.
 */
const SCREENS: readonly ScreenRow[] = [...SIGNED_OUT, ...ONBOARDING, ...BOTH_EDITIONS, ...FULL, ...IMAGES];

/** One failing element: where it is and what axe says of it. */
const describeNode = (node: NodeResult) => `  ${node.target.join(" ")}\n    ${node.html.slice(0, 200)}\n    ${(node.failureSummary ?? "").replace(/\n/g, "\n    ")}`;
/**
 * Used as the failure message: each broken rule with its help text, then its elements, with markup
 * cut at 200 characters to keep the report readable.
 */
const describeViolations = (violations: Result[]) => violations.map((rule) => `${rule.id} (${rule.help}):\n${rule.nodes.map(describeNode).join("\n")}`).join("\n\n");

interface ContrastFinding {
  /**
   * At most 80 characters, and empty when the element could no longer be read from the page.
   */
  text: string;
  ratio: number;
  /**
   * The ratio the text had to reach, which depends on its size and weight: under WCAG AA 4.5 for
   * normal text and 3 for large text.
   */
  expected: number;
  foreground: string;
  background: string;
  /** Measured by axe, or from the painted colours where axe could not settle the background (a stacked view above it). */
  by: "axe" | "painted colours";
}

/**
 * The fields read from axe's contrast check. axe types this data loosely, so each field is
 * optional and gets a default where it is used.
 */
interface ContrastData {
  contrastRatio?: number;
  /**
   * A text such as "4.5:1"; `parseFloat` stops at the colon and yields 4.5.
   */
  expectedContrastRatio?: string;
  fgColor?: string;
  bgColor?: string;
  /**
   * axe's reason for leaving an element undecided; "bgOverlap" means another element overlaps its
   * background.
   */
  messageKey?: string;
}

/**
 * The colours under the middle of an element as the page paints them: its
 * own text colour over the backgrounds stacked beneath it, blended top-down
 * down to the first opaque one (white when none is), and their contrast ratio.
 */
function paintedContrast(selector: string): { text: string; ratio: number; foreground: string; background: string } | null {
  // Runs in the page, where nothing of this module exists, so the colour helpers are declared
  // inside the function. Null tells the caller that there is no HTML element to measure.
  const element = document.querySelector(selector);
  if (!(element instanceof HTMLElement)) return null;
  // Takes the numbers out of a computed colour: "rgba(255, 0, 0, 0.5)" gives 255, 0, 0 and 0.5,
  // while "rgb(10, 20, 30)" has no fourth number and counts as opaque.
  const parse = (colour: string): [number, number, number, number] => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  };
  // Blends by the upper colour's alpha: black at 0.5 over white gives 0 × 0.5 + 255 × 0.5 = 127.5
  // in each channel.
  const over = (top: [number, number, number, number], below: [number, number, number]): [number, number, number] =>
    [0, 1, 2].map((channel) => top[channel] * top[3] + below[channel] * (1 - top[3])) as [number, number, number];
  const box = element.getBoundingClientRect();
  // Lists what lies under the element's centre from the topmost down, so the slice below starts at
  // the element and drops whatever covers it.
  const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  const layers: [number, number, number, number][] = [];
  for (const layer of stack.slice(stack.indexOf(element))) {
    const colour = parse(getComputedStyle(layer).backgroundColor);
    // A fully transparent layer changes nothing, and an opaque one hides everything further down,
    // so the walk ends after adding it.
    if (colour[3] === 0) continue;
    layers.push(colour);
    if (colour[3] === 1) break;
  }
  let background: [number, number, number] = [255, 255, 255];
  // Layers were gathered from the top down but must be blended from the bottom up. With
  // half-transparent white above opaque black, black replaces the white base first, then the white
  // raises each channel to 127.5.
  for (const layer of layers.reverse()) background = over(layer, background);
  // Translucent text is blended as well: black at half opacity on white is measured as the grey
  // #808080 that is seen, not as pure black.
  const foreground = over(parse(getComputedStyle(element).color), background);
  // WCAG's relative luminance: channels are made linear, then weighted by how bright the eye finds
  // them. White gives 1 and black 0.
  const luminance = (rgb: [number, number, number]) => {
    const [r, g, b] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top of the fraction whichever of the two it is, so the ratio is at
  // least 1. Black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  const hex = (rgb: [number, number, number]) => `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, "0")).join("")}`;
  return {
    text: (element.innerText || "").trim().slice(0, 80),
    ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
    foreground: hex(foreground),
    background: hex(background),
  };
}

/** The texts below the contrast they need, with the ratios: axe's findings, and those it left open for a stacked background. */
async function contrastFindings(page: Page, results: AxeResults): Promise<ContrastFinding[]> {
  // axe sorts elements that fail into "violations" and those it could not decide into
  // "incomplete". A rule missing from a list yields no elements.
  const nodes = (kind: "violations" | "incomplete") => results[kind].find((rule) => rule.id === CONTRAST_RULE)?.nodes ?? [];
  const dataOf = (node: NodeResult) => (node.any[0]?.data ?? {}) as ContrastData;
  const found: ContrastFinding[] = [];
  for (const node of nodes("violations")) {
    const data = dataOf(node);
    // Supplies only the text here, as the ratio and colours reported are axe's own. An element
    // that cannot be read becomes null and does not fail the test, since these findings are
    // informative.
    const painted = await page.evaluate(paintedContrast, node.target.join(" ")).catch(() => null);
    found.push({
      text: painted?.text ?? "",
      ratio: data.contrastRatio ?? 0,
      expected: Number.parseFloat(data.expectedContrastRatio ?? "0"),
      foreground: data.fgColor ?? "",
      background: data.bgColor ?? "",
      by: "axe",
    });
  }
  for (const node of nodes("incomplete")) {
    const data = dataOf(node);
    // Other reasons, such as a background picture, cannot be settled by the measurement below,
    // which reads plain background colours only.
    if (data.messageKey !== "bgOverlap") continue;
    const painted = await page.evaluate(paintedContrast, node.target.join(" ")).catch(() => null);
    // Falls back to 4.5, the WCAG AA minimum for normal text, when axe names no ratio.
    const expected = Number.parseFloat(data.expectedContrastRatio ?? "4.5");
    // Elements without text are left out, and a ratio equal to the expected one passes: 4.5
    // against 4.5 is no finding, 4.49 is.
    if (painted && painted.text !== "" && painted.ratio < expected) found.push({ ...painted, expected, by: "painted colours" });
  }
  return found;
}

for (const row of SCREENS) {
  // Skipping on a fixture's value works on a whole group, so each row gets a group of its own;
  // without it one row's condition would reach the others.
  test.describe(() => {
    test.skip(({ edition }) => !row.editions.includes(edition), `the ${row.screen} is not in this edition`);
    test(`${row.screen} (${row.user ? "signed in" : "signed out"}): every control, picture and field is named, and roles are used as ARIA defines them`, async ({
      page,
      context,
      signInAs,
    }) => {
      // An init script affects only page loads that come after it, so it is registered ahead of
      // signing in and of opening the path.
      await context.addInitScript(forgetSavedScreens, QUERY_CACHE_STORAGE_KEY);
      const path = row.path ?? "/";
      // Sign-in uses "/" whatever the row's path is; the path is opened afterwards, so
      // "/creation/vc-3" loads with a session already in place.
      if (row.user) await signInAs(row.user, "/", row.store);
      await page.goto(path);
      await row.open?.(page);
      // axe judges the page as it stands at that moment, so without this wait a half-loaded screen
      // could pass with its controls not yet drawn.
      await expect(row.ready(page), "the screen is drawn with its content").toBeVisible();

      // Runs without narrowing the rules, because the contrast findings are taken from the same
      // results as the enforced ones.
      const results = await new AxeBuilder({ page }).analyze();
      const findings = await contrastFindings(page, results);
      // Recorded before the assertion below, so the contrast report survives when an enforced rule
      // fails the test.
      if (findings.length > 0) {
        test.info().annotations.push({
          type: "contrast",
          description: findings
            .map((found) => `${found.ratio}:1 (needs ${found.expected}:1, ${found.by}) "${found.text}" ${found.foreground} on ${found.background}`)
            .join("; "),
        });
        await test.info().attach("contrast.json", { body: JSON.stringify(findings, null, 2), contentType: "application/json" });
      }
      const enforced = results.violations.filter((rule) => isEnforced(rule.id));
      // Comparing ids with an empty list makes the difference name the broken rules, while the
      // message describes the elements.
      expect(enforced.map((rule) => rule.id), describeViolations(enforced)).toEqual([]);
    });
  });
}

/**
 * What of an element is measured: its text over its own fill and what lies
 * beneath it, its fill over what lies beneath it (a slider's track, a thumb),
 * or its edge over what lies beneath it (a check box's border).
 */
type PaintedPart = "text" | "fill" | "edge";

/**
 * One part's colour against the colours painted beneath it: the backgrounds
 * of the element (for its text) and of its ancestors, blended top-down down
 * to the first opaque one (white when none is), and their contrast ratio.
 */
function paintedPartContrast(element: Element, [part, skip]: [PaintedPart, number]): { ratio: number; foreground: string; background: string } {
  // Sent to the page like `paintedContrast`, so it carries its own copies of the colour helpers; a
  // change to the arithmetic has to be made in both.
  type Rgba = [number, number, number, number];
  type Rgb = [number, number, number];
  const parse = (colour: string): Rgba => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  };
  const over = (top: Rgba, below: Rgb): Rgb => [0, 1, 2].map((channel) => top[channel] * top[3] + below[channel] * (1 - top[3])) as Rgb;
  const layers: Rgba[] = [];
  // Text lies on its element's own background, so the walk starts there. A fill or an edge is
  // itself the thing measured, so what it contrasts with starts at the parent.
  let first: Element | null = part === "text" ? element : element.parentElement;
  // For the played part of a track, `skip` 1 moves from its parent, the track, to the track's
  // parent.
  for (let level = 0; level < skip && first; level += 1) first = first.parentElement;
  // Follows the ancestors and not the stack at a point, so the result does not depend on the
  // element being in view or uncovered.
  for (let layer: Element | null = first; layer; layer = layer.parentElement) {
    const colour = parse(getComputedStyle(layer).backgroundColor);
    if (colour[3] === 0) continue;
    layers.push(colour);
    if (colour[3] === 1) break;
  }
  let background: Rgb = [255, 255, 255];
  for (const layer of layers.reverse()) background = over(layer, background);
  const style = getComputedStyle(element);
  // An edge without a border is the fill's own.
  const hasBorder = Number.parseFloat(style.borderTopWidth) > 0;
  // The top border stands for all four sides. A box with no border, as a filled check box may be,
  // is measured by its fill.
  const own = part === "text" ? style.color : part === "fill" || !hasBorder ? style.backgroundColor : style.borderTopColor;
  const foreground = over(parse(own), background);
  const luminance = (rgb: Rgb) => {
    const [r, g, b] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  const hex = (rgb: Rgb) => `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, "0")).join("")}`;
  // Rounded to two decimals before callers compare it, so the printed ratio is the very number
  // that was judged.
  return { ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100, foreground: hex(foreground), background: hex(background) };
}

interface PaintedCheck {
  name: string;
  /**
   * Must match exactly one element, which the test asserts before measuring.
   */
  locate: (page: Page) => Locator;
  part: PaintedPart;
  /** Ancestors passed over before the background is read: the played part of a track is measured against what lies around the track. */
  skip?: number;
  /** 4.5 for text, 3 for a control's edge, track or state mark. */
  needs: number;
}

/**
 * `open` runs once for each scheme and the checks then share that screen in turn, so a check
 * should only locate and never press anything.
 */
interface ControlContrastRow {
  screen: string;
  open: (page: Page) => Promise<void>;
  checks: readonly PaintedCheck[];
}

/**
 * The checks below rely on its structure: the first child is the track with the played part inside
 * it, and the second wraps the thumb. Changing that markup means changing those locators.
 */
const seekSlider = (page: Page) => byTestId(page, "now-playing-slider");
/**
 * Finds the text inside the button and not the button, because the label's own colour is what is
 * measured. The same button reads "Continue" on the audio step and "Create" on the settings step.
 */
const actionLabel = (label: string) => (page: Page) => byTestId(page, "flow-progress-action").getByText(label, { exact: true });
const checkbox = (setting: string) => (page: Page) => byTestId(page, `setting-${setting}`).getByTestId("checkbox");
const openSettingsStep = async (page: Page) => {
  await openCoverAudioStep(page);
  await byTestId(page, "add-audio").getByRole("tab", { name: "Text to Speech", exact: true }).click();
  await byTestId(page, "tts-text").fill("Sing it to the harbour");
  await byTestId(page, "flow-progress-action").click();
  // The action button exists on both steps, so this wait keeps the checks from measuring the audio
  // step while the next one is still arriving.
  await expect(byTestId(page, "flow-progress-step")).toHaveText("Step (3/3)");
};

/** Controls whose colours axe does not judge (tracks, edges, marks) or judged wrongly once: measured from the painted colours and enforced. */
const CONTROL_CONTRAST: readonly ControlContrastRow[] = [
  {
    screen: "now playing's seek slider",
    open: async (page) => {
      await openTab("MyCreations")(page);
      await byTestId(page, "cover-play-cover-ada-video").click();
      await byTestId(page, "playing-bar-title").click();
      await expect(byTestId(page, "now-playing-title")).toBeVisible();
    },
    checks: [
      { name: "the unplayed track", locate: (page) => seekSlider(page).locator("> div").first(), part: "fill", needs: 3 },
      { name: "the played track", locate: (page) => seekSlider(page).locator("> div").first().locator("> div"), part: "fill", skip: 1, needs: 3 },
      { name: "the thumb", locate: (page) => seekSlider(page).locator("> div").nth(1).locator("> div"), part: "fill", needs: 3 },
    ],
  },
  {
    screen: "the wizard's enabled Continue",
    open: async (page) => {
      await openCoverAudioStep(page);
      await byTestId(page, "add-audio").getByRole("tab", { name: "Text to Speech", exact: true }).click();
      await byTestId(page, "tts-text").fill("Sing it to the harbour");
      // Waits for the enabled state, since a disabled button may be drawn in other colours than
      // the ones this row is about.
      await expect(byTestId(page, "flow-progress-action")).not.toHaveAttribute("aria-disabled", "true");
    },
    checks: [{ name: "its label", locate: actionLabel("Continue"), part: "text", needs: 4.5 }],
  },
  {
    screen: "the wizard's Create and check boxes",
    open: openSettingsStep,
    checks: [
      { name: "Create's label", locate: actionLabel("Create"), part: "text", needs: 4.5 },
      { name: "the Pre-Stemmed box's edge", locate: checkbox("Pre-Stemmed"), part: "edge", needs: 3 },
    ],
  },
  {
    screen: "the wizard's ticked check boxes",
    open: async (page) => {
      await openSettingsStep(page);
      await byTestId(page, "setting-Pre-Stemmed").click();
      // The De-Echo and Isolate boxes are on the advanced tab, so it is opened before either can
      // be pressed or measured.
      await byTestId(page, "settings-tab-advanced").click();
      await byTestId(page, "setting-De-Echo & Reverb").click();
      // Waits until the tick has registered; measuring right after the press could still read the
      // unticked colours.
      await expect(checkbox("De-Echo & Reverb")(page)).toHaveAttribute("aria-checked", "true");
    },
    checks: [
      { name: "the De-Echo box's edge", locate: checkbox("De-Echo & Reverb"), part: "edge", needs: 3 },
      { name: "the De-Echo box's tick", locate: (page) => checkbox("De-Echo & Reverb")(page).getByTestId("checkbox-mark"), part: "text", needs: 4.5 },
      { name: "the unticked Isolate box's edge", locate: checkbox("Isolate Main Singer"), part: "edge", needs: 3 },
    ],
  },
];

for (const row of CONTROL_CONTRAST) {
  for (const scheme of ["light", "dark"] as const) {
    test(`${row.screen} in the ${scheme} scheme reaches its contrast, measured from the painted colours`, async ({ page, signInAs, edition }) => {
      test.skip(edition !== "full", "these controls are the full edition's");
      // Set before the app loads, so its first drawing already uses the scheme and no colours are
      // read halfway through a change.
      await page.emulateMedia({ colorScheme: scheme });
      await signInAs("user-ada", "/", IMAGES_SIGNED_IN);
      await row.open(page);
      // Shortfalls are gathered and asserted once at the end, so a single run names every failing
      // control of the row.
      const found: string[] = [];
      for (const check of row.checks) {
        const target = check.locate(page);
        // Retries until the control is there, and stops a locator that matches several elements
        // from being measured at all.
        await expect(target, `${check.name} is drawn`).toHaveCount(1);
        // `evaluate` passes the element and a single argument, hence the pair of part and skipped
        // ancestors.
        const painted = await target.evaluate(paintedPartContrast, [check.part, check.skip ?? 0] as [PaintedPart, number]);
        // Reaching the ratio exactly is enough: an edge at 3 passes a need of 3, one at 2.99 is
        // reported.
        if (painted.ratio < check.needs) found.push(`${check.name}: ${painted.ratio}:1 (needs ${check.needs}:1) ${painted.foreground} on ${painted.background}`);
      }
      expect(found, "every control reaches its contrast").toEqual([]);
    });
  }
}
