import { View } from "react-native";
import type { VisualCreationCollection } from "@/api/records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { FADE_OFFSET, FadeSlide } from "@/components/FadeSlide";
import { CheckIcon, PlusIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";

/** How far each preview of a row reaches over the one before it, so preview i sits 10 x i points left of its place. */
const PREVIEW_STEP = 10;

/**
 * The most previews a row fans out: the newest ones. More would squeeze the
 * title and the count on a phone (six take 238 of a row's 326 points).
 */
export const ROW_PREVIEW_LIMIT = 3;

/**
 * The tilt of preview `index` of `count`, in degrees: one picture upright;
 * two at -10 and +10; three or more at -10, 0, then +10 for every later one.
 */
export function rowPreviewTilt(index: number, count: number): number {
  if (count <= 1) return 0;
  if (count === 2) return index === 0 ? -10 : 10;
  if (index === 0) return -10;
  return index === 1 ? 0 : 10;
}

export interface VisualCreationCollectionItemProps {
  collection: VisualCreationCollection;
  onPress: () => void;
}

/**
 * One of the user's image collections in the save sheet: its newest previews
 * (up to three) fanned at the left, title and count, and a check when the creation is already in
 * it (a plus otherwise).
 */
export function VisualCreationCollectionItem({ collection, onPress }: VisualCreationCollectionItemProps) {
  const { colors } = useAppTheme();
  const previews = collection.previewImages.slice(0, ROW_PREVIEW_LIMIT);
  return (
    <FadeSlide offset={FADE_OFFSET.below}>
      <CustomPressable
        testID={`save-row-${collection.id}`}
        accessibilityRole="button"
        accessibilityState={{ checked: Boolean(collection.isSavedToCollection) }}
        className="mb-4 flex-row items-center gap-2 rounded-xl bg-app-surface p-3"
        onPress={onPress}
      >
        {previews.length > 0 ? (
          <View className="flex-row">
            {previews.map((url, index) => (
              <View
                key={url}
                testID={`save-row-preview-${index}`}
                className="h-12 w-12 overflow-hidden rounded-lg bg-app-background"
                style={{ marginLeft: index > 0 ? -PREVIEW_STEP : 0, transform: [{ rotate: `${rowPreviewTilt(index, previews.length)}deg` }] }}
              >
                <AppImage source={url} maxSrcWidth={48} contentFit="cover" style={{ width: "100%", height: "100%" }} />
              </View>
            ))}
          </View>
        ) : null}
        <View className="flex-1">
          <AppText isBold numberOfLines={1} testID={`save-row-title-${collection.id}`}>
            {collection.title}
          </AppText>
          <AppText variant="bodySmall" isSecondary numberOfLines={1} testID={`save-row-count-${collection.id}`}>{`${collection._count.items} items`}</AppText>
        </View>
        {collection.isSavedToCollection ? (
          <View testID={`save-row-saved-${collection.id}`}>
            <CheckIcon width={36} height={36} color={colors["app-primary"]} />
          </View>
        ) : (
          <View testID={`save-row-add-${collection.id}`}>
            <PlusIcon width={32} height={32} color={colors["app-primary"]} withCircle circleSize={36} circleColor={colors["app-background"]} />
          </View>
        )}
      </CustomPressable>
    </FadeSlide>
  );
}
