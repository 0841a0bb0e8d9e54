import { expect, type Page, type StoredUserFields } from "./fixtures";
import { openRoute as navigateTo } from "./open-route";

/**
 * How a user reaches the app's screens, shared by the browser tests that
 * walk every screen (the failure sweep, the accessibility check).
 */

export const byTestId = (page: Page, id: string) => page.getByTestId(id);
export const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** Presses a tab of the tab bar. */
export const openTab = (name: string) => async (page: Page) => {
  await tab(page, name).click();
};

/** Leaves for another tab and comes back, which asks again for a screen that fetches on each visit. */
export const revisitTab = (name: string, via: string) => async (page: Page) => {
  await tab(page, via).click();
  await tab(page, name).click();
};

/** Opens a route that has no link, from the tabs as drawn. */
export const openRoute =
  (name: string, params: unknown) =>
  async (page: Page): Promise<void> => {
    await expect(byTestId(page, "tab-bar")).toBeVisible();
    await navigateTo(page, name, params);
  };

/** A tab pill of the image profile's own row (the sticky bar has a copy of each). */
export const profilePill = (page: Page, name: string) =>
  byTestId(page, "profile-list-pills").getByRole("button", {
    name,
    exact: true,
  });

/** The images edition's user past the onboarding (the full edition has none). */
export const IMAGES_SIGNED_IN: StoredUserFields = { hasCompletedOnboarding: true };

/** Where the app keeps its saved query cache. */
export const QUERY_CACHE_STORAGE_KEY = "tavrin-query-cache";

/** Runs before each load: the app starts without a saved query cache or a saved tab, as after a fresh install with a session. */
export function forgetSavedScreens(cacheKey: string): void {
  try {
    localStorage.removeItem(cacheKey);
    for (const key of Object.keys(localStorage))
      if (key.startsWith("@last_active_tab-")) localStorage.removeItem(key);
  } catch {
    // A page without storage of its own.
  }
}

/** The cover wizard at its second step, with the first voice model of the search chosen. */
export const openCoverAudioStep = async (page: Page) => {
  await tab(page, "CreateCover").click();
  await byTestId(page, "search-input").fill("Velvet");
  await byTestId(page, "model-row-model-1").click();
  await byTestId(page, "flow-progress-action").click();
};

/** The Creations tab on one of its pills. */
export const openCreationsPill = (pill: string) => async (page: Page) => {
  await openTab("MyCreations")(page);
  await byTestId(page, `creations-pill-${pill}`).click();
};

/** Ada's "Road Songs" collection, from her profile. */
export const openOwnVoiceCollection = async (page: Page) => {
  await tab(page, "MyProfile").click();
  await byTestId(page, "collection-card-collection-road-songs").click();
};

/** The own image profile on one of its pills. */
export const openProfilePill = (pill: string) => async (page: Page) => {
  await openTab("MyProfile")(page);
  await profilePill(page, pill).click();
};

/** The page of the seeded style "Golden Hour", from the Styles tab. */
export const openStylePage = async (page: Page) => {
  await openTab("Styles")(page);
  await page.getByLabel("Style name: Golden Hour").click();
};

/** Ada's first journey, from the Journeys tab. */
export const openFirstJourney = async (page: Page) => {
  await openTab("Journeys")(page);
  await byTestId(page, "journey-entry-journey-ada-1").click();
};
