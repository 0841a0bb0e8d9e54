import { useCallback, useState, type ReactNode } from "react";
import { Animated, Pressable, type GestureResponderEvent, type PressableProps } from "react-native";
import type { HapticIntensity } from "@/platform/haptics";
import { useHapticFeedback } from "@/utils/haptics";
import { PRESS_FEEL } from "./CustomPressable";
import { ON_DRAWING_THREAD } from "./FadeSlide";

export interface ScalingPressableViewProps extends Omit<PressableProps, "children" | "onPress" | "onLongPress"> {
  children?: ReactNode;
  /** Called after the press haptic. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Called after the long-press haptic; without it the pressable has no long-press handling at all. */
  onLongPress?: (event: GestureResponderEvent) => void;
  /** Classes of the inner pressable. */
  className?: string;
  /** Scale reached while pressed. */
  scaleAmount?: number;
  /** Opacity reached while pressed. */
  opacityAmount?: number;
  /** Milliseconds to reach the pressed scale and opacity. */
  animationDuration?: number;
  /** Milliseconds to return to scale 1 and opacity 1. */
  resetAnimationDuration?: number;
  /** A haptic on a completed press. */
  hapticOnPress?: boolean;
  /** A haptic when the finger goes down. */
  hapticOnPressIn?: boolean;
  /** Impact of both press haptics. */
  hapticPressStyle?: HapticIntensity;
  /** Impact of the long-press haptic. */
  hapticLongPressStyle?: HapticIntensity;
}

/**
 * A pressable that shrinks and fades while pressed, with haptics on press-in,
 * press and long press. The scale and fade apply to an outer view around the
 * pressable; every other property reaches the pressable unchanged.
 */
export function ScalingPressableView({
  children,
  onPress,
  onLongPress,
  className,
  scaleAmount = PRESS_FEEL.pressedScale,
  opacityAmount = PRESS_FEEL.pressedOpacity,
  animationDuration = PRESS_FEEL.pressInMs,
  resetAnimationDuration = PRESS_FEEL.pressOutMs,
  hapticOnPress = true,
  hapticOnPressIn = true,
  hapticPressStyle = "light",
  hapticLongPressStyle = "medium",
  onPressIn,
  onPressOut,
  ...pressableProps
}: ScalingPressableViewProps) {
  const { triggerHaptic } = useHapticFeedback();
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));

  const animateTo = useCallback(
    (toScale: number, toOpacity: number, duration: number) => {
      Animated.parallel([
        Animated.timing(scale, { toValue: toScale, duration, useNativeDriver: ON_DRAWING_THREAD }),
        Animated.timing(opacity, { toValue: toOpacity, duration, useNativeDriver: ON_DRAWING_THREAD }),
      ]).start();
    },
    [opacity, scale],
  );

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      if (hapticOnPressIn) triggerHaptic(hapticPressStyle);
      animateTo(scaleAmount, opacityAmount, animationDuration);
      onPressIn?.(event);
    },
    [animateTo, animationDuration, hapticOnPressIn, hapticPressStyle, onPressIn, opacityAmount, scaleAmount, triggerHaptic],
  );

  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      animateTo(1, 1, resetAnimationDuration);
      onPressOut?.(event);
    },
    [animateTo, onPressOut, resetAnimationDuration],
  );

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (hapticOnPress) triggerHaptic(hapticPressStyle);
      onPress?.(event);
    },
    [hapticOnPress, hapticPressStyle, onPress, triggerHaptic],
  );

  const handleLongPress = useCallback(
    (event: GestureResponderEvent) => {
      triggerHaptic(hapticLongPressStyle);
      onLongPress?.(event);
    },
    [hapticLongPressStyle, onLongPress, triggerHaptic],
  );

  return (
    <Animated.View style={{ transform: [{ scale }], opacity }}>
      <Pressable
        {...pressableProps}
        className={className}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        onPress={handlePress}
        onLongPress={onLongPress ? handleLongPress : undefined}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

export default ScalingPressableView;
