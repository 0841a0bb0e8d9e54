/*
 * Turns the route's parameters into a paged query and a removal function, then draws the query's
 * entries in a grid. Data flows from the query through `pagedQueryProps` into the grid, and each
 * entry goes through `renderItem` to a card. The card leads back out in two ways: a press opens
 * the model's page, and its menu action hands the entry to `removeEntry`.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback } from "react";
import { View } from "react-native";
import type { CollectionEntry } from "@/api/records";
import { AppText } from "@/components/AppText";
import { FEED_COLUMNS, pagedQueryProps, useVirtualizedGridRef, VirtualizedGrid } from "@/components/FeedLists";
import { TrashIcon } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import { useCollectionItemsQuery, useRemoveCollectionEntry } from "@/data/queries/collections";
import { useAppTranslation } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { VoiceCard } from "@/screens/feeds/VoiceCard";
import { useAppTheme } from "@/theme";

/**
 * The page of one voice-model collection, or of the user's likes: a grid of
 * its voice models, each of which can be taken out of it. Entries of other
 * kinds are not drawn.
 */
export function CollectionPage({ route }: NativeStackScreenProps<MainStackParamList, "Collection">) {
  const { collectionId, isLikes } = route.params;
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { bottom } = useSafePadding();
  const { mainNavigation } = useAppNavigation();
  const gridRef = useVirtualizedGridRef<CollectionEntry>();
  const query = useCollectionItemsQuery(collectionId, isLikes);
  // Takes the same two values as the query above, so that removal acts on the list being shown.
  const removeEntry = useRemoveCollectionEntry(collectionId, isLikes);

  // Memoised so the grid gets the same function until a dependency changes.
  const renderItem = useCallback(
    ({ item }: { item: CollectionEntry }) => {
      // A model entry can also lack its model, and then it draws nothing either.
      const model = item.contentType === "model" ? item.rvcModel : null;
      if (!model) return null;
      return (
        <VoiceCard
          card={model}
          showIcon
          onPress={() => mainNavigation.navigate("RvcModelPage", { modelId: model.id })}
          customActions={[
            {
              title: "Remove from collection",
              icon: <TrashIcon width={24} height={24} color={colors["app-primary"]} />,
              // Passes the whole entry, not just the model's id.
              action: () => removeEntry(item),
            },
          ]}
        />
      );
    },
    [colors, mainNavigation, removeEntry],
  );

  // The footer is as tall as the bottom inset, which lets the last row scroll clear of it.
  return (
    <View testID="screen-Collection" className="flex-1 bg-app-background px-1">
      <VirtualizedGrid<CollectionEntry>
        {...pagedQueryProps(query)}
        ref={gridRef}
        numColumns={FEED_COLUMNS}
        renderItem={renderItem}
        ListFooterComponent={<View style={{ height: bottom }} />}
        ListEmptyComponent={
          query.isLoading ? null : (
            <AppText isSecondary isCenter className="py-6">
              {t("No items found")}
            </AppText>
          )
        }
      />
    </View>
  );
}

export default CollectionPage;
