/** The lists every feed, profile and collection screen draws on. */
export { EmptyFeedView } from "./EmptyFeedView";
export { FEED_COLUMNS, FEED_COLUMN_WIDTH, feedColumnsFor } from "./columns";
export { FeedLoader } from "./FeedLoader";
export { dropBlocked, joinPages, listItems, pagedQueryProps, type FeedItem, type FeedType, type PagedData, type PagedQueryFields } from "./feed-items";
export { VirtualizedFeedList, LIST_END_THRESHOLD, type VirtualizedFeedListProps } from "./VirtualizedFeedList";
export { VirtualizedGrid, GRID_END_THRESHOLD, type VirtualizedGridProps } from "./VirtualizedGrid";
export { useVirtualizedGridRef, type VirtualizedGridHandle } from "./useVirtualizedGridRef";
export { NonVirtualizedGrid, type NonVirtualizedGridProps } from "../NonVirtualizedGrid";
export { useBlockedUsers, useUserIsBlocked } from "@/data/hooks/useBlockedUsers";
export { useReadLatest } from "./useReadLatest";
