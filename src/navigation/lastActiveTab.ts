import { asyncStorage } from "@/platform/async-storage";
import { logger } from "@/utils/logger";
import { isOrvaneApp } from "@/utils/mobile-constants";
import type { TabRouteName } from "./types";

/** Where the last pressed tab is kept, per edition (plain storage, not the secure one). */
export const lastActiveTabKey = (): string => `@last_active_tab-${isOrvaneApp ? "tavrin-images" : "tavrin"}`;

/** The tabs that may be restored at the next start; the create tab is never restored. */
export const RESTORABLE_TABS: readonly TabRouteName[] = ["Feed", "Journeys", "Styles", "MyProfile", "Images", "MyCreations"];

const isRestorable = (value: string): value is TabRouteName => (RESTORABLE_TABS as readonly string[]).includes(value);

/**
 * The stored tab, once: an accepted name is returned and removed from
 * storage; any other value is left alone and nothing is returned.
 */
export async function takeLastActiveTab(): Promise<TabRouteName | undefined> {
  try {
    const value = await asyncStorage.getItem(lastActiveTabKey());
    if (value === null || !isRestorable(value)) return undefined;
    await asyncStorage.removeItem(lastActiveTabKey());
    return value;
  } catch (error) {
    logger.error("Error loading last active tab:", error);
    return undefined;
  }
}

/** The tab route name of a route key ("MyProfile-x1y2" gives "MyProfile"); "Feed" when there is none. */
export function tabNameOfRouteKey(routeKey: string | undefined): string {
  if (!routeKey) return "Feed";
  return routeKey.split("-")[0] || "Feed";
}

/** Stores the pressed tab without waiting for the write. */
export function saveLastActiveTab(tab: string): void {
  asyncStorage.setItem(lastActiveTabKey(), tab).catch((error: unknown) => logger.error("Error saving last active tab:", error));
}
