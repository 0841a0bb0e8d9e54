/*
 * Shows a static, full-screen page that sends the user to another app. Brand picture, veil and
 * gradient are stacked behind the text, and the single button starts openOrvaneApp, which chooses
 * between the installed app and its store listing. The page holds no state and gets no result
 * back: that function catches its own failures, so the promise can be dropped with void.
 */
import { LinearGradient } from "expo-linear-gradient";
import { View } from "react-native";
import { AppButton } from "@/components/AppButton";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomIcon } from "@/components/icons";
import { t } from "@/i18n";
import { plainColors } from "@/theme";
import { cn } from "@/utils/cn";
import { openOrvaneApp } from "./openOrvaneApp";

const brandPicture = require("../../../assets/images/journey.png") as number;
/**
 * Drawn 144 points square with a corner radius of 24; the wrapper that casts the shadow has the
 * same radius, so the shadow follows the icon's corners.
 */
const orvaneIcon = require("../../../assets/images/orvane-icon.png") as number;

/**
 * The full edition's "Images" tab: image creation moved to the images
 * edition, and "Get the App" opens it (or its store listing).
 */
export function OrvaneUpsellPage() {
  // Later siblings paint over earlier ones, so the order picture, veil, gradient, content matters.
  // The gradient goes from clear at the top to full black at 60% of the height and stays black
  // below, which gives the white text and the button a dark ground.
  return (
    <View testID="orvane-upsell" className={cn("flex-1", plainColors.black.bg)}>
      <AppImage source={brandPicture} contentFit="cover" style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }} />
      <View pointerEvents="none" className={cn("absolute inset-0", plainColors.photoVeil.bg)} />
      <LinearGradient
        pointerEvents="none"
        colors={["transparent", plainColors.black.value, plainColors.black.value]}
        locations={[0, 0.6, 1]}
        style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <View className="flex-1 p-4">
        <View className="flex-1 items-center justify-center">
          <View className="mb-4 shadow-lg" style={{ borderRadius: 24 }}>
            <AppImage source={orvaneIcon} contentFit="contain" style={{ width: 144, height: 144, borderRadius: 24 }} alt="Orvane" />
          </View>
          <AppText serif weight={300} fontSize={72} hasTextColor isCenter className={plainColors.white.text}>
            Orvane
          </AppText>
          <AppText serif weight={300} fontSize={36} hasTextColor isCenter className={cn("mt-24", plainColors.white.text)}>
            {t("Images Have a New Home")}
          </AppText>
          <AppText fontSize={14} weight={600} isSecondary isCenter className="mb-8 mt-4" style={{ maxWidth: 300 }}>
            {t(
              "We've moved image creation to a new, dedicated app. Enjoy the state-of-the-art image generation and editing features in Orvane.",
            )}
          </AppText>
        </View>
        <View className="mb-8">
          <AppButton
            testID="get-the-app"
            title="Get the App"
            variant="primary"
            size="large"
            className={plainColors.white.bg}
            textClassName={cn(plainColors.black.text, "font-semibold")}
            icon={<CustomIcon.RightArrow width={20} height={20} color={plainColors.black.value} />}
            onPress={() => void openOrvaneApp()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The same component under both export forms, so named and default imports get one page.
 */
export default OrvaneUpsellPage;
