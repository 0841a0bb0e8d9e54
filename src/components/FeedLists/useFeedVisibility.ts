import { useCallback } from "react";
import type { ViewToken } from "@/platform/flash-list";
import { logAppView } from "@/utils/analytics";
import type { FeedItem, FeedType } from "./feed-items";

export interface VisibilityReport<T> {
  viewableItems: ViewToken<T>[];
}

interface FeedVisibilityOptions<T extends FeedItem> {
  feedType: FeedType | undefined;
  /** The items shown, in order. */
  items: readonly T[];
  isLoading?: boolean;
  fetchNextPage?: () => unknown;
  /** Ask for the next page as soon as one of the last two items comes into view. */
  pagesEarly: boolean;
}

/** How many items at the end of a list count as its end, for early paging. */
const EARLY_PAGING_TAIL = 2;

/**
 * The list's visibility callback: every viewable item is logged as a content
 * view under `feedType`, and (for grids, while not loading) the next page is
 * asked for once one of the last two items is viewable. Without `feedType`
 * there is no callback at all. Failures here never reach the list.
 */
export function useFeedVisibility<T extends FeedItem>({ feedType, items, isLoading, fetchNextPage, pagesEarly }: FeedVisibilityOptions<T>) {
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: VisibilityReport<T>) => {
      if (!feedType) return;
      try {
        for (const token of viewableItems) {
          if (token.isViewable && token.item) logAppView(token.item.id, feedType);
        }
        if (!pagesEarly || isLoading) return;
        const lastVisible = viewableItems.slice(-EARLY_PAGING_TAIL).filter((token) => token.isViewable && token.item);
        if (lastVisible.length === 0) return;
        const tailIds = items.slice(-EARLY_PAGING_TAIL).map((item) => item.id);
        if (lastVisible.some((token) => tailIds.includes(token.item.id))) {
          Promise.resolve(fetchNextPage?.()).catch(() => {});
        }
      } catch {
        // A view or page request that fails here is not the list's concern.
      }
    },
    [feedType, items, isLoading, fetchNextPage, pagesEarly],
  );
  return feedType ? onViewableItemsChanged : undefined;
}
