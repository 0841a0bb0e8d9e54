/*
 * Fills the space of the save sheet with a picture, a darkening layer and a text column, stacked
 * in that order so the text is drawn last. The card holds no state: its one action is to navigate
 * to the create form, and what happens after that is up to that screen.
 */
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";
import { cssInterop } from "nativewind";
import Animated, { FadeInDown, FadeOutUp } from "react-native-reanimated";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { useSafePadding } from "@/components/useSafePadding";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { plainColors, withOpacity } from "@/theme";
import { cn } from "@/utils/cn";

// Maps className to style on the animated view, so the classes on the card's root take effect. It
// runs when the module loads, before the card can render.
cssInterop(Animated.View, { className: "style" });

/**
 * Metro turns a required image into an asset number, hence the cast. The path has to stay a
 * literal, because the bundler resolves it while building.
 */
const PLACEHOLDER_PICTURE = require("../../../assets/images/placeholders/journey_variation.png") as number;

/**
 * What the save sheet shows a user without image collections: a picture
 * card that explains collections, with a button to make the first one.
 */
export function EmptyCollectionCard() {
  const { t } = useAppTranslation();
  // Used as the card's outer margin, not as padding, so the picture itself ends above the bottom
  // inset.
  const { bottom } = useSafePadding();
  const { mainNavigation } = useAppNavigation();
  // The gradient runs from half-opaque black at the top to clear at mid-height, so a quarter of
  // the way down it is about 0.25 opaque. It darkens the part behind the heading and leaves the
  // lower half of the picture as it is. The button passes no creation ID, so the create form
  // opened from here receives none.
  return (
    <Animated.View
      testID="empty-collection-card"
      entering={FadeInDown}
      exiting={FadeOutUp}
      className="mx-4 mt-2 flex-1 overflow-hidden rounded-3xl"
      style={{ marginBottom: bottom }}
    >
      <AppImage source={PLACEHOLDER_PICTURE} maxSrcWidth={512} contentFit="cover" style={StyleSheet.absoluteFill} />
      {/* Drawn over a photograph, so black and white in both schemes. */}
      <LinearGradient
        colors={[withOpacity(plainColors.black.value, 0.5), withOpacity(plainColors.black.value, 0)]}
        locations={[0, 0.5]}
        style={[StyleSheet.absoluteFill, { borderRadius: 16 }]}
        pointerEvents="none"
      />
      <View className="flex-1 justify-between p-8">
        <View>
          <AppText serif hasTextColor className={cn("mb-2 text-6xl font-light", plainColors.white.text)}>
            {t("Collections")}
          </AppText>
          <AppText variant="bodyLarge" hasTextColor className={plainColors.white.text} style={{ opacity: 0.9 }}>
            {t("Create a collection to save and organize your favorite images you come across on your journeys.")}
          </AppText>
        </View>
        <CustomPressable
          testID="empty-collection-create"
          accessibilityRole="button"
          className={cn("items-center rounded-full px-6 py-4", plainColors.white.bg)}
          onPress={() => mainNavigation.navigate("CreateCollection", { isVisualCollection: true })}
        >
          <AppText variant="bodyLarge" hasTextColor className={cn("font-semibold", plainColors.black.text)}>
            {t("Create a Collection")}
          </AppText>
        </CustomPressable>
      </View>
    </Animated.View>
  );
}
