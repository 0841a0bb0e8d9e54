import { View } from "react-native";
import type { ModelCollection } from "@/api/records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CheckIcon, PlusIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";

export interface CollectionItemProps {
  /** A candidate collection of the save sheet. */
  collection: ModelCollection;
  onPress: () => void;
}

const COVER_SIZE = 48;

/** One row of the save sheet: cover, title, item count, and a check when the content is already in it, else a plus. */
export function CollectionItem({ collection, onPress }: CollectionItemProps) {
  const { colors } = useAppTheme();
  const saved = collection.isSavedToCollection === true;
  return (
    <CustomPressable
      testID={`collection-item-${collection.id}`}
      accessibilityRole="button"
      accessibilityState={{ checked: saved }}
      onPress={onPress}
      className="mb-3 flex-row items-center gap-3 rounded-2xl bg-app-surface-variant p-3"
    >
      <View className="overflow-hidden rounded-lg bg-app-background" style={{ width: COVER_SIZE, height: COVER_SIZE }}>
        <AppImage source={collection.coverImage} maxSrcWidth={COVER_SIZE} style={{ width: COVER_SIZE, height: COVER_SIZE }} />
      </View>
      <View className="flex-1">
        <AppText isBold numberOfLines={1}>
          {collection.title}
        </AppText>
        {/* Shown as written. */}
        <AppText variant="bodySmall" isSecondary>{`${collection._count.items} items`}</AppText>
      </View>
      {saved ? (
        // The mark in the background colour needs a ground of its own to show on the row in the light scheme.
        <CheckIcon width={24} height={24} color={colors["app-background"]} withCircle circleSize={36} circleColor={colors["app-primary"]} />
      ) : (
        <PlusIcon width={32} height={32} color={colors["app-primary"]} withCircle circleSize={36} circleColor={colors["app-background"]} />
      )}
    </CustomPressable>
  );
}
