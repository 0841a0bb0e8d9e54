/*
 * Draws a full-size invitation card and opens a new journey from its button. The picture and the
 * gradient are laid absolutely over the whole card, and the texts and button come after them so
 * that they are painted on top. The gradient ignores touches and fades from half-black at the top
 * edge to clear at mid-height, so a quarter of the way down it is about 25% black.
 */
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { plainColors, withOpacity } from "@/theme";

/**
 * Metro turns a required picture into a numeric asset id, which is what the image's `source`
 * receives; the cast names that type.
 */
const journeyPicture = require("../../../assets/images/journey.png") as number;

/** The dark veil over the top half of the picture, so the white texts read. */
const VEIL = [withOpacity(plainColors.black.value, 0.5), withOpacity(plainColors.black.value, 0)] as const;

/** What the Journeys tab shows without journeys: an invitation over the app's journey picture, and a way to start one. */
export function EmptyJourneyCard() {
  const { t } = useAppTranslation();
  // The button navigates with an empty params object, so the journey starts without a prompt or
  // style chosen beforehand.
  const { mainNavigation } = useAppNavigation();
  return (
    <View testID="empty-journey-card" className="mx-4 mb-4 flex-1 overflow-hidden rounded-3xl">
      <AppImage source={journeyPicture} maxSrcWidth={768} contentFit="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient pointerEvents="none" colors={VEIL} locations={[0, 0.5]} style={StyleSheet.absoluteFill} />
      <View className="flex-1 justify-between p-8">
        <View className="gap-3">
          <AppText serif weight={300} hasTextColor className={`text-5xl ${plainColors.white.text}`}>
            {t("Get Started")}
          </AppText>
          <AppText variant="bodyLarge" hasTextColor className={plainColors.white.text} style={{ opacity: 0.9 }}>
            {t("Bring your first idea to life! Start an image journey to go on an image creation adventure.")}
          </AppText>
        </View>
        <CustomPressable
          testID="empty-journey-start"
          accessibilityRole="button"
          onPress={() => mainNavigation.navigate("JourneyPage", {})}
          className={`items-center rounded-full px-6 py-4 ${plainColors.white.bg}`}
        >
          <AppText variant="16Semibold" hasTextColor className={plainColors.black.text}>
            {t("Start my first Journey")}
          </AppText>
        </CustomPressable>
      </View>
    </View>
  );
}

/**
 * The same component is exported by name as well, so both forms of import give one component.
 */
export default EmptyJourneyCard;
