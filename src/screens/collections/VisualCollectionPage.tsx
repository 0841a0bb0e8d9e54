import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useMemo } from "react";
import { View } from "react-native";
import type { VisualCreation } from "@/api/records";
import { AppText } from "@/components/AppText";
import type { ContextMenuAction } from "@/components/ContextMenu";
import { CustomPressable } from "@/components/CustomPressable";
import { FEED_COLUMNS, joinPages, pagedQueryProps, VirtualizedGrid } from "@/components/FeedLists";
import { RightArrowIcon, TrashIcon } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import { VisualCreationCard, VisualCreationsFeedLoader } from "@/components/VisualCreations";
import { useAppUser } from "@/data/hooks/useAppUser";
import { useCreationsInCollectionQuery, useRemoveFromVisualCollection, useVisualCollectionQuery } from "@/data/queries/visualCollections";
import { useAppTranslation } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { CollectionHeader, SkeletonCollectionHeader } from "./CollectionHeader";

/** The page asks for more creations once its end is within half a screen. */
const PAGE_END_THRESHOLD = 0.5;

/**
 * The page of one image collection: its header over a masonry list of its
 * creations. The owner sees "Remove from collection" on every card, and
 * their own creations as their own (gallery, publish, delete); other users'
 * creations, and every card a visitor sees, are drawn as on a public feed.
 */
export function VisualCollectionPage({ route }: NativeStackScreenProps<MainStackParamList, "VisualCollection">) {
  const { collectionId } = route.params;
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { top, bottom } = useSafePadding();
  const { mainNavigation } = useAppNavigation();
  const { user } = useAppUser();
  const collection = useVisualCollectionQuery(collectionId);
  const creations = useCreationsInCollectionQuery(collectionId);
  const removeFromCollection = useRemoveFromVisualCollection(collectionId);
  const all = useMemo(() => joinPages(creations.data), [creations.data]);

  // Until both the user and the collection are known, the viewer is a visitor.
  const isOwner = Boolean(user?.id) && user?.id === collection.data?.user.id;

  const ownerActions = (creation: VisualCreation): ContextMenuAction[] => [
    {
      title: t("Remove from collection"),
      icon: <TrashIcon width={24} height={24} color={colors["app-primary"]} />,
      action: () => removeFromCollection(creation.id),
    },
  ];

  const empty = creations.isLoading ? (
    <VisualCreationsFeedLoader />
  ) : (
    <AppText isSecondary isCenter testID="collection-empty">
      {t("No items found")}
    </AppText>
  );

  return (
    <View testID="screen-VisualCollection" className="flex-1 bg-app-background">
      <VirtualizedGrid<VisualCreation>
        {...pagedQueryProps(creations)}
        hideEmptyView
        numColumns={FEED_COLUMNS}
        onEndReachedThreshold={PAGE_END_THRESHOLD}
        ListHeaderComponent={collection.isLoading ? <SkeletonCollectionHeader /> : <CollectionHeader collection={collection.data} />}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={{ height: bottom }} />}
        renderItem={({ item }) => (
          <VisualCreationCard
            image={item}
            relatedImages={all}
            onPublicFeed={!(isOwner && item.userId === user?.id)}
            customActions={isOwner ? ownerActions(item) : undefined}
          />
        )}
      />
      <View className="absolute left-6" style={{ top }}>
        <CustomPressable testID="collection-back" accessibilityRole="button" accessibilityLabel={t("Back")} onPress={() => mainNavigation.goBack()}>
          <View style={{ transform: [{ rotate: "180deg" }] }}>
            <RightArrowIcon width={28} height={28} color={colors["app-primary"]} withCircle circleSize={40} circleColor={colors["app-surface"]} />
          </View>
        </CustomPressable>
      </View>
    </View>
  );
}

export default VisualCollectionPage;
