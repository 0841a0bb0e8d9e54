import { useUserStore } from "@/data/store/useUserStore";
import { logger } from "@/utils/logger";
import { asyncStoragePersister } from "./persistence";
import { queryClient } from "./query-client";

/**
 * Empties the query cache: every running mutation and unused result is
 * dropped, and the results screens are showing are reset to loading, all at
 * once, so nothing of the previous account stays shown or gets saved. The
 * persisted copy is deleted. The shown queries then fetch again, a moment
 * later, once the screens have drawn with the new session (a query that
 * needs one then stays idle). Every sign-out, impersonation change and
 * block calls this.
 */
export function clearQueryCache(): void {
  queryClient.getMutationCache().clear();
  queryClient.removeQueries({ type: "inactive" });
  for (const query of queryClient.getQueryCache().findAll({ type: "active" })) query.reset();
  Promise.resolve(asyncStoragePersister.removeClient()).catch((error: unknown) => {
    logger.error("Could not remove the saved query cache", error);
  });
  setTimeout(() => {
    queryClient.refetchQueries({ type: "active" }).catch((error: unknown) => {
      logger.error("Error resetting queries:", error);
    });
  }, 0);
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
