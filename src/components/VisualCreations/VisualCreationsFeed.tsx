import { useCallback, useMemo, type ReactElement } from "react";
import { View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from "react-native";
import type { VisualCreation } from "@/api/records";
import { FEED_COLUMNS, type FeedType, joinPages, pagedQueryProps, useReadLatest, VirtualizedGrid } from "@/components/FeedLists";
import { useSeedVisualCreationEntries, useVisualCreationsFeedQuery, type VisualCreationsFeedSource } from "@/data/queries/visualCreations";
import { VisualCreationCard } from "./VisualCreationCard";
import { VisualCreationsFeedLoader } from "./VisualCreationsFeedLoader";

export interface VisualCreationsFeedProps extends VisualCreationsFeedSource {
  /** Logs visible tiles as content views of this type, and asks for the next page early. */
  feedType?: FeedType;
  /** Replaces the grid's loader row above the tiles. */
  ListHeaderComponent?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A masonry feed of image creations over one of three paged queries: a
 * style's (never the empty view), the user's own (tiles drawn as own) or the
 * public feed. Loaded creations fill the empty entries of the creation page's
 * cache.
 */
export function VisualCreationsFeed({
  loraId,
  isMyCreations = false,
  isHomefeed = false,
  feedType,
  ListHeaderComponent,
  onScroll,
  scrollEventThrottle,
  contentContainerStyle,
}: VisualCreationsFeedProps) {
  const query = useVisualCreationsFeedQuery({ loraId, isMyCreations, isHomefeed });
  // Every loaded creation, blocked makers included: the gallery and the cache see the whole list.
  const loaded = useMemo(() => joinPages<VisualCreation>(query.data), [query.data]);
  useSeedVisualCreationEntries(loaded);

  const onPublicFeed = !isMyCreations;
  // The cards read the loaded list when pressed, so a new page draws only the new cards.
  const readLoaded = useReadLatest(loaded);
  const renderItem = useCallback(
    ({ item }: { item: VisualCreation }) => (
      <View className="w-full">
        <VisualCreationCard image={item} relatedImages={readLoaded} onPublicFeed={onPublicFeed} />
      </View>
    ),
    [readLoaded, onPublicFeed],
  );

  return (
    <VirtualizedGrid<VisualCreation>
      {...pagedQueryProps(query)}
      numColumns={FEED_COLUMNS}
      feedType={feedType}
      hideEmptyView={Boolean(loraId)}
      ListEmptyComponent={query.isLoading && !query.data ? <VisualCreationsFeedLoader /> : null}
      renderItem={renderItem}
      {...(ListHeaderComponent !== undefined ? { ListHeaderComponent } : {})}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
