/** Paging shared by every paged procedure of the service. */

/** One page of a paged procedure's result: items, each with a text id. */
export type ItemPage<T extends { id: string } = { id: string }> = T[];

/** A paged result as the query cache holds it. */
export interface PagedResult<T extends { id: string } = { id: string }> {
  pages: ItemPage<T>[];
  pageParams: unknown[];
}

/**
 * The next page is asked for with the id of the last item received (the RPC
 * client sends it as the input's `cursor`); an empty page ends the list.
 */
export function getNextPageParamById<T extends { id: string }>(lastPage: ItemPage<T>): string | undefined {
  return lastPage.length > 0 ? lastPage[lastPage.length - 1].id : undefined;
}

/** Options merged into every paged query of the app. */
export const idBasedQueryOpts = {
  getNextPageParam: getNextPageParamById,
} as const;
