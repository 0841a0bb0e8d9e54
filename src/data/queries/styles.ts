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
