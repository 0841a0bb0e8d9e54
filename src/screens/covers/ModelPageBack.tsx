import { View } from "react-native";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";

/** Side of the voice-model page's round top controls, in points. */
export const TOP_CONTROL_SIZE = 40;

/** The voice-model page's back control: the arrow turned to the left on a round surface; goes back one screen. */
export function ModelPageBack() {
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  return (
    <CustomPressable testID="model-page-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => mainNavigation.goBack()}>
      <View style={{ transform: [{ rotate: "180deg" }] }}>
        <CustomIcon.RightArrow color={colors["app-primary"]} withCircle circleColor={colors["app-surface-variant"]} circleSize={TOP_CONTROL_SIZE} />
      </View>
    </CustomPressable>
  );
}
