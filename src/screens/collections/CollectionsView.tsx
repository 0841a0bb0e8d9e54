import { useCallback, useMemo, type ReactElement } from "react";
import { View } from "react-native";
import type { ModelCollection } from "@/api/records";
import { AppButton } from "@/components/AppButton";
import { AppText } from "@/components/AppText";
import { FEED_COLUMNS } from "@/components/FeedLists";
import { PlusIcon } from "@/components/icons";
import { LIKES_COLLECTION_ID, useUserCollectionsQuery } from "@/data/queries/collections";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { FlashList } from "@/platform/flash-list";
import { useAppTheme } from "@/theme";
import { isAndroid } from "@/utils/mobile-constants";
import { CollectionCard } from "./CollectionCard";
import { LikesCard } from "./LikesCard";

export interface CollectionsViewProps {
  /** Whose collections; nothing is loaded without one. */
  userId?: string;
  /** The viewer owns the profile: the likes come first and collections can be made and deleted. */
  isSelf?: boolean;
  /** Shown above the list: the profile header. */
  ListHeaderComponent?: ReactElement | null;
}

/** The likes as the first item of one's own list; the app draws it, the service never sees it. */
function likesItem(): ModelCollection {
  return { id: LIKES_COLLECTION_ID, title: "Likes", images: [], coverImage: null, description: null, _count: { items: 0 } };
}

const collectionKey = (collection: ModelCollection) => collection.id;

/**
 * The body of a full-edition profile: a grid of the user's voice-model
 * collections under the profile header, with the likes first and a button
 * that makes a collection on one's own profile.
 */
export function CollectionsView({ userId, isSelf = false, ListHeaderComponent }: CollectionsViewProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const query = useUserCollectionsQuery(userId);
  const { data, isLoading, isPending, refetch } = query;

  const items = useMemo(() => (isSelf ? [likesItem(), ...(data ?? [])] : (data ?? [])), [data, isSelf]);
  const renderItem = useCallback(
    ({ item }: { item: ModelCollection }) => (item.id === LIKES_COLLECTION_ID ? <LikesCard /> : <CollectionCard collection={item} isSelf={isSelf} />),
    [isSelf],
  );

  if (!userId && !isLoading) return ListHeaderComponent ?? null;

  const header = (
    <View className="gap-4 pb-4">
      {ListHeaderComponent}
      <AppText variant="24Semibold" isBold className="px-1">
        {t("Collections")}
      </AppText>
      {isSelf ? (
        <AppButton
          testID="collections-create"
          title="Create Collection"
          icon={<PlusIcon width={20} height={20} color={colors["app-secondary"]} />}
          className="bg-app-surface"
          textClassName="font-bold text-app-secondary"
          onPress={() => mainNavigation.navigate("Main", { screen: "CreateCollection", params: { isVisualCollection: false } })}
        />
      ) : null}
    </View>
  );

  return (
    <FlashList<ModelCollection>
      testID="collections-list"
      data={items}
      numColumns={FEED_COLUMNS}
      keyExtractor={collectionKey}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onRefresh={() => void refetch()}
      // Android shows no pull-down spinner.
      refreshing={isAndroid ? false : isLoading}
      ListHeaderComponent={header}
      ListEmptyComponent={
        isPending ? null : (
          <View className="rounded-2xl bg-app-surface p-6">
            <AppText isSecondary isCenter>
              {t("No collections found")}
            </AppText>
          </View>
        )
      }
    />
  );
}
