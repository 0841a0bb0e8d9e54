import { useEffect } from "react";
import { View } from "react-native";
import { cssInterop } from "nativewind";
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";
import { cn } from "@/utils/cn";

cssInterop(Animated.View, { className: "style" });

/** The pulse: opacity from 0.5 to 1 and back, each way this long. */
export const SKELETON_PULSE_MS = 1000;

/** A pulsing placeholder that fills its parent; callers size and shape it with their classes. */
export function Skeleton({ className }: { className?: string }) {
  const opacity = useSharedValue(0.5);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(1, { duration: SKELETON_PULSE_MS, easing: Easing.inOut(Easing.ease) }), -1, true);
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID="skeleton"
      className={cn("h-full w-full overflow-hidden rounded-xl bg-app-surface", className)}
      style={pulse}
    />
  );
}

/** Width class of bar `index` of `count`: the last 4/6, odd ones full, even ones 5/6. */
export function skeletonLineWidth(index: number, count: number): "w-4/6" | "w-full" | "w-5/6" {
  if (index === count - 1) return "w-4/6";
  return index % 2 === 1 ? "w-full" : "w-5/6";
}

export interface SkeletonTextProps {
  lines?: number;
  className?: string;
  lineClassName?: string;
}

/** Placeholder lines of text: 16 px bars, 8 px apart. */
export function SkeletonText({ lines = 3, className, lineClassName }: SkeletonTextProps) {
  return (
    <View className={cn("w-full items-center gap-2", className)}>
      {Array.from({ length: lines }, (_, index) => (
        <Skeleton key={index} className={cn("h-4", skeletonLineWidth(index, lines), lineClassName)} />
      ))}
    </View>
  );
}
