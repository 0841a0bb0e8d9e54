import { useEffect } from "react";
import { View } from "react-native";
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";
import type { PendingStyle } from "@/api/records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { OffsetTimeViewApp } from "@/components/OffsetTimeViewApp";
import { padPreviewSlots } from "@/screens/collections/collectionPreviews";
import { titleCase } from "@/utils/app-string-utils";

const THUMB_WIDTH = 40;
const THUMB_HEIGHT = 50;
const FAN_HEIGHT = 64;

/** Where each thumbnail of the fan sits: left edge, tilt in degrees and layer (higher lies on top). */
const FAN = [
  { left: 0, rotate: -6, zIndex: 3 },
  { left: 20, rotate: 0, zIndex: 2 },
  { left: 40, rotate: 6, zIndex: 1 },
] as const;

/** One pulse of the "PROCESSING" dot, each way. */
const DOT_PULSE_MS = 800;

/** The light green dot that pulses while a style trains. */
function PulsingDot() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(0.3, { duration: DOT_PULSE_MS, easing: Easing.inOut(Easing.ease) }), -1, true);
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View testID="pending-style-dot" className="rounded-full bg-app-green-400" style={[{ width: 8, height: 8 }, pulse]} />;
}

/**
 * One of the own styles still in training: a fan of three of its training
 * pictures, its name over its age, and at the right of the age its status
 * ("Processing" with a pulsing dot), so a long name has the row's width.
 */
export function PendingStyleCard({ style }: { style: PendingStyle }) {
  const thumbnails = padPreviewSlots(
    style.UploadedTrainingImage.map((image) => image.url),
    style.id,
  );
  return (
    <View testID={`pending-style-${style.id}`} className="flex-row items-center rounded-2xl bg-app-surface"
      style={{ paddingHorizontal: 16, paddingVertical: 8, marginBottom: 16 }}>
      <View style={{ width: 96, height: FAN_HEIGHT }}>
        {thumbnails.map((picture, slot) => (
          <View
            key={`${slot}-${picture}`}
            testID="pending-style-thumbnail"
            className="absolute overflow-hidden rounded-lg"
            style={{
              left: FAN[slot].left,
              top: (FAN_HEIGHT - THUMB_HEIGHT) / 2,
              zIndex: FAN[slot].zIndex,
              elevation: 5,
              transform: [{ rotate: `${FAN[slot].rotate}deg` }],
            }}
          >
            <AppImage source={picture} maxSrcWidth={THUMB_WIDTH} contentFit="cover" style={{ width: THUMB_WIDTH, height: THUMB_HEIGHT, borderRadius: 8 }} />
          </View>
        ))}
      </View>
      {/* The name has the whole width beside the fan; the status pill keeps to the right of the age below it. */}
      <View className="flex-1" style={{ marginLeft: 16 }}>
        <AppText serif numberOfLines={1} className="text-2xl font-light" testID={`pending-style-name-${style.id}`}>
          {style.name}
        </AppText>
        <View className="flex-row items-center" style={{ gap: 8 }}>
          <View className="flex-1">
            <OffsetTimeViewApp date={style.createdAt} className="text-xs font-semibold text-app-secondary" />
          </View>
          {style.status ? (
            <View testID={`pending-style-status-${style.id}`} className="flex-row items-center rounded-full bg-app-surface-variant"
              style={{ gap: 4, paddingHorizontal: 8, paddingVertical: 4 }}>
              {style.status === "PROCESSING" ? <PulsingDot /> : null}
              <AppText variant="bodySmall">{titleCase(style.status)}</AppText>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}
