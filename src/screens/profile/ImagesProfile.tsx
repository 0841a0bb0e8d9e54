import { useCallback, useMemo, useState, type ReactElement } from "react";
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { useSharedValue, type SharedValue } from "react-native-reanimated";
import type { PagedResult } from "@/api/paging";
import type { ImageStyle, VisualCreation, VisualCreationCollection } from "@/api/records";
import { AppText } from "@/components/AppText";
import { FEED_COLUMNS, joinPages, useReadLatest, VirtualizedGrid, type FeedItem } from "@/components/FeedLists";
import { StylesCard } from "@/components/Styles";
import { VisualCreationCard, VisualCreationsFeedLoader } from "@/components/VisualCreations";
import { useOwnStylesQuery, useUserStylesQuery } from "@/data/queries/styles";
import { useProfileCreationsQuery } from "@/data/queries/visualCreations";
import { useUserVisualCollectionsQuery } from "@/data/queries/visualCollections";
import type { ProfileTab } from "@/navigation/types";
import { FeedTypePills } from "./FeedTypePills";
import { ImageProfileHeading } from "./ImageProfileHeading";
import { PendingStylesView } from "./PendingStylesView";
import { HEADER_HEIGHT } from "./profileScroll";
import { StickyProfileHeader } from "./StickyProfileHeader";
import { VisualCollectionCard } from "./VisualCollectionCard";

export { FeedTypePills, PROFILE_TABS, type FeedTypePillsProps } from "./FeedTypePills";

export interface ImagesProfileProps {
  /** The profile's owner; empty while not known, and then nothing is asked. */
  userId: string;
  /** The signed-in user's own profile. */
  isSelf?: boolean;
  startingTab?: ProfileTab;
}

/** The list asks for its next page once its end is within half a screen. */
const PROFILE_END_THRESHOLD = 0.5;

/** The fields of a paged query the profile list reads. */
interface PagedTab<T extends FeedItem> {
  data: PagedResult<T> | undefined;
  isLoading: boolean;
  isError: boolean;
  isFetching: boolean;
  isRefetching: boolean;
  isPending: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

interface ProfileListProps<T extends FeedItem> {
  tab: ProfileTab;
  query: PagedTab<T>;
  numColumns: number;
  header: ReactElement;
  sv: SharedValue<number>;
  /** `all` reads the whole loaded list when called (at a press), so a new page draws only the new items. */
  renderItem: (item: T, all: () => T[]) => ReactElement;
}

/**
 * One tab's masonry list, drawn over the heading: its content starts below
 * the heading, its scroll offset drives the heading and the pill bar, and
 * it pages near its end. No pull to refresh.
 */
function ProfileList<T extends FeedItem>({ tab, query, numColumns, header, sv, renderItem }: ProfileListProps<T>) {
  const all = useMemo(() => joinPages(query.data), [query.data]);
  const readAll = useReadLatest(all);
  const renderListItem = useCallback(({ item }: { item: T }) => renderItem(item, readAll), [renderItem, readAll]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      sv.set(event.nativeEvent.contentOffset.y);
    },
    [sv],
  );
  const empty = query.isLoading ? (
    <VisualCreationsFeedLoader />
  ) : (
    <View testID="profile-empty" className="items-center justify-center" style={{ height: 256 }}>
      <AppText serif hasTextColor className="text-3xl font-light text-app-secondary">{`No ${tab} yet`}</AppText>
    </View>
  );
  return (
    <VirtualizedGrid<T>
      testID={`masonry-list-${tab}`}
      data={query.data}
      isLoading={query.isLoading}
      isError={query.isError}
      isFetching={query.isFetching}
      isRefetching={query.isRefetching}
      isPending={query.isPending}
      hasNextPage={query.hasNextPage}
      fetchNextPage={query.fetchNextPage}
      hideEmptyView
      numColumns={numColumns}
      onEndReachedThreshold={PROFILE_END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: HEADER_HEIGHT }}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={renderListItem}
    />
  );
}

/**
 * The images edition's profile of one user: the collapsing heading over one
 * masonry list with three tabs (creations, image collections, styles), the
 * own styles in training above the finished ones on one's own Styles tab,
 * and the pill bar that slides in once the heading has scrolled away. Each
 * tab's query runs only while its tab is shown; a tab shown again shows its
 * cached pages and asks again only once they are older than 30 s.
 */
export function ImagesProfile({ userId, isSelf = false, startingTab = "images" }: ImagesProfileProps) {
  const [currentFeedType, setCurrentFeedType] = useState<ProfileTab>(startingTab);
  const sv = useSharedValue(0);
  // A new tab's list starts at its top, and the heading with it.
  const onSelectFeedType = useCallback(
    (tab: ProfileTab) => {
      if (tab !== currentFeedType) sv.set(0);
      setCurrentFeedType(tab);
    },
    [currentFeedType, sv],
  );

  const images = useProfileCreationsQuery(userId, currentFeedType === "images");
  const collections = useUserVisualCollectionsQuery(userId, currentFeedType === "collections");
  const othersStyles = useUserStylesQuery(userId, currentFeedType === "styles" && !isSelf);
  const ownStyles = useOwnStylesQuery(currentFeedType === "styles" && isSelf && userId !== "");

  const header = (
    <View testID="profile-list-pills" className="w-full" style={{ paddingHorizontal: 8, marginTop: -16, marginBottom: 8 }}>
      <FeedTypePills currentFeedType={currentFeedType} onSelectFeedType={onSelectFeedType} />
      {currentFeedType === "styles" && isSelf ? <PendingStylesView /> : null}
    </View>
  );

  const onPublicFeed = !isSelf;
  const renderCreation = useCallback(
    (item: VisualCreation, all: () => VisualCreation[]) => <VisualCreationCard image={item} relatedImages={all} onPublicFeed={onPublicFeed} />,
    [onPublicFeed],
  );
  const renderCollection = useCallback((item: VisualCreationCollection) => <VisualCollectionCard collection={item} isSelf={isSelf} />, [isSelf]);
  const renderStyle = useCallback((item: ImageStyle) => <StylesCard card={item} />, []);

  let list: ReactElement;
  if (currentFeedType === "images") {
    list = (
      <ProfileList<VisualCreation>
        key="masonry-list-images"
        tab="images"
        query={images}
        numColumns={FEED_COLUMNS}
        header={header}
        sv={sv}
        renderItem={renderCreation}
      />
    );
  } else if (currentFeedType === "collections") {
    list = (
      <ProfileList<VisualCreationCollection>
        key="masonry-list-collections"
        tab="collections"
        query={collections}
        numColumns={FEED_COLUMNS}
        header={header}
        sv={sv}
        renderItem={renderCollection}
      />
    );
  } else {
    list = (
      <ProfileList<ImageStyle>
        key="masonry-list-styles"
        tab="styles"
        query={isSelf ? ownStyles : othersStyles}
        numColumns={1}
        header={header}
        sv={sv}
        renderItem={renderStyle}
      />
    );
  }

  return (
    <View testID="images-profile" className="flex-1" style={{ paddingHorizontal: 8 }}>
      <ImageProfileHeading userId={userId} sv={sv} isSelf={isSelf} />
      <StickyProfileHeader sv={sv} currentFeedType={currentFeedType} onSelectFeedType={onSelectFeedType} />
      {list}
    </View>
  );
}
