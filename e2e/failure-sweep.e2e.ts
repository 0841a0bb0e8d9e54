/*
 * Works through two tables under failing replies: `SCREENS` for procedures that a screen reads,
 * and `sends` for forms that write. A row becomes one test, in which the five failures run in turn
 * as steps on the same page, so a step has to heal what it broke before the next begins.
 * `breakReplies` sets a failure up, as a rule in the local service or as aborted requests in the
 * browser, and returns `failedOnce` to wait on and `heal` to undo it. A last test refuses all API
 * calls from the start and checks the session and the tabs.
 */
import type { Locator } from "@playwright/test";
import type { ReplyRule } from "../local-service/control";
import type { RunningService } from "../local-service/server";
import type { Edition } from "../scripts/build-web";
import {
  expect,
  test,
  type Page,
  type ProcedurePath,
  type StoredUserFields,
} from "./fixtures";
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
  revisitTab,
  tab,
} from "./screen-openers";

/**
 * Every screen of both editions under failing replies. For each procedure a
 * screen reads, the reply fails five ways in turn (a 500, an HTML page, a
 * body that is not JSON, a reply slower than the screen's first draw, and no
 * service at all); each time the screen must draw its failure state with no
 * page error, and come back once the service answers again. A new screen is
 * one row of `SCREENS`.
 */

type Failure =
  | "status 500"
  | "HTML page"
  | "malformed JSON"
  | "slow reply"
  | "service stopped";
/**
 * Both loops below walk this list in its order. The compiler does not check that it is complete: a
 * new member of `Failure` that is missing here would simply not be tested.
 */
const FAILURES: readonly Failure[] = [
  "status 500",
  "HTML page",
  "malformed JSON",
  "slow reply",
  "service stopped",
];


/**
 * These are the failures that one canned reply can express. Two of them carry status 200, so the
 * status does not give them away and the client has to stumble over the body: a page where JSON is
 * expected, or JSON cut off in the middle. As a Record, it does not compile when a new failure is
 * neither given a rule nor excluded.
 */
const RULES: Record<
  Exclude<Failure, "slow reply" | "service stopped">,
  Omit<ReplyRule, "match">
> = {
  "status 500": { status: 500 },
  "HTML page": { status: 200, html: true },
  "malformed JSON": { status: 200, body: '{"result":{"data":{"json":' },
};

/**
 * For a failure the test calls `open`, then `failed`, checks that `shown` is absent, heals, and
 * calls `retry` or opens the app again before it expects `shown`. With a slow reply `failed` and
 * `retry` are not called.
 */
interface ScreenRow {
  /** What the row is called in the test's title. */
  screen: string;
  /**
   * In an edition that is not listed the test is reported as skipped.
   */
  editions: readonly Edition[];
  /** The signed-in seed user; absent opens the app signed out. */
  user?: string;
  /**
   * Handed over when `user` signs in; without a user it has no effect.
   */
  store?: StoredUserFields;
  /** Where the app is opened. */
  path?: string;
  /** The procedure whose replies fail. */
  procedure: ProcedurePath;
  /** Procedures that fail the same way alongside it, where one's answer would stand in for the other's. */
  alongside?: readonly ProcedurePath[];
  /** From the opened app to the screen, when it is not the first one drawn. */
  open?: (page: Page) => Promise<void>;
  /** Something drawn only from the procedure's answer. */
  shown: (page: Page) => Locator;
  /** Checks the screen's failure state (its error, empty or retry state). */
  failed: (page: Page) => Promise<void>;
  /**
   * What a user does to try again; the screen must show its answer afterwards.
   * Absent: opening the app again and going back to the screen (a screen whose
   * only retry is the pull-down gesture, which the browser does not have, or
   * that offers none).
   */
  retry?: (page: Page) => Promise<void>;
}

/** Nothing of `ids` is drawn: the list neither claims to be empty nor stays loading. */
const noneOf =
  (...ids: string[]) =>
  async (page: Page) => {
    // A count of 0 is waited for, so a spinner that goes away a little later still passes. The ids
    // are checked one after another, and they are exact, not prefixes.
    for (const id of ids) await expect(byTestId(page, id)).toHaveCount(0);
  };

/** A feed grid whose failure is not shown: no items, no empty view, no spinner left turning. */
const silentFeed = (itemPrefix: string) => async (page: Page) => {
  // The fixed parts are checked first, then the items by prefix: "voice-card-" also covers
  // "voice-card-model-1".
  await noneOf("empty-feed-view", "feed-loader-header")(page);
  await expect(page.locator(`[data-testid^="${itemPrefix}"]`)).toHaveCount(0);
};

/**
 * `shown` must be something that no other procedure's answer can draw, because the test demands
 * that it is absent while the procedure fails. `failed` should name something that is positively
 * drawn where the screen has it, as absence alone is also true of a page that has drawn nothing
 * yet.
 */
