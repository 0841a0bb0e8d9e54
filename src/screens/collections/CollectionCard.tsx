import { memo } from "react";
import { View } from "react-native";
import type { ModelCollection } from "@/api/records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu } from "@/components/ContextMenu";
import { useDeleteCollectionMutation } from "@/data/queries/collections";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { collectionPreviews } from "./collectionPreviews";

export interface CollectionCardProps {
  collection: ModelCollection;
  /** The viewer owns it: the menu offers "Delete". */
  isSelf?: boolean;
}

/** Tilt of each preview, in degrees, left to right. */
const PREVIEW_TILTS = [-5, 5, -5];
const PREVIEW_WIDTH = 80;
const PREVIEW_HEIGHT = 100;
/** How far each preview reaches over the one before, so three fit a two-column card. */
const PREVIEW_OVERLAP = 36;

/**
 * One voice-model collection on a profile: three tilted previews, the title
 * and the item count. A tap opens the collection; the long-press menu reports
 * it and, on one's own profile, deletes it.
 */
export const CollectionCard = memo(function CollectionCard({ collection, isSelf = false }: CollectionCardProps) {
  const { t } = useAppTranslation();
  const { mainNavigation } = useAppNavigation();
  const { mutateAsync: deleteCollection } = useDeleteCollectionMutation();
  const open = () =>
    mainNavigation.navigate("Main", { screen: "Collection", params: { collectionId: collection.id, collectionTitle: collection.title } });

  return (
    <GenericAppContextMenu
      onPress={open}
      showReport
      onDelete={isSelf ? () => deleteCollection({ collectionId: collection.id }) : undefined}
      viewClassName="m-1"
    >
      <View testID={`collection-card-${collection.id}`} className="gap-3 rounded-2xl bg-app-surface p-3">
        <View className="flex-row justify-center py-2">
          {collectionPreviews(collection).map((picture, slot) => (
            // app-on-secondary is the backdrop previews need: the background in light, the variant surface in dark.
            <View
              key={`${slot}-${picture}`}
              testID="collection-preview"
              className="overflow-hidden rounded-xl bg-app-on-secondary shadow-md"
              style={{ width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT, marginLeft: slot === 0 ? 0 : -PREVIEW_OVERLAP, elevation: 5, transform: [{ rotate: `${PREVIEW_TILTS[slot]}deg` }] }}
            >
              <AppImage source={picture} maxSrcWidth={PREVIEW_WIDTH} contentFit="cover" style={{ width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT }} />
            </View>
          ))}
        </View>
        <View>
          <AppText isBold numberOfLines={1} testID="collection-title">
            {collection.title}
          </AppText>
          {collection._count ? (
            <AppText variant="bodySmall" isSecondary testID="collection-count">
              {`${collection._count.items} ${t("items")}`}
            </AppText>
          ) : null}
        </View>
      </View>
    </GenericAppContextMenu>
  );
});
