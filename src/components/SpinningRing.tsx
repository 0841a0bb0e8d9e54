import { useEffect, useState } from "react";
import { Animated, Easing } from "react-native";
import { useAppTheme } from "@/theme";
import { ON_DRAWING_THREAD } from "./FadeSlide";

/** One full turn of the ring. */
export const SPINNING_RING_TURN_MS = 800;

export interface SpinningRingProps {
  /** Side in points. */
  size: number;
  testID?: string;
}

/** The small busy mark of buttons that upload: a ring in app-primary, open at the top, turning without end. */
export function SpinningRing({ size, testID }: SpinningRingProps) {
  const { colors } = useAppTheme();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPINNING_RING_TURN_MS, easing: Easing.linear, useNativeDriver: ON_DRAWING_THREAD }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return (
    <Animated.View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: colors["app-primary"],
        borderTopColor: "transparent",
        transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] }) }],
      }}
    />
  );
}
