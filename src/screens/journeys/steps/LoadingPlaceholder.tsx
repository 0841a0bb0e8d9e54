import { memo, useEffect, useState } from "react";
import { Animated, StyleSheet } from "react-native";
import { cssInterop } from "nativewind";
import { AppImage } from "@/components/AppImage";
import { ON_DRAWING_THREAD } from "@/components/FadeSlide";

// The toolkit's animated view takes the app's classes.
cssInterop(Animated.View, { className: "style" });

/** The side of every tile of a generation strip, and of the loading tile. */
export const LoadingPlaceholderDimension = 196;

/** The pulse of a loading tile: to this opacity and back, each way this long. */
export const LOADING_PULSE = { lowOpacity: 0.3, halfMs: 1000 } as const;

/** The spring a growing tile opens with. */
export const LOADING_GROWTH_SPRING = { damping: 15, stiffness: 90 } as const;

export interface LoadingPlaceholderProps {
  /** The tile grows from nothing to its full side when first drawn. */
  shouldAnimate?: boolean;
  /** It grows downwards instead of sideways. */
  animateVertical?: boolean;
  /** A blurred preview drawn directly in the tile; none leaves the tile plain. */
  blurDataUrl?: string;
  testID?: string;
}

/**
 * A pulsing 196-point tile that stands for a picture still being made,
 * showing its blurred preview once there is one.
 */
export const LoadingPlaceholder = memo(function LoadingPlaceholder({
  shouldAnimate = false,
  animateVertical = false,
  blurDataUrl = "",
  testID,
}: LoadingPlaceholderProps) {
  const [pulse] = useState(() => new Animated.Value(1));
  const [growth] = useState(() => new Animated.Value(shouldAnimate ? 0 : LoadingPlaceholderDimension));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: LOADING_PULSE.lowOpacity, duration: LOADING_PULSE.halfMs, useNativeDriver: ON_DRAWING_THREAD }),
        Animated.timing(pulse, { toValue: 1, duration: LOADING_PULSE.halfMs, useNativeDriver: ON_DRAWING_THREAD }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  useEffect(() => {
    if (!shouldAnimate) return;
    // A size cannot move on the drawing thread.
    const open = Animated.spring(growth, { toValue: LoadingPlaceholderDimension, ...LOADING_GROWTH_SPRING, useNativeDriver: false });
    open.start();
    return () => open.stop();
    // Started once, when the tile is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const growing = shouldAnimate;
  const size = {
    width: growing && !animateVertical ? growth : LoadingPlaceholderDimension,
    height: growing && animateVertical ? growth : LoadingPlaceholderDimension,
  };

  return (
    <Animated.View testID={testID} style={size}>
      <Animated.View className="flex-1 overflow-hidden rounded-xl bg-app-surface" style={{ opacity: pulse, borderRadius: 12 }}>
        {blurDataUrl !== "" ? (
          <AppImage
            testID={testID ? `${testID}-preview` : undefined}
            source={{ uri: blurDataUrl }}
            placeholder={blurDataUrl}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, { borderRadius: 12 }]}
          />
        ) : null}
      </Animated.View>
    </Animated.View>
  );
});
