/** The style procedures as the app uses them. */
import { useEffect, useRef } from "react";
import { api } from "@/api/client";
import { idBasedQueryOpts } from "@/api/paging";
import type { PendingStyle } from "@/api/records";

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

/**
 * The signed-in user's styles still in training, asked for again every 30 s
 * while the last answer lists any. Each caller keeps the answer before the
 * latest (none when it mounts): when a style that was "PROCESSING" there is
 * missing from the latest, its training is over, and the own styles are
 * fetched again to show it.
 */
export function usePendingStylesQuery() {
  const utils = api.useUtils();
  const query = api.styles.getPendingStylesForProfile.useQuery(undefined, {
    refetchInterval: (current) => ((current.state.data?.length ?? 0) > 0 ? PENDING_STYLES_POLL_MS : false),
  });
  const previous = useRef<readonly PendingStyle[]>([]);
  const { data } = query;
  useEffect(() => {
    if (!data) return;
    const listed = new Set(data.map((style) => style.id));
    if (previous.current.some((style) => style.status === "PROCESSING" && !listed.has(style.id))) {
      void utils.styles.getUserStylesForProfile.invalidate();
    }
    previous.current = data;
  }, [data, utils]);
  return query;
}
