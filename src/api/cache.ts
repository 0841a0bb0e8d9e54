import { useUserStore } from "@/data/store/useUserStore";
import { logger } from "@/utils/logger";
import { asyncStoragePersister } from "./persistence";
import { queryClient } from "./query-client";

/**
 * Empties the query cache: every running mutation and unused result is
 * dropped, the results screens are showing are reset (they show loading and
 * fetch again with the current session, or stay empty when they need one),
 * and the persisted copy is deleted. Every sign-out, impersonation change
 * and block calls this.
 */
export function clearQueryCache(): void {
  queryClient.getMutationCache().clear();
  queryClient.removeQueries({ type: "inactive" });
  queryClient.resetQueries().catch((error: unknown) => {
    logger.error("Error resetting queries:", error);
  });
  Promise.resolve(asyncStoragePersister.removeClient()).catch((error: unknown) => {
    logger.error("Could not remove the saved query cache", error);
  });
}

let watching = false;

/** Clears the cache whenever the session ends, whichever path ended it. */
export function clearQueryCacheOnSignOut(): void {
  if (watching) return;
  watching = true;
  useUserStore.subscribe((state, previous) => {
    if (previous.session && !state.session) clearQueryCache();
  });
}

clearQueryCacheOnSignOut();
