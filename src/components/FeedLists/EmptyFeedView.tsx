import { memo } from "react";
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { isOrvaneApp } from "@/utils/mobile-constants";

/**
 * What an empty feed shows: the feed glyph, "Nothing here yet" and a button
 * to the edition's way of making something (a journey, or a cover).
 */
export const EmptyFeedView = memo(function EmptyFeedView() {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const { top } = useSafePadding();
  const { mainNavigation } = useAppNavigation();

  const onPress = () => {
    if (isOrvaneApp) mainNavigation.navigate("Journeys");
    // Switches the signed-in app to its create tab; pushing another "Main" would stack a second copy of the app.
    else mainNavigation.navigate("Main", { screen: "Home", params: { screen: "CreateCover" } });
  };

  return (
    <View testID="empty-feed-view" className="h-full w-full flex-1 items-center justify-center gap-4" style={{ paddingTop: top }}>
      <View style={{ opacity: 0.5 }}>
        <CustomIcon.Feed width={64} height={64} color={colors["app-secondary"]} />
      </View>
      <AppText variant="heading2" isCenter serif={isOrvaneApp} className="text-3xl font-light">
        {t("Nothing here yet")}
      </AppText>
      <CustomPressable
        testID="empty-feed-action"
        accessibilityRole="button"
        onPress={onPress}
        className="flex-row items-center gap-2 rounded-full bg-app-surface px-5 py-3"
      >
        <CustomIcon.Feather width={24} height={24} color={colors["app-primary"]} />
        <AppText variant="16Semibold">{isOrvaneApp ? t("Start a Journey") : t("Create Something")}</AppText>
      </CustomPressable>
    </View>
  );
});
