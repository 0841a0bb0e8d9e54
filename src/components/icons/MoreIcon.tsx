import { useEffect, useState } from "react";
import { Animated, Easing } from "react-native";
import { Circle } from "react-native-svg";
import { ON_DRAWING_THREAD } from "../FadeSlide";
import { createGlyph } from "./createGlyph";
import type { IconProps } from "./types";

/** One full clockwise turn of the spinner takes this long. */
export const SPINNER_TURN_MS = 1300;

/** Eight dots around the centre, fading in size towards the tail. */
const DOTS = Array.from({ length: 8 }, (_, i) => {
  const angle = (i * Math.PI) / 4 - Math.PI / 2;
  return { cx: +(20 + 13 * Math.cos(angle)).toFixed(2), cy: +(20 + 13 * Math.sin(angle)).toFixed(2), r: +(3.4 - i * 0.28).toFixed(2) };
});

const SpinnerGlyph = createGlyph({
  name: "MoreIcon", width: 48, height: 48, viewBox: "0 0 40 40", paint: { kind: "fill" }, defaultColor: { token: "app-primary" }, circleSize: 48,
  draw: (p) => (
    <>
      {DOTS.map((dot) => (
        <Circle key={`${dot.cx}-${dot.cy}`} {...p} {...dot} />
      ))}
    </>
  ),
});

/**
 * The loading spinner: the glyph (in its circle, when asked) turns clockwise at
 * constant speed on the animation thread for as long as it is shown.
 */
export function MoreIcon(props: IconProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Handed to the drawing thread once; each turn starts again from 0.
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SPINNER_TURN_MS, easing: Easing.linear, useNativeDriver: ON_DRAWING_THREAD }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const turning = { transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] }) }] };
  return (
    <Animated.View testID="icon-spinner" style={[{ alignItems: "center", justifyContent: "center" }, turning]}>
      <SpinnerGlyph {...props} />
    </Animated.View>
  );
}
