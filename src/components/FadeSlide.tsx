import { cssInterop } from "nativewind";
import { useEffect, useState, type ReactNode } from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";
import { IS_WEB } from "@/utils/platform-flags";

// The toolkit's animated view takes utility classes like a plain view: every
// animated view of the app imports this module (for the flag below) first.
cssInterop(Animated.View, { className: "style" });

/**
 * Whether the toolkit's animations run on the drawing thread: on phones they
 * do; a browser has no such thread and draws them itself.
 */
export const ON_DRAWING_THREAD = !IS_WEB;

/** How far a fading view travels: from below ("fade in down"), or to and from above ("up"). */
export const FADE_OFFSET = { below: 25, above: -25 } as const;

/** The preset length of a fade. */
export const FADE_MS = 300;

export interface FadeSlideProps {
  /** Where it starts, and where it goes when it is hidden: px below (positive) or above (negative) its place. */
  offset: number;
  duration?: number;
  delay?: number;
  /** False starts the way out. */
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Fades its content in while moving it into place from `offset`, once it is
 * first shown after `delay`; when `visible` becomes false it fades out
 * moving back towards `offset`.
 */
export function FadeSlide({ offset, duration = FADE_MS, delay = 0, visible = true, style, testID, children }: FadeSlideProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: visible ? 1 : 0, duration, delay: visible ? delay : 0, useNativeDriver: ON_DRAWING_THREAD });
    animation.start();
    return () => animation.stop();
  }, [delay, duration, progress, visible]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return (
    <Animated.View testID={testID} style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
