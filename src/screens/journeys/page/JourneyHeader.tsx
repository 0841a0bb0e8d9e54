/*
 * Draws a bar over the top of the journey page with a back button and a centred one-line title,
 * holding no state and leaving navigation to `onBack`.
 */
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { LeftArrowIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";
import { NEW_JOURNEY_TITLE } from "./useTitleAnimation";

/**
 * Used for the circle around the arrow and for the empty box at the far end. The two must stay
 * equal, or the title would no longer sit in the middle of the bar.
 */
const BACK_SIZE = 32;

/** The journey page's header, laid over the top of its list: back, the title (or "New Journey"), and a balance for the back button. */
export function JourneyHeader({ title, safeTop, onBack }: { title: string; safeTop: number; onBack: () => void }) {
  const { colors } = useAppTheme();
  // An empty title falls back to `NEW_JOURNEY_TITLE` and is drawn one step larger.
  return (
    <View testID="journey-header" className="absolute left-0 right-0 top-0 flex-row items-center bg-app-background px-4 pb-2" style={{ paddingTop: safeTop }}>
      <CustomPressable testID="journey-back" accessibilityRole="button" accessibilityLabel="back" onPress={onBack}>
        <LeftArrowIcon width={24} height={24} color={colors["app-secondary"]} withCircle circleSize={BACK_SIZE} circleColor={colors["app-surface"]} />
      </CustomPressable>
      <View className="flex-1 px-2">
        <AppText testID="journey-title" serif weight={100} isCenter numberOfLines={1} className={title ? "text-3xl" : "text-4xl"}>
          {title || NEW_JOURNEY_TITLE}
        </AppText>
      </View>
      <View style={{ width: BACK_SIZE, height: BACK_SIZE }} />
    </View>
  );
}
