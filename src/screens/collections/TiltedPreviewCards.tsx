import { View } from "react-native";
import { AppImage } from "@/components/AppImage";
import { Skeleton } from "@/components/Skeleton";
import { useAppTheme } from "@/theme";

/** Preview cards a collection's header fans out at most. */
export const MAX_TILTED_CARDS = 4;
const CARD_WIDTH = 100;
const CARD_HEIGHT = 120;
/** How far each card after the first reaches over the one before it. */
const CARD_OVERLAP = 20;

/** The tilt of card `index`, in degrees: -5, +7, -9, +11, ... */
export function previewCardTilt(index: number): number {
  const angle = 5 + 2 * index;
  return index % 2 === 0 ? -angle : angle;
}

/** Where card `index` of the fan stands: its tilt, overlap and layer (each later card over the earlier). */
function cardStyle(index: number) {
  return {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginLeft: index > 0 ? -CARD_OVERLAP : 0,
    zIndex: index,
    transform: [{ rotate: `${previewCardTilt(index)}deg` }],
  };
}

/**
 * The fan of a collection's newest pictures over its header: up to four
 * cards, each tilted the other way and a little further than the one before.
 * Nothing without pictures.
 */
export function TiltedPreviewCards({ previewImages }: { previewImages?: readonly string[] | null }) {
  const { colors } = useAppTheme();
  if (!previewImages || previewImages.length === 0) return null;
  return (
    <View testID="tilted-preview-cards" className="my-6 flex-row justify-center overflow-visible">
      {previewImages.slice(0, MAX_TILTED_CARDS).map((url, index) => (
        <View key={`${index}-${url}`} testID={`tilted-preview-${index}`} className="overflow-hidden" style={cardStyle(index)}>
          <AppImage
            source={{ url }}
            maxSrcWidth={CARD_WIDTH}
            contentFit="cover"
            alt={`Collection preview ${index + 1}`}
            style={{ width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 12, borderWidth: 4, borderColor: colors["app-surface-variant"] }}
          />
        </View>
      ))}
    </View>
  );
}

/** The fan's placeholder: four pulsing cards in the same places. */
export function TiltedPreviewSkeletons() {
  return (
    <View className="my-6 flex-row justify-center overflow-visible">
      {Array.from({ length: MAX_TILTED_CARDS }, (_, index) => (
        <View key={index} className="overflow-hidden rounded-xl border-4 border-app-surface-variant" style={cardStyle(index)}>
          <Skeleton className="rounded-none" />
        </View>
      ))}
    </View>
  );
}
