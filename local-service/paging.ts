import { z } from "zod";

/**
 * Paging shared by every paged procedure of the service. The app asks for
 * the next page with the id of the last item it received as `cursor`; the
 * RPC client also sends the direction it pages in. A cursor the list does not
 * hold (an item since removed, or a made-up id) ends the list: an empty page.
 */

/** Most items one page may hold, and the size used when the caller names none. */
export const MAX_PAGE_SIZE = 100;
export const DEFAULT_PAGE_SIZE = 30;

/** The paging fields of a paged procedure's input; spread them into its schema. */
export const pagingFields = {
  cursor: z.string().min(1).max(200).nullish(),
  limit: z.number().int().min(1).max(MAX_PAGE_SIZE).optional(),
  direction: z.enum(["forward", "backward"]).optional(),
};

export interface PageRequest {
  cursor?: string | null;
  limit?: number;
}

/**
 * The page after `cursor` (from the start without one), at most `limit` items
 * long, of the items that pass `keep`. The cursor is looked up among all the
 * items, so an item the filter leaves out still marks where the next page
 * starts.
 */
export function takePage<T extends { id: string }>(
  items: readonly T[],
  request: PageRequest,
  keep: (item: T) => boolean = () => true,
  defaultLimit = DEFAULT_PAGE_SIZE,
): T[] {
  const limit = request.limit ?? defaultLimit;
  let start = 0;
  if (request.cursor) {
    const index = items.findIndex((item) => item.id === request.cursor);
    if (index === -1) return [];
    start = index + 1;
  }
  const page: T[] = [];
  for (let i = start; i < items.length && page.length < limit; i += 1) {
    if (keep(items[i])) page.push(items[i]);
  }
  return page;
}
