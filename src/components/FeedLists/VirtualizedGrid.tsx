import { useMemo, type ReactElement, type Ref, type RefObject } from "react";
import { FlashList, GestureScrollView, type FlashListProps, type FlashListRef } from "@/platform/flash-list";
import { isAndroid } from "@/utils/mobile-constants";
import { EmptyFeedView } from "./EmptyFeedView";
import { FeedLoader } from "./FeedLoader";
import { feedItemKey, joinPages, useShownItems, type FeedItem, type FeedType, type PagedQueryFields } from "./feed-items";
import { useFeedVisibility } from "./useFeedVisibility";
import type { VirtualizedGridHandle } from "./useVirtualizedGridRef";

/** The list asks for more once its end is within this many viewport heights. */
export const GRID_END_THRESHOLD = 2;

export type VirtualizedGridProps<T extends FeedItem> = PagedQueryFields<T> &
  Omit<FlashListProps<T>, "data" | "ListHeaderComponent" | "ListFooterComponent"> & {
    /** Logs visible items as content views of this type, and asks for the next page early. */
    feedType?: FeedType;
    /** An empty result shows the list (with `ListEmptyComponent`) in place of the empty view. */
    hideEmptyView?: boolean;
    /** Replaces the loader row above the items. */
    ListHeaderComponent?: ReactElement | null;
    /** Replaces the loader row below the items. */
    ListFooterComponent?: ReactElement | null;
    ref?: RefObject<VirtualizedGridHandle<T>>;
  };

/**
 * The masonry grid over a paged query: all pages joined, items of blocked
 * users left out, loader rows while loading, pull to refresh and paging near
 * the end. Any further prop goes to the list unchanged.
 */
export function VirtualizedGrid<T extends FeedItem>({
  data,
  isLoading = false,
  isError = false,
  isFetching = false,
  isRefetching = false,
  isPending = false,
  hasNextPage = false,
  fetchNextPage,
  refetch,
  feedType,
  hideEmptyView = false,
  ListHeaderComponent,
  ListFooterComponent,
  ref,
  ...listProps
}: VirtualizedGridProps<T>) {
  const joined = useMemo(() => joinPages(data), [data]);
  const items = useShownItems(joined);
  const onViewableItemsChanged = useFeedVisibility({ feedType, items, isLoading, fetchNextPage, pagesEarly: true });
  const onEndReached = useMemo(() => (hasNextPage && !isLoading && fetchNextPage ? () => void fetchNextPage() : undefined), [hasNextPage, isLoading, fetchNextPage]);
  const onRefresh = useMemo(() => (refetch ? () => void refetch() : undefined), [refetch]);

  if (!isLoading && !isError && items.length === 0 && !hideEmptyView) return <EmptyFeedView />;

  const busy = isLoading || isFetching || isRefetching || isPending;
  return (
    <FlashList<T>
      masonry
      data={items}
      keyExtractor={feedItemKey}
      onEndReachedThreshold={GRID_END_THRESHOLD}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      // Android shows the header loader in place of the pull-down spinner.
      refreshing={isAndroid ? false : isRefetching}
      renderScrollComponent={isAndroid ? undefined : GestureScrollView}
      showsVerticalScrollIndicator={false}
      onViewableItemsChanged={onViewableItemsChanged}
      ListHeaderComponent={ListHeaderComponent === undefined ? <FeedLoader testID="feed-loader-header" isLoading={isLoading || isRefetching} /> : ListHeaderComponent}
      ListFooterComponent={ListFooterComponent === undefined ? <FeedLoader testID="feed-loader-footer" isLoading={busy && items.length > 0} /> : ListFooterComponent}
      {...listProps}
      // The owner's handle starts empty and is filled with the list's own.
      ref={ref as Ref<FlashListRef<T>> | undefined}
    />
  );
}
