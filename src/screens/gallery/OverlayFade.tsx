import { useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";
import { ON_DRAWING_THREAD } from "@/components/FadeSlide";

/** How long an overlay of the gallery fades in or out. */
export const OVERLAY_FADE_MS = 250;

export interface OverlayFadeProps {
  visible: boolean;
  /** Where it comes from and goes to: px above (negative) or below (positive) its place. */
  offset: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * An overlay that is simply there when first drawn; afterwards it fades in
 * (moving into place from `offset`) and fades out (moving towards it) over
 * 250 ms, and is taken away once faded out.
 */
export function OverlayFade({ visible, offset, style, testID, children }: OverlayFadeProps) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [present, setPresent] = useState(visible);
  const [shownFor, setShownFor] = useState(visible);
  const drawnOnce = useRef(false);
  // Shown again: drawn at once, so the fade in has something to fade.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setPresent(true);
  }

  useEffect(() => {
    if (!drawnOnce.current) {
      drawnOnce.current = true;
      return undefined;
    }
    const animation = Animated.timing(progress, { toValue: visible ? 1 : 0, duration: OVERLAY_FADE_MS, useNativeDriver: ON_DRAWING_THREAD });
    animation.start(({ finished }) => {
      if (finished && !visible) setPresent(false);
    });
    return () => animation.stop();
  }, [progress, visible]);

  if (!present) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return (
    <Animated.View testID={testID} pointerEvents={visible ? "box-none" : "none"} style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
