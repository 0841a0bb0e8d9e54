/*
 * Draws the loading placeholder of a style card. Its tiles take size, tilt and overlap from the
 * same `fanTileStyle` as the real fan, so a change to the fan carries over to the placeholder.
 */
import { memo } from "react";
import { View } from "react-native";
import { Skeleton } from "@/components/Skeleton";
import { FAN_SIZE, fanTileStyle } from "./StylesImage";

/**
 * Indexes 0 to 4, built once at load. The list never changes order, so an index can serve as both
 * the React key and the tile's position.
 */
const FAN = Array.from({ length: FAN_SIZE }, (_, index) => index);

/** The placeholder of a style card: a fan of five pulsing tiles over an avatar and two text bars. */
export const StylesCardSkeleton = memo(function StylesCardSkeleton() {
  return (
    <View testID="styles-card-skeleton">
      <View className="flex-row items-center justify-center overflow-visible">
        {FAN.map((index) => (
          <View key={index} style={fanTileStyle(index, FAN_SIZE)}>
            <Skeleton className="rounded-xl" />
          </View>
        ))}
      </View>
      <View className="mx-4 mt-4 flex-row items-center gap-3">
        <View className="h-8 w-8">
          <Skeleton className="rounded-full" />
        </View>
        <View className="flex-1">
          <View className="mb-2 h-5 w-3/4">
            <Skeleton />
          </View>
          <View className="h-4 w-1/4">
            <Skeleton />
          </View>
        </View>
      </View>
    </View>
  );
});
StylesCardSkeleton.displayName = "StylesCardSkeleton";
