/*
 * Draws a pressable tile with a heart and the number of likes, and opens the collection page in
 * its likes mode. The count comes from a query hook, while the press sends a fixed collection ID
 * and flag, so the two do not depend on each other.
 */
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { HeartsIcon } from "@/components/icons";
import { LIKES_COLLECTION_ID, useLikeCount } from "@/data/queries/collections";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";

/** The signed-in user's liked voice models as the first card of their own profile. */
export function LikesCard() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  // Goes into a template string with the translated word, so a count of 0 is still drawn, as "0
  // likes" in English.
  const count = useLikeCount();
  // The target screen is nested inside "Main", so the press names the outer route and passes the
  // inner screen with its own parameters.
  return (
    <CustomPressable
      testID="likes-card"
      accessibilityRole="button"
      className="m-1 gap-3 rounded-2xl bg-app-surface p-3"
      // The page is headed by this title as it stands, in every language.
      onPress={() => mainNavigation.navigate("Main", { screen: "Collection", params: { collectionId: LIKES_COLLECTION_ID, isLikes: true, collectionTitle: "Likes" } })}
    >
      <View className="my-2 h-[100px] items-center justify-center rounded-xl bg-app-brand-behind-indigo">
        <HeartsIcon width={40} height={40} color={colors["app-brand-indigo"]} />
      </View>
      <View>
        <AppText isBold numberOfLines={1}>
          {t("Likes")}
        </AppText>
        <AppText variant="bodySmall" isSecondary testID="likes-card-count">
          {`${count} ${t("likes")}`}
        </AppText>
      </View>
    </CustomPressable>
  );
}
