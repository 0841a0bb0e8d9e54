import { View } from "react-native";
import type { VisualCreationCollection } from "@/api/records";
import { AppText } from "@/components/AppText";
import { Skeleton } from "@/components/Skeleton";
import { useSafePadding } from "@/components/useSafePadding";
import { TiltedPreviewCards, TiltedPreviewSkeletons } from "./TiltedPreviewCards";

/** Who made a collection, as its header says it: "by @handle", else "by" and the name. */
export function collectionByline(owner: Pick<VisualCreationCollection["user"], "username" | "name">): string {
  return owner.username ? `by @${owner.username}` : `by ${owner.name ?? ""}`;
}

/**
 * The head of an image collection's page: its fanned previews, its title,
 * and "<n> items • by @handle" (untranslated). Nothing while there is no
 * collection.
 */
export function CollectionHeader({ collection }: { collection?: VisualCreationCollection | null }) {
  const { top } = useSafePadding();
  if (!collection) return null;
  return (
    <View testID="collection-header" className="my-6 items-center px-4" style={{ paddingTop: top }}>
      <TiltedPreviewCards previewImages={collection.previewImages} />
      <AppText serif isCenter className="text-4xl font-light" testID="collection-header-title">
        {collection.title}
      </AppText>
      <View className="flex-row gap-1" testID="collection-header-line">
        <AppText variant="bodySmall" isSecondary className="font-semibold">{`${collection._count.items} items`}</AppText>
        <AppText variant="bodySmall" isSecondary className="font-semibold">
          •
        </AppText>
        <AppText variant="bodySmall" isSecondary className="font-semibold">
          {collectionByline(collection.user)}
        </AppText>
      </View>
    </View>
  );
}

/** The head's placeholder while the collection loads: the fan, a title bar and a line. */
export function SkeletonCollectionHeader() {
  const { top } = useSafePadding();
  return (
    <View testID="collection-header-skeleton" className="my-6 items-center px-4" style={{ paddingTop: top }}>
      <TiltedPreviewSkeletons />
      <View className="mb-2 h-12 w-64">
        <Skeleton className="rounded-xl" />
      </View>
      <View className="h-4 w-40">
        <Skeleton className="rounded-xl" />
      </View>
    </View>
  );
}
