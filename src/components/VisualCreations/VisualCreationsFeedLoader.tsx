import { View } from "react-native";
import { FADE_OFFSET, FadeSlide } from "@/components/FadeSlide";
import { FEED_COLUMNS } from "@/components/FeedLists";
import { NonVirtualizedGrid } from "@/components/NonVirtualizedGrid";
import { Skeleton } from "@/components/Skeleton";

/** Width over height of the placeholders, in turn: square, wide, tall, taller, widest. */
export const SKELETON_ASPECT_RATIOS = [1, 1.5, 0.75, 0.5, 2] as const;

const SKELETON_COUNT = 10;

const PLACEHOLDERS = Array.from({ length: SKELETON_COUNT }, (_, index) => ({ id: `skeleton-${index}` }));

/** The placeholder of one creation tile, shaped by its place in the cycle of aspect ratios. */
export function CreationSkeleton({ index }: { index: number }) {
  const aspectRatio = SKELETON_ASPECT_RATIOS[((index % SKELETON_ASPECT_RATIOS.length) + SKELETON_ASPECT_RATIOS.length) % SKELETON_ASPECT_RATIOS.length];
  return (
    <FadeSlide offset={FADE_OFFSET.below}>
      <View testID={`creation-skeleton-${index}`} className="mb-2 w-full px-1" style={{ aspectRatio }}>
        <Skeleton className="rounded-xl" />
      </View>
    </FadeSlide>
  );
}

/** What a creation feed shows while its first page loads: ten pulsing tiles in the feed's columns. */
export function VisualCreationsFeedLoader() {
  return (
    <NonVirtualizedGrid
      data={PLACEHOLDERS}
      columns={FEED_COLUMNS}
      contentContainerClassName="px-2"
      renderItem={(item) => <CreationSkeleton index={Number(item.id.slice("skeleton-".length))} />}
    />
  );
}