const SCREENS: readonly ScreenRow[] = [
  // Both editions.
  {
    screen: "settings' notification switches",
    editions: ["full", "images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "users.getUserSettings",
    open: openRoute("Settings", {}),
    // The switch is drawn in both cases; that it is enabled is what tells that the settings have
    // arrived.
    shown: (page) =>
      page.getByRole("switch", { name: "Opt out of all", disabled: false }),
    failed: async (page) => {
      await expect(
        page.getByRole("switch", { name: "Opt out of all", disabled: true }),
      ).toBeVisible();
      // The profile fields do not depend on the failing procedure and must stay usable.
      await expect(page.getByPlaceholder("Profile Name")).toBeEditable();
    },
  },
  // The full edition.
  {
    screen: "voice-model home feed",
    editions: ["full"],
    user: "user-ada",
    procedure: "home.searchModels",
    shown: (page) => byTestId(page, "voice-card-model-1"),
    failed: silentFeed("voice-card-"),
  },
  {
    screen: "cover wizard's voice search",
    editions: ["full"],
    user: "user-ada",
    procedure: "models.searchAudioModelsQuery",
    // The search has to be typed before the procedure's answer can be seen.
    open: async (page) => {
      await tab(page, "CreateCover").click();
      await byTestId(page, "search-input").fill("Velvet");
    },
    shown: (page) => byTestId(page, "model-row-model-1"),
    failed: async (page) => {
      await expect(byTestId(page, "models-empty")).toContainText(
        "Find your Voice Model",
      );
    },
    // The text has to change for the search to be asked again. Filling in "Velvet" over the same
    // "Velvet" would change nothing, so one letter is taken away and put back.
    retry: async (page) => {
      await byTestId(page, "search-input").fill("Velve");
      await byTestId(page, "search-input").fill("Velvet");
    },
  },
  {
    screen: "Creations tab",
    editions: ["full"],
    user: "user-ada",
    procedure: "creations.getCreations",
    open: openTab("MyCreations"),
    shown: (page) => page.locator('[data-testid^="cover-row-"]').first(),
    failed: noneOf("empty-feed-view", "feed-list-loader"),
  },
  {
    screen: "own profile's collections",
    editions: ["full"],
    user: "user-ada",
    procedure: "collections.getUserCollections",
    open: openTab("MyProfile"),
    shown: (page) => byTestId(page, "collection-card-collection-road-songs"),
    // The check names one seeded collection, since the likes card beside it is drawn even when the
    // collections fail.
    failed: async (page) => {
      await expect(byTestId(page, "likes-card")).toBeVisible();
      await expect(byTestId(page, "user-details-name")).toHaveText(
        "Ada Lindqvist",
      );
    },
  },
  {
    screen: "voice-model page",
    editions: ["full"],
    user: "user-ada",
    procedure: "models.getModelById",
    open: async (page) => {
      await byTestId(page, "voice-card-model-1").click();
    },
    // A locator that matches several elements makes a visibility check throw, so `last()` settles
    // on one when more than one copy of the page is in the document.
    shown: (page) => byTestId(page, "model-page-content").last(),
    failed: async (page) => {
      // A reply that fails is "Not found"; no reply at all is the notice that the page loads once the service is back.
      await expect(byTestId(page, "model-page-not-found").or(byTestId(page, "model-page-unreachable")).last()).toBeVisible();
    },
  },
  {
    screen: "voice-model collection page",
    editions: ["full"],
    user: "user-ada",
    procedure: "collections.getCollectionItems",
    open: openOwnVoiceCollection,
    // The search stays inside the collection's screen because the home feed's cards carry the same
    // "voice-card-" prefix and would otherwise be counted as this procedure's answer.
    shown: (page) =>
      byTestId(page, "screen-Collection")
        .locator('[data-testid^="voice-card-"]')
        .first(),
    failed: async (page) => {
      // The screen itself must still be there; the absence checks after it would also pass if the
      // app had left the page.
      await expect(byTestId(page, "screen-Collection")).toBeVisible();
      await noneOf("empty-feed-view", "feed-loader-header")(page);
    },
  },
  {
    screen: "another user's profile",
    editions: ["full"],
    user: "user-ada",
    procedure: "users.getUserById",
    open: openRoute("Profile", { userId: "user-ben" }),
    // The name's text is part of the check because the same element is drawn on failure, then
    // reading "Anonymous".
    shown: (page) =>
      byTestId(page, "screen-Profile")
        .getByTestId("user-details-name")
        .getByText("Ben Okafor"),
    failed: async (page) => {
      await expect(
        byTestId(page, "screen-Profile").getByTestId("user-details-name"),
      ).toHaveText("Anonymous");
    },
  },
  {
    screen: "save-to-collection sheet",
    editions: ["full"],
    user: "user-ada",
    procedure: "collections.getCandidateCollections",
    open: openRoute("SaveToCollection", {
      contentId: "model-4",
      contentType: "model",
    }),
    shown: (page) => byTestId(page, "collection-item-collection-empty"),
    // A new collection can still be made when the list of existing ones does not come.
    failed: async (page) => {
      await expect(byTestId(page, "save-sheet-create")).toBeVisible();
    },
  },
  {
    screen: "cover wizard's recently used audio",
    editions: ["full"],
    user: "user-ada",
    procedure: "creations.getRecentlyUsedInputs",
    open: openCoverAudioStep,
    shown: (page) => byTestId(page, "recently-used"),
    // The recently used part is left out, and the ways to add audio stay.
    failed: async (page) => {
      await expect(byTestId(page, "add-audio")).toBeVisible();
      await expect(
        page.getByText("Select Audio File", { exact: true }),
      ).toBeVisible();
    },
  },
  {
    screen: "Creations tab's song list",
    editions: ["full"],
    user: "user-ada",
    procedure: "songs.getGeneratedSongs",
    open: openCreationsPill("Songs"),
    shown: (page) => page.locator('[data-testid^="song-row-"]').first(),
    failed: noneOf("empty-feed-view", "feed-list-loader"),
  },
  {
    screen: "Creations tab's image grid",
    editions: ["full"],
    user: "user-ada",
    procedure: "creations.getAIImageCreations",
    open: openCreationsPill("Images"),
    shown: (page) =>
      byTestId(page, "creations-list-Images").locator("img").first(),
    failed: noneOf("empty-feed-view", "feed-loader-header"),
  },
  {
    screen: "Creations tab's pills",
    editions: ["full"],
    user: "user-ada",
    procedure: "creations.getCreationCounts",
    open: openTab("MyCreations"),
    shown: (page) => byTestId(page, "creations-pills"),
    failed: async (page) => {
      // Unknown counts offer the covers alone.
      await expect(
        page.locator('[data-testid^="cover-row-"]').first(),
      ).toBeVisible();
    },
  },
  {
    screen: "tab bar's own picture",
    editions: ["full", "images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "users.getOwnUser",
    shown: (page) => byTestId(page, "tab-profile-picture"),
    // The icon takes the picture's place, so the tab can still be found and pressed.
    failed: async (page) => {
      await expect(byTestId(page, "tab-MyProfile")).toBeVisible();
      await expect(
        byTestId(page, "tab-MyProfile").getByTestId("icon-ProfileIcon"),
      ).toBeVisible();
    },
  },
  // The images edition.
  {
    screen: "image home feed",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "visualCreations.getVisualCreations",
    open: openTab("Feed"),
    shown: (page) => byTestId(page, "creation-tile-vc-1"),
    failed: silentFeed("creation-tile-"),
  },
  {
    screen: "Journeys tab",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "journey.getJourneys",
    open: openTab("Journeys"),
    shown: (page) => page.locator('[data-testid^="journey-entry-"]').first(),
    // Here the empty card is the expected failure state, unlike the feeds, where an empty view
    // must not appear. What must be gone is the loading view.
    failed: async (page) => {
      await expect(byTestId(page, "empty-journey-card")).toBeVisible();
      await noneOf("journeys-loading")(page);
    },
    retry: revisitTab("Journeys", "Styles"),
  },
  {
    screen: "Styles tab",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "styles.getStyles",
    open: openTab("Styles"),
    shown: (page) => page.getByLabel("Style name: Golden Hour"),
    // The heading stays, and the list below it neither keeps loading nor claims to be empty.
    failed: async (page) => {
      await expect(
        page.getByText("Browse Styles", { exact: true }),
      ).toBeVisible();
      await noneOf("styles-loading", "empty-feed-view")(page);
    },
  },
  {
    screen: "own image profile",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "visualCreations.getVisualCreationsForProfile",
    open: openTab("MyProfile"),
    shown: (page) =>
      byTestId(page, "masonry-list-images")
        .locator('[data-testid^="creation-tile-"]')
        .first(),
    // The profile draws its empty view on failure, so that view does not tell a failed read from a
    // profile without images.
    failed: async (page) => {
      await expect(byTestId(page, "profile-empty")).toBeVisible();
    },
  },
  {
    screen: "another user's image profile",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "users.getUserById",
    open: openRoute("Profile", { userId: "user-ben" }),
    shown: (page) =>
      byTestId(page, "screen-Profile")
        .getByTestId("profile-heading-name")
        .getByText("Ben Okafor"),
    // On failure the skeleton stays where the name would be, and no substitute name is drawn.
    failed: async (page) => {
      await expect(
        byTestId(page, "screen-Profile").getByTestId(
          "profile-heading-text-skeleton",
        ),
      ).toBeVisible();
    },
  },
  {
    screen: "image collection page",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "visualCollections.getCreationsInCollection",
    open: openRoute("VisualCollection", {
      collectionId: "visual-collection-ada-favourites",
    }),
    // One seeded creation is looked for inside this screen; tiles of the home feed share the
    // "creation-tile-" prefix.
    shown: (page) =>
      byTestId(page, "screen-VisualCollection").getByTestId(
        "creation-tile-vc-23",
      ),
    failed: async (page) => {
      await expect(byTestId(page, "screen-VisualCollection")).toBeVisible();
      await noneOf("empty-feed-view", "feed-loader-header")(page);
    },
  },
  {
    screen: "save-to-image-collection sheet",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "visualCollections.getCandidateCollections",
    open: openRoute("SaveToVisualCollection", { visualCreationId: "vc-1" }),
    // Both conditions apply to the same attribute: it starts with "save-row-" and contains the
    // collection's id somewhere after that. Whatever stands between the two is left open.
    shown: (page) =>
      page
        .locator(
          '[data-testid^="save-row-"][data-testid*="visual-collection-ada-skies"]',
        )
        .first(),
    failed: async (page) => {
      await expect(byTestId(page, "save-sheet-create")).toBeVisible();
      // Placeholder rows that stayed would look like a list still loading.
      await noneOf("save-row-placeholder")(page);
    },
  },
  {
    screen: "style picker",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "imageTraining.getModelSuggestions",
    open: openRoute("ImageModelPicker", undefined),
    shown: (page) =>
      byTestId(page, "screen-ImageModelPicker")
        .locator('[data-testid^="styles-card-line-"]')
        .first(),
    // The picker reports no styles on failure, and its spinner must have stopped.
    failed: async (page) => {
      await expect(
        byTestId(page, "screen-ImageModelPicker").getByText("No styles found", {
          exact: true,
        }),
      ).toBeVisible();
      await noneOf("style-picker-spinner")(page);
    },
  },
  {
    screen: "recent-image picker",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "visualCreations.getRecentVisualCreationInputImages",
    open: openRoute("RecentsImagePicker", {}),
    shown: (page) => byTestId(page, "recents-service"),
    failed: async (page) => {
      await expect(
        byTestId(page, "screen-RecentsImagePicker").getByText(
          "No recent images",
          { exact: true },
        ),
      ).toBeVisible();
    },
  },
  {
    screen: "style creation form",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "users.getUsage",
    open: openRoute("CreateStyle", undefined),
    // The element is there on failure too, with empty text, so only digits count as an answer.
    shown: (page) =>
      byTestId(page, "create-style-remaining").getByText(/^\d+$/),
    failed: async (page) => {
      await expect(byTestId(page, "create-style-remaining")).toHaveText("");
      // An unknown remainder must not lock the form.
      await expect(byTestId(page, "create-style-name")).toBeEditable();
    },
  },
  {
    screen: "own image profile's collections",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "visualCollections.getUserCollections",
    open: openProfilePill("Collections"),
    shown: (page) =>
      byTestId(page, "visual-collection-card-visual-collection-ada-favourites"),
    failed: async (page) => {
      await expect(byTestId(page, "profile-empty")).toBeVisible();
    },
  },
  {
    screen: "own image profile's styles",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "styles.getUserStylesForProfile",
    open: openProfilePill("Styles"),
    shown: (page) => byTestId(page, "styles-card-style-1"),
    failed: async (page) => {
      await expect(byTestId(page, "profile-empty")).toBeVisible();
    },
  },
  {
    screen: "style page's creations",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "visualCreations.getVisualCreationsForLora",
    // The page's content comes from a different procedure than the creations on it. Waiting for it
    // here keeps the two apart: the creations may fail while the content stays drawn.
    open: async (page) => {
      await openStylePage(page);
      await expect(byTestId(page, "lora-page-content").last()).toBeVisible();
    },
    shown: (page) =>
      byTestId(page, "screen-LoraModelPage")
        .last()
        .locator('[data-testid^="creation-tile-"]')
        .first(),
    failed: async (page) => {
      await expect(byTestId(page, "lora-page-content").last()).toBeVisible();
      // The style's page must not claim to be empty when its creations could not be read.
      await noneOf("empty-feed-view")(page);
    },
  },
  {
    screen: "image-creation page",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    path: "/creation/vc-3",
    procedure: "visualCreations.getVisualCreationById",
    // The feed below fills the creation's entry as it loads.
    alongside: ["visualCreations.getVisualCreations"],
    shown: (page) => byTestId(page, "creation-page-header"),
    failed: async (page) => {
      // The skeleton stays in place of the creation, and the feed below fails without a notice
      // because its procedure is broken alongside.
      await expect(byTestId(page, "creation-page-skeleton")).toBeVisible();
      await silentFeed("creation-tile-")(page);
    },
  },
  {
    screen: "style page",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "imageTraining.getImageLoraById",
    open: openStylePage,
    shown: (page) => byTestId(page, "lora-page-content").last(),
    failed: async (page) => {
      await expect(byTestId(page, "lora-page-not-found").last()).toBeVisible();
    },
  },
  {
    screen: "journey page",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "journey.getStepsForJourneyById",
    open: openFirstJourney,
    shown: (page) => page.locator('[data-testid^="image-gen-step-"]').first(),
    // The composer is still offered when the steps cannot be read, and the loading view must be
    // gone.
    failed: async (page) => {
      await expect(byTestId(page, "journey-composer")).toBeVisible();
      await noneOf("journey-steps-loading")(page);
    },
  },
];

interface BrokenReplies {
  /** True once a reply of the procedure has failed (or, stopped, its request was refused). */
  failedOnce: () => boolean;
  /** The service answers again. */
  heal: () => Promise<void>;
}

/** Makes the replies of `procedure` and of those alongside it fail the given way until healed. */
async function breakReplies(
  page: Page,
  service: RunningService,
  procedure: ProcedurePath,
  alongside: readonly ProcedurePath[],
  failure: Failure,
): Promise<BrokenReplies> {
  // The procedures alongside are broken before the main one, and all are in place before the
  // function returns, so a page opened afterwards meets no answer that still works.
  const others = await Promise.all(
    alongside.map((other) => breakOne(page, service, other, failure)),
  );
  const main = await breakOne(page, service, procedure, failure);
  // `failedOnce` speaks for the main procedure alone. A caller that waits on it does not know
  // whether the others have been asked yet.
  return {
    failedOnce: main.failedOnce,
    // One after another, the main procedure first; the caller goes on when all of them answer
    // again.
    heal: async () => {
      for (const broken of [main, ...others]) await broken.heal();
    },
  };
}

async function breakOne(
  page: Page,
  service: RunningService,
  procedure: ProcedurePath,
  failure: Failure,
): Promise<BrokenReplies> {
  // A stopped service is acted out in the browser: the request is aborted there and does not reach
  // the service. Its request log therefore shows nothing, and the refusals are counted here
  // instead.
  if (failure === "service stopped") {
    const pattern = `**/api/data/${procedure}?*`;
    let refused = 0;
    await page.route(pattern, async (route) => {
      await route.abort("connectionrefused");
      // Counted after the abort, so that `failedOnce` turns true when the page has really been
      // refused.
      refused += 1;
    });
    // A route pattern has to match the entire address. The first one takes addresses with
    // something after the procedure's name, this one those that end with it; either alone would
    // let the other kind through. `heal` has to remove both.
    const bare = `**/api/data/${procedure}`;
    await page.route(bare, async (route) => {
      await route.abort("connectionrefused");
      refused += 1;
    });
    return {
      failedOnce: () => refused > 0,
      heal: async () => {
        await page.unroute(pattern);
        await page.unroute(bare);
      },
    };
  }
  // The log already holds good answers from earlier openings. With 12 entries in it now, the
  // search starts at index 12 and cannot take one of those for a failure.
  const since = service.control.requests.length;
  // The stopped service has returned above, and "slow reply" is taken by the first branch, so what
  // is left is a key of `RULES`. A held reply has no status or body of its own here, as it is the
  // real answer that comes late.
  const rule: ReplyRule =
    failure === "slow reply"
      ? { match: procedure, hold: true }
      : { match: procedure, ...RULES[failure] };
  service.control.rules.push(rule);
  return {
    // A request without a status has not been answered yet. One with a status, logged while the
    // rule stands, got the failing reply.
    failedOnce: () =>
      service.control.requests
        .slice(since)
        .some(
          (request) =>
            request.procedure === procedure && request.status !== undefined,
        ),
    // A slow reply's held answers go on once healed.
    heal: async () => {
      // The rule is removed by identity, so another rule for the same procedure would stay. It
      // goes before the release, so that a request arriving afterwards is not held again. The
      // release is called for the other failures too, although they hold nothing.
      service.control.rules = service.control.rules.filter(
        (kept) => kept !== rule,
      );
      service.control.release(procedure);
    },
  };
}

for (const row of SCREENS) {
  // The group has no title and serves the skip alone: a conditional skip applies to its whole
  // group, and outside one it would apply to all tests of the file.
  test.describe(() => {
    test.skip(
      ({ edition }) => !row.editions.includes(edition),
      `the ${row.screen} is not in this edition`,
    );
    test(`${row.screen}: ${row.procedure} failing every way shows its failure state and comes back`, async ({
      page,
      context,
      service,
      signInAs,
    }) => {
      // An init script runs before the page's own scripts on each load. That matters because the
      // app is opened many times below, and a saved answer drawn from storage would hide the
      // failure.
      await context.addInitScript(forgetSavedScreens, QUERY_CACHE_STORAGE_KEY);
      const path = row.path ?? "/";
      // Sign-in opens the start page; the row's own path comes with the next call. A row without a
      // user gets there signed out.
      if (row.user) await signInAs(row.user, "/", row.store);
      await page.goto(path);
      await row.open?.(page);
      // Proves that `shown` finds its element while all is well. Otherwise a mistyped id would
      // satisfy the absence checks below for the wrong reason.
      await expect(
        row.shown(page),
        "the screen draws its answer before anything fails",
      ).toBeVisible();

      for (const failure of FAILURES) {
        await test.step(failure, async () => {
          // Needed for the slow reply: `failedOnce` waits for a status, which a held request does
          // not have, so the test looks for the request itself among those logged from here on.
          const since = service.control.requests.length;
          const broken = await breakReplies(
            page,
            service,
            row.procedure,
            row.alongside ?? [],
            failure,
          );
          // The app is loaded anew with the failure already in place, so the answer drawn in the
          // previous step is gone.
          await page.goto(path);
          await row.open?.(page);
          if (failure === "slow reply") {
            // Drawn without the answer while it is held, then with it on its own.
            await expect
              .poll(() =>
                service.control.requests
                  .slice(since)
                  .some((request) => request.procedure === row.procedure),
              )
              .toBe(true);
            // The request is known to be waiting by now, so absence means that the screen does
            // without the answer, not that it has yet to ask.
            await expect(row.shown(page)).toHaveCount(0);
            await broken.heal();
            await expect(row.shown(page)).toBeVisible();
            return;
          }
          // The failure must have happened before the screen is judged. Checks for absence pass at
          // once on a page that has not drawn anything, and would then prove nothing.
          await expect
            .poll(broken.failedOnce, `a reply of ${row.procedure} failed`)
            .toBe(true);
          await row.failed(page);
          // A screen that shows its failure state next to an old answer does not pass.
          await expect(row.shown(page)).toHaveCount(0);
          await broken.heal();
          // A row's own retry works on the page as it stands, without a reload. It comes after
          // healing, so the request it sends can be answered.
          if (row.retry) await row.retry(page);
          else {
            await page.goto(path);
            await row.open?.(page);
          }
          await expect(
            row.shown(page),
            "the screen comes back once the service answers",
          ).toBeVisible();
        });
      }
    });
  });
}

/**
 * A form whose send fails: what was typed stays in its fields, and the same
 * press sends it again once the service answers. One row per form.
 */
interface SendRow {
  /**
   * Used in the title and to find the row again inside the test, so it has to be unique in the
   * table.
   */
  form: string;
  editions: readonly Edition[];
  user?: string;
  store?: StoredUserFields;
  procedure: ProcedurePath;
  /** From the opened app to the form. */
  open: (page: Page) => Promise<void>;
  /** The fields typed into, with what is typed. */
  fields: readonly { field: (page: Page) => Locator; text: string }[];
  /** Between typing and the send, where the form has steps in between. */
  beforeSend?: (page: Page) => Promise<void>;
  /**
   * A locator and not an action, because the test also checks that it is enabled before the second
   * press.
   */
  send: (page: Page) => Locator;
  /** After a failed send, back to where the fields are drawn; `beforeSend` then leads to the send again. */
  review?: (page: Page) => Promise<void>;
  /** Before each try: the service's state that lets the form send (limits used up by earlier tries). */
  prepare?: () => Promise<void>;
  /** Checks that the send went through. */
  sent: (page: Page) => Promise<void>;
}

const JOURNEYS_SIGNED_IN: StoredUserFields = {
  hasCompletedOnboarding: true,
  hasCompletedJourneyTutorial: true,
};

/** The first pictures of the seed that pass the picture policy, as a file chooser hands them over. */
async function seedPictures(service: RunningService, count: number) {
  // Files count from 0 and names from 1: index 0 reads training-pick-0.png and hands it over as
  // photo-1.png. The fetches run together, and the result keeps the order of the index.
  return Promise.all(
    Array.from({ length: count }, async (_, index) => ({
      name: `photo-${index + 1}.png`,
      mimeType: "image/png",
      buffer: Buffer.from(
        await (
          await fetch(`${service.url}/files/seed/training-pick-${index}.png`)
        ).arrayBuffer(),
      ),
    })),
  );
}

/**
 * A function of the service, because some rows call it and a running one exists only inside a
 * test. The rows may use it in their callbacks but not while the array is being built, since the
 * table is also built once without a real service to get the titles.
 */
const sends = (service: RunningService): readonly SendRow[] => [
  {
    form: "e-mail sign-in",
    editions: ["full", "images"],
    procedure: "email.sendPasswordlessLogin",
    // The row has no user, so the app opens signed out, where these two buttons are offered.
    open: async (page) => {
      await page.getByText("Start Creating").click();
      await page.getByText("Continue with Email").click();
    },
    fields: [
      {
        field: (page) => page.getByLabel("Enter your email address"),
        text: "ben@example.com",
      },
    ],
    // The match has to be exact, or "Continue with Email" would fit as well.
    send: (page) => page.getByText("Continue", { exact: true }),
    sent: async (page) => {
      await expect(page.getByText("Enter Verification Code")).toBeVisible();
    },
  },
  {
    form: "journey composer",
    editions: ["images"],
    user: "user-ada",
    store: JOURNEYS_SIGNED_IN,
    procedure: "journey.addNewStep",
    open: async (page) => {
      await openTab("Journeys")(page);
      await byTestId(page, "journeys-new").click();
      await expect(byTestId(page, "journey-composer")).toBeVisible();
    },
    fields: [
      {
        field: (page) => byTestId(page, "composer-prompt"),
        text: "a lighthouse at dusk",
      },
    ],
    send: (page) => byTestId(page, "composer-send"),
    // Each try starts a new journey, so exactly one step means that the failed send did not leave
    // a second one behind. The prompt is emptied after success, while a failure has to keep it.
    sent: async (page) => {
      await expect(
        page.locator('[data-testid^="image-gen-step-step-"]'),
      ).toHaveCount(1);
      await expect(byTestId(page, "composer-prompt")).toHaveValue("");
    },
  },
  {
    form: "text-to-speech cover",
    editions: ["full"],
    user: "user-ada",
    procedure: "creations.createCoverStemOrTtsJob",
    open: async (page) => {
      await openCoverAudioStep(page);
      await byTestId(page, "add-audio")
        .getByRole("tab", { name: "Text to Speech", exact: true })
        .click();
    },
    fields: [
      {
        field: (page) => byTestId(page, "tts-text"),
        text: "Sing it to the harbour",
      },
    ],
    // The same button leads to the last step and then sends. Waiting for "Step (3/3)" keeps the
    // press that sends from landing on the step before.
    beforeSend: async (page) => {
      await byTestId(page, "flow-progress-action").click();
      await expect(byTestId(page, "flow-progress-step")).toHaveText(
        "Step (3/3)",
      );
    },
    send: (page) => byTestId(page, "flow-progress-action"),
    // The text field is on the earlier step, behind a tab that has to be chosen again before the
    // typed text can be read.
    review: async (page) => {
      await byTestId(page, "header-back").click();
      await byTestId(page, "add-audio")
        .getByRole("tab", { name: "Text to Speech", exact: true })
        .click();
    },
    // Success is told by the app moving to the Creations tab.
    sent: async (page) => {
      await expect(
        page.getByRole("tab", { name: "Creations", exact: true }),
      ).toHaveAttribute("aria-selected", "true");
    },
  },
  {
    form: "voice-model collection",
    editions: ["full"],
    user: "user-ada",
    procedure: "collections.createCollection",
    open: openRoute("CreateCollection", { isVisualCollection: false }),
    fields: [
      {
        field: (page) =>
          byTestId(page, "screen-CreateCollection").getByPlaceholder(
            "Collection Name",
          ),
        text: "Night Drive",
      },
      {
        field: (page) =>
          byTestId(page, "screen-CreateCollection").getByPlaceholder(
            "Description",
          ),
        text: "Songs for the dark hours",
      },
    ],
    send: (page) => byTestId(page, "create-collection-submit"),
    // The form closes when the collection is made; a failed send would leave it open.
    sent: async (page) => {
      await expect(byTestId(page, "screen-CreateCollection")).toHaveCount(0);
    },
  },
  {
    form: "image collection",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "visualCollections.createVisualCollection",
    open: openRoute("CreateCollection", { isVisualCollection: true }),
    fields: [
      {
        field: (page) => byTestId(page, "create-collection-name").last(),
        text: "Harbour Light",
      },
    ],
    send: (page) => byTestId(page, "create-collection-submit"),
    sent: async (page) => {
      await expect(byTestId(page, "screen-CreateCollection")).toHaveCount(0);
    },
  },
  {
    form: "profile settings",
    editions: ["full", "images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "users.updateUser",
    open: openRoute("Settings", {}),
    fields: [
      {
        field: (page) => page.getByPlaceholder("Profile Name"),
        text: "Ada L.",
      },
      {
        field: (page) => page.getByPlaceholder("About Me"),
        text: "Lighthouses, mostly",
      },
    ],
    send: (page) => page.getByRole("button", { name: "Save" }),
    sent: async (page) => {
      await expect(
        page.getByText("Profile updated!", { exact: true }),
      ).toBeVisible();
    },
  },
  {
    form: "style training",
    editions: ["images"],
    user: "user-ada",
    store: IMAGES_SIGNED_IN,
    procedure: "imageTraining.enqueueLoraTrainingJob",
    // All five failures end in a send that goes through, so the weekly count would otherwise add
    // up from step to step. It is put back to 0 before the app opens, so the app does not start
    // from the old count.
    prepare: async () => {
      const limits = {
        userId: "user-ada",
        usage: { ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 0 },
      };
      await fetch(`${service.url}/__test/limits`, {
        method: "POST",
        body: JSON.stringify(limits),
      });
    },
    open: async (page) => {
      await openTab("Styles")(page);
      await byTestId(page, "header-icon-PlusCircle").click();
      await expect(byTestId(page, "screen-CreateStyle")).toBeVisible();
    },
    fields: [
      {
        field: (page) => byTestId(page, "create-style-name"),
        text: "Sky Harbour",
      },
    ],
    // Ten pictures are chosen, and the button turning enabled tells that the form accepts them.
    // The name was typed on the screen before; as this row does not go back to it, that field has
    // to remain in the document for its value to be checked after the failure.
    beforeSend: async (page) => {
      await byTestId(page, "create-style-next").click();
      const chooser = page.waitForEvent("filechooser");
      await byTestId(page, "upload-style-add").click();
      await (await chooser).setFiles(await seedPictures(service, 10));
      await expect(byTestId(page, "upload-style-submit")).toBeEnabled();
    },
    send: (page) => byTestId(page, "upload-style-submit"),
    sent: async (page) => {
      await expect(byTestId(page, "screen-UploadStyle")).toHaveCount(0);
    },
  },
];

/**
 * Titles and editions are needed while the tests are being declared, before any service runs. The
 * empty object is enough because building the rows does not touch it.
 */
const SEND_FORMS = sends({} as RunningService).map((row) => ({
  form: row.form,
  editions: row.editions,
}));

for (const { form, editions } of SEND_FORMS) {
  test.describe(() => {
    test.skip(
      ({ edition }) => !editions.includes(edition),
      `the ${form} form is not in this edition`,
    );
    test(`${form}: a failed send keeps what was typed, every way it fails, and sends it again`, async ({
      page,
      context,
      service,
      signInAs,
    }) => {
      // The table is built again with the running service, and the row is found by name. The first
      // match wins, so two rows of the same name would run the first one twice.
      const row = sends(service).find((candidate) => candidate.form === form);
      if (!row) throw new Error(`No form ${form}`);
      await context.addInitScript(forgetSavedScreens, QUERY_CACHE_STORAGE_KEY);
      // Refusals may be told in an alert; each is taken.
      page.on("dialog", (dialog) => void dialog.accept());
      if (row.user) await signInAs(row.user, "/", row.store);

      for (const failure of FAILURES) {
        await test.step(failure, async () => {
          // Once for each failure, and before the app is opened.
          await row.prepare?.();
          await page.goto("/");
          await row.open(page);
          for (const { field, text } of row.fields)
            await field(page).fill(text);
          await row.beforeSend?.(page);
          // The failure is set up after the typing and the steps in between, so that they work
          // normally and the failed reply waited for below belongs to the send.
          const broken = await breakReplies(
            page,
            service,
            row.procedure,
            [],
            failure,
          );
          await row.send(page).click();
          // A request of the procedure without a status is the held send. Earlier sends in the log
          // have been answered, so they do not match.
          if (failure === "slow reply") {
            await expect
              .poll(() =>
                service.control.requests.some(
                  (request) =>
                    request.procedure === row.procedure &&
                    request.status === undefined,
                ),
              )
              .toBe(true);
            // The held send goes through by itself after healing; a second press would send the
            // form twice.
            await broken.heal();
            await row.sent(page);
            return;
          }
          await expect
            .poll(broken.failedOnce, `a reply of ${row.procedure} failed`)
            .toBe(true);
          // Going back waits until the failure has happened, so that the fields are read in the
          // state it left them in.
          await row.review?.(page);
          for (const { field, text } of row.fields)
            await expect(field(page), "the typed text stays").toHaveValue(text);
          // The steps before the send are repeated only where the row went back to its fields.
          // They run while the procedure is still broken, which does not matter to them as they do
          // not send.
          if (row.review) await row.beforeSend?.(page);
          await broken.heal();
          // A button left disabled or busy by the failed send would keep the user from trying
          // again.
          await expect(row.send(page)).toBeEnabled();
          await row.send(page).click();
          await row.sent(page);
        });
      }
    });
  });
}

test("with the whole service stopped at start the app keeps the session, draws its tabs, and fills them once the service is back", async ({
  page,
  context,
  signInAs,
  edition,
}) => {
  await context.addInitScript(forgetSavedScreens, QUERY_CACHE_STORAGE_KEY);
  // Signing in needs the service, so it comes before the requests are refused. The returned token
  // is what the stored session is compared with later.
  const token = await signInAs("user-ada", "/", IMAGES_SIGNED_IN);
  let refused = 0;
  // Wider than the patterns for a single procedure: any address with /api/ in its path is refused.
  await page.route("**/api/**", async (route) => {
    await route.abort("connectionrefused");
    refused += 1;
  });
  await page.goto("/");
  await expect(byTestId(page, "tab-bar")).toBeVisible();
  // Makes sure that the app did ask and was refused; without it the tab bar could have been
  // checked before the first request.
  await expect.poll(() => refused).toBeGreaterThan(0);
  // The two editions draw different home feeds, so the item to wait for depends on the edition.
  const content =
    edition === "full"
      ? byTestId(page, "voice-card-model-1")
      : byTestId(page, "creation-tile-vc-1");
  await openTab("Feed")(page);
  await expect(content).toHaveCount(0);
  // Reads the session from the browser's storage. If the entry is missing, the result is undefined
  // and the comparison with the token fails.
  const session = await page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem("tavrin-user-storage") ?? "{}") as {
          state?: { session?: string };
        }
      ).state?.session,
  );
  expect(session, "a service that does not answer signs nobody out").toBe(
    token,
  );

  // The refusals end before the reload, so the fresh start reaches the service, and the content
  // has to appear without signing in again.
  await page.unroute("**/api/**");
  await page.reload();
  await openTab("Feed")(page);
  await expect(content).toBeVisible();
});
