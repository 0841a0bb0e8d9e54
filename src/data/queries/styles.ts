/** The style procedures as the app uses them. */
import { api } from "@/api/client";
import { idBasedQueryOpts } from "@/api/paging";

/**
 * The browsable styles, filtered by `query` when there is one; each query
 * text (and none) has its own cached pages.
 */
export function useStylesQuery(query: string | null | undefined) {
  return api.styles.getStyles.useInfiniteQuery(query ? { query } : {}, idBasedQueryOpts);
}

/** Own styles asked for per page on the profile. */
export const OWN_STYLES_PAGE_SIZE = 10;

/** How often the own styles in training are asked for again while any is listed. */
export const PENDING_STYLES_POLL_MS = 30000;

/** Another user's styles, as their profile lists them; runs only while `enabled` and with a user id. */
export function useUserStylesQuery(userId: string, enabled: boolean) {
  return api.styles.getUserStyles.useInfiniteQuery({ userId }, { ...idBasedQueryOpts, enabled: enabled && userId !== "" });
}

/** The signed-in user's own styles, ten per page; runs only while `enabled`. */
export function useOwnStylesQuery(enabled: boolean) {
  return api.styles.getUserStylesForProfile.useInfiniteQuery({ limit: OWN_STYLES_PAGE_SIZE }, { ...idBasedQueryOpts, enabled });
}

/** The signed-in user's styles still in training, asked for again every 30 s while the last answer lists any. */
export function usePendingStylesQuery() {
  return api.styles.getPendingStylesForProfile.useQuery(undefined, {
    refetchInterval: (query) => ((query.state.data?.length ?? 0) > 0 ? PENDING_STYLES_POLL_MS : false),
  });
}
