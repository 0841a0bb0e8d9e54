import { memo } from "react";
import { View } from "react-native";
import type { VisualCreationCollection } from "@/api/records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu } from "@/components/ContextMenu";
import { useDeleteVisualCollection } from "@/data/queries/visualCollections";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { padPreviewSlots } from "@/screens/collections/collectionPreviews";

export interface VisualCollectionCardProps {
  collection: Pick<VisualCreationCollection, "id" | "title" | "items" | "_count">;
  /** The viewer owns it: the menu offers "Delete". */
  isSelf?: boolean;
}

/** Tilt of each preview, in degrees, left to right. */
const PREVIEW_TILTS = [-5, 5, -5];
const PREVIEW_WIDTH = 60;
const PREVIEW_HEIGHT = 80;

/** The three pictures of the card: those of its first three creations, padded with names that load nothing. */
export function visualCollectionPreviews(collection: Pick<VisualCreationCollection, "id" | "items">): string[] {
  const pictures = collection.items.slice(0, 3).map((item) => item.visualCreation.outputUrl).filter((url): url is string => Boolean(url));
  return padPreviewSlots(pictures, collection.id);
}

/**
 * One image collection on a profile: three tilted previews, the title and
 * the item count. A tap opens the collection; the long-press menu reports
 * it and, on one's own profile, deletes it.
 */
export const VisualCollectionCard = memo(function VisualCollectionCard({ collection, isSelf = false }: VisualCollectionCardProps) {
  const { t } = useAppTranslation();
  const { mainNavigation } = useAppNavigation();
  const deleteCollection = useDeleteVisualCollection();
  const open = () => mainNavigation.navigate("Main", { screen: "VisualCollection", params: { collectionId: collection.id } });

  return (
    <GenericAppContextMenu showReport onPress={open} onDelete={isSelf ? () => deleteCollection(collection.id) : undefined}>
      <View testID={`visual-collection-card-${collection.id}`} className="overflow-hidden" style={{ margin: 6, paddingTop: 4 }}>
        <View className="flex-row items-center justify-center" style={{ height: 112 }}>
          {visualCollectionPreviews(collection).map((picture, slot) => (
            <View
              key={`${slot}-${picture}`}
              testID="visual-collection-preview"
              className="rounded-xl bg-app-background"
              style={{ elevation: 5, transform: [{ rotate: `${PREVIEW_TILTS[slot]}deg` }] }}
            >
              <View className="overflow-hidden rounded-xl bg-app-surface">
                <AppImage source={picture} maxSrcWidth={PREVIEW_WIDTH} contentFit="cover" style={{ width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT }} />
              </View>
            </View>
          ))}
        </View>
        <View style={{ marginLeft: 8, paddingHorizontal: 16 }}>
          <AppText serif numberOfLines={1} className="text-2xl font-light" testID="visual-collection-title">
            {collection.title}
          </AppText>
          {collection._count ? (
            <AppText isSecondary className="text-xs" testID="visual-collection-count">
              {`${collection._count.items} ${t("items")}`}
            </AppText>
          ) : null}
        </View>
      </View>
    </GenericAppContextMenu>
  );
});
