import { useMemo, type ReactElement, type Ref, type RefObject } from "react";
import { View } from "react-native";
import { AppActivityIndicator } from "@/components/AppActivityIndicator";
import { FlashList, GestureScrollView, type FlashListProps, type FlashListRef } from "@/platform/flash-list";
import { isAndroid } from "@/utils/mobile-constants";
import { EmptyFeedView } from "./EmptyFeedView";
import { feedItemKey, listItems, useShownItems, type FeedItem, type FeedType, type PagedData, type PagedQueryFields } from "./feed-items";
import { useFeedVisibility } from "./useFeedVisibility";
import type { VirtualizedGridHandle } from "./useVirtualizedGridRef";

/** The list asks for more once its end is within this many viewport heights. */
export const LIST_END_THRESHOLD = 1;

export type VirtualizedFeedListProps<T extends FeedItem> = Omit<PagedQueryFields<T>, "data"> &
  Omit<FlashListProps<T>, "data" | "ListHeaderComponent"> & {
    /** A paged result, a plain list or a single item. */
    data?: PagedData<T> | readonly T[] | T | null;
    /** Kept items must also pass this, after blocked users' items are left out. */
    dataFilter?: (item: T) => boolean;
    /** Logs visible items as content views of this type. */
    feedType?: FeedType;
    ListHeaderComponent?: ReactElement | null;
    ref?: RefObject<VirtualizedGridHandle<T>>;
  };

function LoadingHeader() {
  return (
    <View testID="feed-list-loader" className="py-6">
      <AppActivityIndicator />
    </View>
  );
}

/**
 * The one-column list over a paged query or a plain list: items of blocked
 * users left out, then the caller's filter; views logged under `feedType`;
 * more asked for near the end. Any further prop goes to the list unchanged.
 */
export function VirtualizedFeedList<T extends FeedItem>({
  data,
  dataFilter,
  isLoading = false,
  isError = false,
  isRefetching = false,
  hasNextPage = false,
  fetchNextPage,
  refetch,
  feedType,
  ListHeaderComponent,
  ref,
  // Read by the grid only; kept off the list.
  isFetching: _isFetching,
  isPending: _isPending,
  ...listProps
}: VirtualizedFeedListProps<T>) {
  const joined = useMemo(() => listItems(data), [data]);
  const items = useShownItems(joined, dataFilter);
  const onViewableItemsChanged = useFeedVisibility({ feedType, items, isLoading, fetchNextPage, pagesEarly: false });
  const onEndReached = useMemo(() => (hasNextPage && !isLoading && fetchNextPage ? () => void fetchNextPage() : undefined), [hasNextPage, isLoading, fetchNextPage]);
  const onRefresh = useMemo(() => (refetch ? () => void refetch() : undefined), [refetch]);

  if (!isLoading && items.length === 0 && !isError) return <EmptyFeedView />;

  return (
    <FlashList<T>
      data={items}
      keyExtractor={feedItemKey}
      onEndReachedThreshold={LIST_END_THRESHOLD}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={isAndroid ? false : isRefetching}
      renderScrollComponent={isAndroid ? undefined : GestureScrollView}
      onViewableItemsChanged={onViewableItemsChanged}
      ListHeaderComponent={ListHeaderComponent === undefined ? isLoading ? <LoadingHeader /> : null : ListHeaderComponent}
      {...listProps}
      {...(ref ? { ref: ref as Ref<FlashListRef<T>> } : {})}
    />
  );
}
