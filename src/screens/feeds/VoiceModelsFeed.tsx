import { useCallback, type ReactElement } from "react";
import type { ScrollViewProps } from "react-native";
import { api } from "@/api/client";
import { idBasedQueryOpts } from "@/api/paging";
import type { VoiceModel } from "@/api/records";
import { FEED_COLUMNS, pagedQueryProps, useVirtualizedGridRef, VirtualizedGrid } from "@/components/FeedLists";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { IS_WEB } from "@/utils/platform-flags";
import { VoiceCard } from "./VoiceCard";

/** Whether a tile press scrolls the grid back up with an animation (not in a browser, see the press). */
const SCROLL_TOP_ANIMATED = !IS_WEB;

/** Models per page of the voice-model feed. */
export const VOICE_MODELS_PAGE_SIZE = 30;

export interface VoiceModelsFeedProps {
  /** Sent unchanged as the query; the empty text gives the whole feed, none is left out of the input. */
  search?: string;
  /** A tile press also scrolls the grid back to the top. */
  scrollToTopOnImageSelect?: boolean;
  ListHeaderComponent?: ReactElement | null;
  onScroll?: ScrollViewProps["onScroll"];
  scrollEventThrottle?: number;
}

/**
 * The masonry grid of voice models for a search text. It logs no views and
 * pages by the end of the list only. A tile opens the model's page; its menu
 * saves the model to a collection.
 */
export function VoiceModelsFeed({ search, scrollToTopOnImageSelect = false, ListHeaderComponent, onScroll, scrollEventThrottle }: VoiceModelsFeedProps) {
  const { mainNavigation } = useAppNavigation();
  const gridRef = useVirtualizedGridRef<VoiceModel>();
  const query = api.home.searchModels.useInfiniteQuery({ limit: VOICE_MODELS_PAGE_SIZE, query: search }, idBasedQueryOpts);

  const renderItem = useCallback(
    ({ item }: { item: VoiceModel }) => (
      <VoiceCard
        card={item}
        onPress={() => {
          // Scrolled while the grid is still shown: a browser hides the screen below the new page at once and
          // neither scrolls it nor finishes a smooth scroll of it, so there the jump is instant (and unseen).
          if (scrollToTopOnImageSelect) gridRef.current?.scrollToOffset?.({ animated: SCROLL_TOP_ANIMATED, offset: 0 });
          mainNavigation.push("RvcModelPage", { modelId: item.id });
        }}
        handleSave={() => mainNavigation.push("SaveToCollection", { contentId: item.id, contentType: "model" })}
      />
    ),
    [gridRef, mainNavigation, scrollToTopOnImageSelect],
  );

  return (
    <VirtualizedGrid<VoiceModel>
      {...pagedQueryProps(query)}
      numColumns={FEED_COLUMNS}
      ref={gridRef}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
    />
  );
}
