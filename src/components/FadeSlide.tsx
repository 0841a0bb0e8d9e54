import { cssInterop } from "nativewind";
import { useEffect, useState, type ReactNode } from "react";
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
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
export function FadeSlide(props: FadeSlideProps) {
  return IS_WEB ? <CssFadeSlide {...props} /> : <AnimatedFadeSlide {...props} />;
}

const cssFades = new Map<string, ViewStyle>();

/**
 * The browser's stylesheet animation of a fade: opacity and a vertical move,
 * drawn by the browser with no script per frame. The web view takes keyframes
 * only from a created style sheet, so each kind of fade is created once.
 */
export function cssFade(offset: number, duration: number, delay: number, visible: boolean): ViewStyle {
  const key = `${offset}/${duration}/${visible ? delay : 0}/${visible}`;
  const known = cssFades.get(key);
  if (known) return known;
  const shown = { opacity: 1, transform: [{ translateY: 0 }] };
  const hidden = { opacity: 0, transform: [{ translateY: offset }] };
  const fade = {
    animationKeyframes: [visible ? { "0%": hidden, "100%": shown } : { "0%": shown, "100%": hidden }],
    animationDuration: `${duration}ms`,
    animationDelay: `${visible ? delay : 0}ms`,
    animationTimingFunction: "ease-in-out",
    animationFillMode: "both",
  };
  // The web view's style takes the animation fields, which the phones' style type does not name.
  const created = StyleSheet.create({ fade: fade as unknown as ViewStyle }).fade;
  cssFades.set(key, created);
  return created;
}

/**
 * In a browser, where the toolkit's animations would run a script on every
 * frame for every fading view (a list's new cells, say), the fade is the
 * stylesheet's.
 */
function CssFadeSlide({ offset, duration = FADE_MS, delay = 0, visible = true, style, testID, children }: FadeSlideProps) {
  return (
    <View testID={testID} style={[style, cssFade(offset, duration, delay, visible)]}>
      {children}
    </View>
  );
}

function AnimatedFadeSlide({ offset, duration = FADE_MS, delay = 0, visible = true, style, testID, children }: FadeSlideProps) {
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
