import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";
import type {
  AiImageCreation,
  CoverCreation,
  CreationCounts,
  GeneratedSong,
} from "@/api/cover-records";
import { VirtualizedFeedList, VirtualizedGrid } from "@/components/FeedLists";
import { ScreenContent } from "@/components/ScreenContent";
import {
  useAiImageCreationsQuery,
  useCoverCreationsQuery,
  useCreationCountsQuery,
} from "@/data/queries/creations";
import { useGeneratedSongsQuery } from "@/data/queries/songs";
import type { TabParamList } from "@/navigation/types";
import { CoverDisplay } from "./CoverDisplay";
import { CreationsHeaderFeed, type CreationsTab } from "./CreationsHeaderFeed";
import { MyImageCard } from "./MyImageCard";
import { SongDisplay } from "./SongDisplay";

/** Columns of the image creations' grid. */
const IMAGE_COLUMNS = 2;

/** The lists offered: always the covers, then images and songs when the user has any. Unknown counts offer the covers alone. */
export function creationTabs(
  counts: CreationCounts | undefined,
): CreationsTab[] {
  const tabs: CreationsTab[] = ["Covers"];
  if (counts?.images) tabs.push("Images");
  if (counts?.songs) tabs.push("Songs");
  return tabs;
}

const renderCover = ({ item }: { item: CoverCreation }) => (
  <CoverDisplay creation={item} />
);
const renderSong = ({ item }: { item: GeneratedSong }) => (
  <SongDisplay creation={item} />
);
const renderImage = ({ item }: { item: AiImageCreation }) => (
  <MyImageCard image={item} isOwnUser />
);

/**
 * The full edition's "Creations" tab: the user's covers and spoken texts,
 * and, when they have any, their image creations and songs, one list at a
 * time under a row of pills. Only the list shown is fetched; it is polled
 * while it holds a job that is not done.
 */
export function MyCreationsScreen(
  _props: BottomTabScreenProps<TabParamList, "MyCreations">,
) {
  const [selectedTab, setSelectedTab] = useState<CreationsTab>("Covers");
  const counts = useCreationCountsQuery();
  const covers = useCoverCreationsQuery(selectedTab === "Covers");
  const images = useAiImageCreationsQuery(selectedTab === "Images");
  const songs = useGeneratedSongsQuery(selectedTab === "Songs");
  const tabs = useMemo(() => creationTabs(counts.data), [counts.data]);
  // A list asks for more as soon as its end shows; that must not cancel a fetch of the
  // list already under way (the one at creation, or a poll), or its fresh first page is lost.
  const { fetchNextPage: fetchMoreCovers } = covers;
  const { fetchNextPage: fetchMoreImages } = images;
  const { fetchNextPage: fetchMoreSongs } = songs;
  const nextCovers = useCallback(
    () => fetchMoreCovers({ cancelRefetch: false }),
    [fetchMoreCovers],
  );
  const nextImages = useCallback(
    () => fetchMoreImages({ cancelRefetch: false }),
    [fetchMoreImages],
  );
  const nextSongs = useCallback(
    () => fetchMoreSongs({ cancelRefetch: false }),
    [fetchMoreSongs],
  );
  const selectTab = useCallback((tab: CreationsTab) => setSelectedTab(tab), []);

  return (
    <ScreenContent testID="screen-MyCreations" className="px-2">
      {/* The pills start on the list shown, which is "Covers" unless a pill was pressed before they left and came back. */}
      {tabs.length > 1 ? (
        <CreationsHeaderFeed
          tabs={tabs}
          initialTab={selectedTab}
          onSelectTab={selectTab}
        />
      ) : null}
      <View className="flex-1" testID={`creations-list-${selectedTab}`}>
        {selectedTab === "Covers" ? (
          <VirtualizedFeedList<CoverCreation>
            data={covers.data}
            isLoading={covers.isLoading}
            isError={covers.isError}
            isRefetching={covers.isRefetching}
            hasNextPage={covers.hasNextPage}
            fetchNextPage={nextCovers}
            refetch={covers.refetch}
            renderItem={renderCover}
          />
        ) : null}
        {selectedTab === "Images" ? (
          <VirtualizedGrid<AiImageCreation>
            data={images.data}
            isLoading={images.isLoading}
            isError={images.isError}
            isFetching={images.isFetching}
            isRefetching={images.isRefetching}
            hasNextPage={images.hasNextPage}
            fetchNextPage={nextImages}
            refetch={images.refetch}
            numColumns={IMAGE_COLUMNS}
            renderItem={renderImage}
          />
        ) : null}
        {selectedTab === "Songs" ? (
          <VirtualizedFeedList<GeneratedSong>
            data={songs.data}
            isLoading={songs.isLoading}
            isError={songs.isError}
            isRefetching={songs.isRefetching}
            hasNextPage={songs.hasNextPage}
            fetchNextPage={nextSongs}
            refetch={songs.refetch}
            renderItem={renderSong}
          />
        ) : null}
      </View>
    </ScreenContent>
  );
}

export default MyCreationsScreen;
