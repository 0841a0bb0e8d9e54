import { memo, useEffect, useState } from "react";
import { Animated, View } from "react-native";
import { cssInterop } from "nativewind";
import { AppText } from "@/components/AppText";
import { ON_DRAWING_THREAD } from "@/components/FadeSlide";
import { CustomIcon } from "@/components/icons";
import { useAppTranslation } from "@/i18n";
import { useAppTheme } from "@/theme";

// The toolkit's animated view takes the app's classes.
cssInterop(Animated.View, { className: "style" });

/** How the banner opens and closes: shown it grows slower than it fades in; hidden it fades faster than it collapses. */
export const LIMIT_CARD_MOTION = {
  height: 50,
  show: { heightMs: 300, opacityMs: 200 },
  hide: { heightMs: 250, opacityMs: 150 },
} as const;

export interface LimitWarningCardProps {
  /** Uses left today; exactly 0 is the limit reached. */
  remaining?: number;
  /** Uses so far today. */
  usage?: number;
  limit?: number;
  /** What is counted, already translated ("images today"). */
  limitType: string;
  /** Time left until the daily reset; empty shows none. */
  resetsAt?: string;
  isVisible: boolean;
}

/** The line of the banner: the limit reached, or the day's usage against the limit (0 for what is not known). */
export function limitLine({ remaining, usage, limit, limitType }: Pick<LimitWarningCardProps, "remaining" | "usage" | "limit" | "limitType">, t: (text: string) => string): string {
  if (remaining === 0) return t("Daily limit reached");
  return `${usage ?? 0}/${limit ?? 0} ${limitType}`;
}

/** The banner above the composer with the day's usage against the limit; it tucks under the composer. */
export const LimitWarningCard = memo(function LimitWarningCard({ remaining, usage, limit, limitType, resetsAt = "", isVisible }: LimitWarningCardProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const reached = remaining === 0;

  useEffect(() => {
    const timing = isVisible ? LIMIT_CARD_MOTION.show : LIMIT_CARD_MOTION.hide;
    const motion = Animated.parallel([
      // A height cannot move on the drawing thread.
      Animated.timing(height, { toValue: isVisible ? LIMIT_CARD_MOTION.height : 0, duration: timing.heightMs, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: isVisible ? 1 : 0, duration: timing.opacityMs, useNativeDriver: ON_DRAWING_THREAD }),
    ]);
    motion.start();
    return () => motion.stop();
  }, [height, isVisible, opacity]);

  return (
    <Animated.View
      testID="limit-warning-card"
      accessibilityElementsHidden={!isVisible}
      className="w-full self-center overflow-hidden rounded-t-2xl bg-app-surface-variant"
      style={{ height, maxWidth: 500, marginBottom: -20 }}
    >
      <Animated.View className="flex-row items-center justify-between px-4 pt-3" style={{ opacity }}>
        <View className="flex-row items-center" style={{ gap: 8 }}>
          <CustomIcon.Alert width={16} height={16} color={reached ? colors["app-red-200"] : colors["app-secondary"]} />
          <AppText testID="limit-warning-text" variant="14Semibold" isSecondary>
            {limitLine({ remaining, usage, limit, limitType }, t)}
          </AppText>
        </View>
        {resetsAt ? (
          <AppText testID="limit-warning-resets" variant="caption" isSecondary>
            {`${t("Resets in")} ${resetsAt}`}
          </AppText>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
});
