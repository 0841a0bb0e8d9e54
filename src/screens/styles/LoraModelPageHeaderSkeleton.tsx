/*
 * Draws a still copy of the style page's head, with grey shapes in place of the fan, the name, the
 * counts line and the three actions. The back button is the real one, so the user can leave while
 * the style is still loading, while the menu glyph is bare and opens nothing. Card positions come
 * from a constant table, mapped in order.
 */
import { View, type ViewStyle } from "react-native";
import { Skeleton, SkeletonText } from "@/components/Skeleton";
import { useSafePadding } from "@/components/useSafePadding";
import { CircleButtonRow, PageBackButton, PageMenuGlyph } from "@/components/PageButtons";

/** Where the header's fan cards lie, left to right: tilted and lowered like the fan, the middle one on top. */
const CARD_SLOTS: readonly ViewStyle[] = [
  { transform: [{ translateY: 28 }, { rotate: "-12deg" }] },
  { transform: [{ translateY: 7 }, { rotate: "-6deg" }] },
  { zIndex: 10 },
  { transform: [{ translateY: 7 }, { rotate: "6deg" }] },
  { transform: [{ translateY: 28 }, { rotate: "12deg" }] },
];

/** The style page's header while the style loads: the same rows, with placeholders. */
export function LoraModelPageHeaderSkeleton() {
  // Taken from the same hook as the loaded header, so the button row stays at the same height when
  // the real content replaces this one.
  const { top } = useSafePadding();
  // Both mapped lists are constant in length and order, so the index is a stable key.
  return (
    <View testID="lora-page-skeleton" style={{ paddingTop: top }}>
      <CircleButtonRow>
        <PageBackButton />
        <PageMenuGlyph />
      </CircleButtonRow>
      <View className="flex-row items-start justify-center gap-5 overflow-visible">
        {CARD_SLOTS.map((slot, index) => (
          <View key={index} className="h-40 w-32" style={slot}>
            <Skeleton className="rounded-xl" />
          </View>
        ))}
      </View>
      <View className="mt-5 items-center gap-2">
        <SkeletonText lines={1} className="w-24" lineClassName="h-12 w-full" />
        <SkeletonText lines={1} className="w-10" lineClassName="w-full" />
      </View>
      <View className="my-6 flex-row justify-center gap-6">
        {[0, 1, 2].map((index) => (
          <View key={index} className="h-16 w-16">
            <Skeleton className="rounded-full" />
          </View>
        ))}
      </View>
    </View>
  );
}

export default LoraModelPageHeaderSkeleton;
