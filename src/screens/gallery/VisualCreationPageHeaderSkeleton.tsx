/*
 * Fills the place of VisualCreationPageHeader until there is a record to draw, using the same
 * order of blocks and much the same spacing so that little jumps when the two are swapped. It
 * takes no props and holds no state of its own.
 */
import { useWindowDimensions, View } from "react-native";
import { GenericAppContextMenu } from "@/components/ContextMenu";
import { PageBackButton, PageMenuGlyph } from "@/components/PageButtons";
import { Skeleton, SkeletonText } from "@/components/Skeleton";
import { useSafePadding } from "@/components/useSafePadding";

/** The creation page's header while the creation loads (or cannot): placeholders, with a working back button and "Report". */
export function VisualCreationPageHeaderSkeleton() {
  const { top } = useSafePadding();
  const { width, height } = useWindowDimensions();
  // The picture's shape is not known yet, so its block is a square as wide as the window, held to
  // half the window's height: 400 in a 400 by 800 window, and also 400 in a 1000 by 800 one. The
  // menu gets no custom actions, since those need the record.
  return (
    <View testID="creation-page-skeleton" className="px-2" style={{ paddingTop: top }}>
      <View className="mb-2 flex-row items-center justify-between">
        <PageBackButton />
        <View style={{ width: 192, height: 32 }}>
          <Skeleton className="rounded-full" />
        </View>
        <GenericAppContextMenu showReport openContextOnPress>
          <PageMenuGlyph />
        </GenericAppContextMenu>
      </View>
      <View className="mb-2" style={{ height: Math.min(width, 0.5 * height) }}>
        <Skeleton className="rounded-2xl" />
      </View>
      <View className="px-4 py-2">
        <SkeletonText lines={3} className="items-start" lineClassName="my-0.5 h-5" />
      </View>
      <View className="my-4 flex-row justify-center gap-8">
        {[0, 1, 2].map((index) => (
          <View key={index} style={{ width: 64, height: 64 }}>
            <Skeleton className="rounded-full" />
          </View>
        ))}
      </View>
      <View className="mb-2 mt-4 items-center">
        <View className="h-6" style={{ width: 256 }}>
          <Skeleton />
        </View>
      </View>
    </View>
  );
}

export default VisualCreationPageHeaderSkeleton;
