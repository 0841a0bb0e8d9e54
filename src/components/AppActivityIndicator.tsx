import { useEffect } from "react";
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";
import { MoreIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";

/** One full turn of the box around the spinner glyph. */
export const INDICATOR_TURN_MS = 1300;
const GLYPH_SIZE = 52;

/**
 * The app's loading spinner: the `More` glyph in its circle, in a box that
 * turns with ease-in-out timing while the glyph turns by itself inside it.
 */
export function AppActivityIndicator() {
  const { colors } = useAppTheme();
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: INDICATOR_TURN_MS, easing: Easing.inOut(Easing.ease) }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return (
    <Animated.View testID="activity-indicator" style={[{ width: "100%", alignItems: "center", justifyContent: "center" }, turning]}>
      <MoreIcon
        width={GLYPH_SIZE}
        height={GLYPH_SIZE}
        color={colors["app-primary"]}
        withCircle
        circleColor={colors["app-surface"]}
        circleSize={GLYPH_SIZE - 4}
      />
    </Animated.View>
  );
}
