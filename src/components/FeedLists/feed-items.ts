import { useMemo } from "react";
import type { ContentType } from "@/api/records";
import { useBlockedUsers } from "@/data/hooks/useBlockedUsers";

/** What a feed list can show: a record with a text id and, for content made by users, its maker's id. */
export interface FeedItem {
  id: string;
  userId?: string | null;
}

/** A paged result as the query cache holds it: pages in order, each a list of items. */
export interface PagedData<T> {
  pages: readonly (readonly T[])[];
}

/** The fields of a paged-query object the lists read; owners pick them with `pagedQueryProps`. */
export interface PagedQueryFields<T> {
  data?: PagedData<T> | null;
  isLoading?: boolean;
  isError?: boolean;
  isFetching?: boolean;
  isRefetching?: boolean;
  isPending?: boolean;
  hasNextPage?: boolean;
  fetchNextPage?: () => unknown;
  refetch?: () => unknown;
}

/**
 * The fields the lists read, picked from a paged query: spreading the whole
 * query would hand its other fields on to the list view's own props.
 */
export function pagedQueryProps<T>(query: PagedQueryFields<T>): PagedQueryFields<T> {
  const { data, isLoading, isError, isFetching, isRefetching, isPending, hasNextPage, fetchNextPage, refetch } = query;
  return { data, isLoading, isError, isFetching, isRefetching, isPending, hasNextPage, fetchNextPage, refetch };
}

/** The content type visible items are logged under; a list without one logs nothing. */
export type FeedType = ContentType;

/** All pages joined in order; nothing for no data. */
export function joinPages<T>(data: PagedData<T> | null | undefined): T[] {
  return data ? data.pages.flat() : [];
}

const isPaged = <T>(data: unknown): data is PagedData<T> =>
  typeof data === "object" && data !== null && Array.isArray((data as { pages?: unknown }).pages);

/** A paged result joined, a plain list as it is, a single item as a list of one; nothing for no data. */
export function listItems<T>(data: PagedData<T> | readonly T[] | T | null | undefined): T[] {
  if (data === null || data === undefined) return [];
  if (isPaged<T>(data)) return joinPages(data);
  if (Array.isArray(data)) return [...(data as readonly T[])];
  return [data as T];
}

/** Items whose maker is not blocked; an item without a maker's id always stays. */
export function dropBlocked<T extends FeedItem>(items: readonly T[], blockedIds: readonly string[]): T[] {
  if (blockedIds.length === 0) return [...items];
  const blocked = new Set(blockedIds);
  return items.filter((item) => !item.userId || !blocked.has(item.userId));
}

/** The items a list shows, recomputed only when the items or the blocked ids change. */
export function useShownItems<T extends FeedItem>(items: readonly T[], filter?: (item: T) => boolean): T[] {
  const blockedIds = useBlockedUsers();
  return useMemo(() => {
    const kept = dropBlocked(items, blockedIds);
    return filter ? kept.filter((item) => filter(item)) : kept;
  }, [items, blockedIds, filter]);
}

export const feedItemKey = (item: FeedItem): string => item.id;
