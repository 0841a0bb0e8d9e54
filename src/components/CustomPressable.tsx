import { forwardRef, useCallback } from "react";
import { Pressable, StyleSheet, View, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from "react-native";
import { cssInterop } from "nativewind";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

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
  const scale = useSharedValue(1);
  const pressOpacity = useSharedValue(1);
  // A resting opacity given as a style (the dimmed state of a button) is kept
  // under the press fade instead of being replaced by it.
  const restingOpacity = StyleSheet.flatten(style)?.opacity ?? 1;
  const restOpacity = typeof restingOpacity === "number" ? restingOpacity : 1;

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }],
    opacity: restOpacity * pressOpacity.value,
  }));

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      if (disabled) return;
      scale.value = withTiming(PRESS_FEEL.pressedScale, { duration: PRESS_FEEL.pressInMs });
      pressOpacity.value = withTiming(PRESS_FEEL.pressedOpacity, { duration: PRESS_FEEL.pressInMs });
      onPressIn?.(event);
    },
    [disabled, onPressIn, pressOpacity, scale],
  );

  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      if (disabled) return;
      scale.value = withTiming(1, { duration: PRESS_FEEL.pressOutMs });
      pressOpacity.value = withTiming(1, { duration: PRESS_FEEL.pressOutMs });
      onPressOut?.(event);
    },
    [disabled, onPressOut, pressOpacity, scale],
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
