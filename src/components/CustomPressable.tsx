import { forwardRef, useCallback, useMemo, useState } from "react";
import { Animated, Pressable, StyleSheet, View, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from "react-native";
import { cssInterop } from "nativewind";
import { ON_DRAWING_THREAD } from "./FadeSlide";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
cssInterop(AnimatedPressable, { className: "style" });

/** How far a pressable shrinks and fades while touched, and how fast. */
export const PRESS_FEEL = {
  pressedScale: 0.97,
  pressedOpacity: 0.9,
  pressInMs: 100,
  pressOutMs: 150,
} as const;

export interface CustomPressableProps extends Omit<PressableProps, "style"> {
  className?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The platform's pressable area with utility classes and the app's press feel:
 * it shrinks and fades while touched and restores on release. Every property
 * and event is passed through; a disabled pressable does not move.
 */
export const CustomPressable = forwardRef<View, CustomPressableProps>(function CustomPressable(
  { onPressIn, onPressOut, disabled, style, ...rest },
  ref,
) {
  const [scale] = useState(() => new Animated.Value(1));
  const [pressOpacity] = useState(() => new Animated.Value(1));
  // A resting opacity given as a style (the dimmed state of a button) is kept
  // under the press fade instead of being replaced by it.
  const restingOpacity = StyleSheet.flatten(style)?.opacity ?? 1;
  const restOpacity = typeof restingOpacity === "number" ? restingOpacity : 1;

  const animatedStyle = useMemo(
    () => ({ transform: [{ scale }], opacity: Animated.multiply(pressOpacity, restOpacity) }),
    [pressOpacity, restOpacity, scale],
  );

  // Scale and opacity move together, with the toolkit's default easing, on the drawing thread.
  const animateTo = useCallback(
    (toScale: number, toOpacity: number, duration: number) => {
      Animated.parallel([
        Animated.timing(scale, { toValue: toScale, duration, useNativeDriver: ON_DRAWING_THREAD }),
        Animated.timing(pressOpacity, { toValue: toOpacity, duration, useNativeDriver: ON_DRAWING_THREAD }),
      ]).start();
    },
    [pressOpacity, scale],
  );

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      if (disabled) return;
      animateTo(PRESS_FEEL.pressedScale, PRESS_FEEL.pressedOpacity, PRESS_FEEL.pressInMs);
      onPressIn?.(event);
    },
    [animateTo, disabled, onPressIn],
  );

  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      if (disabled) return;
      animateTo(1, 1, PRESS_FEEL.pressOutMs);
      onPressOut?.(event);
    },
    [animateTo, disabled, onPressOut],
  );

  return (
    <AnimatedPressable
      ref={ref}
      {...rest}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, animatedStyle]}
    />
  );
});

export default CustomPressable;
