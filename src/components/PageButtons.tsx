import type { ReactNode } from "react";
import { Pressable, View } from "react-native";
import { CustomIcon } from "@/components/icons";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";

/** The circles of the page's top buttons. */
export const PAGE_BUTTON_SIZE = 40;

/** The top row of a content page: its two buttons at the ends, 4 in from the sides and the top. */
export function CircleButtonRow({ children }: { children: ReactNode }) {
  return <View className="mx-4 mt-4 flex-row items-center justify-between">{children}</View>;
}

/** The left arrow in a circle: back to the previous screen. */
export function PageBackButton() {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const { mainNavigation } = useAppNavigation();
  return (
    <Pressable testID="page-back" accessibilityRole="button" accessibilityLabel={t("Back")} onPress={() => mainNavigation.goBack()}>
      <View style={{ transform: [{ rotate: "180deg" }] }}>
        <CustomIcon.RightArrow width={24} height={24} color={colors["app-primary"]} withCircle circleSize={PAGE_BUTTON_SIZE} circleColor={colors["app-surface-variant"]} />
      </View>
    </Pressable>
  );
}

/** The three dots in a circle, the visible trigger of a page's menu. */
export function PageMenuGlyph() {
  const { colors } = useAppTheme();
  return (
    <View testID="page-menu">
      <CustomIcon.Dots width={24} height={24} color={colors["app-primary"]} withCircle circleSize={PAGE_BUTTON_SIZE} circleColor={colors["app-surface-variant"]} />
    </View>
  );
}
