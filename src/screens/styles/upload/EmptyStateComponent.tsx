/*
 * Draws a placeholder picture that fades into the screen, with a pill overlapping its lower part
 * that asks for reference images. It keeps no state and takes no props: whoever renders it decides
 * when it appears, and mounting or unmounting starts the animations. The picture enters first and
 * the pill 200 ms later, each over 600 ms, so the whole entrance lasts 800 ms; both leave together
 * in 300 ms.
 */
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";
import Animated, { FadeInDown, FadeOutUp } from "react-native-reanimated";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomIcon } from "@/components/icons";
import { useAppTranslation } from "@/i18n";
import { plainColors, useAppTheme, withOpacity } from "@/theme";

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const PLACEHOLDER = require("../../../../assets/images/placeholders/journey_variation.png") as number;

/** What stands under the header while no picture has been picked yet. */
export function EmptyStateComponent() {
  const { t } = useAppTranslation();
  // The fade has to end in the screen's own background or its edge would show. In the light scheme
  // it runs from rgba(255,255,255,0) to #ffffff and is opaque from 60% of the height down.
  const { colors } = useAppTheme();
  return (
    <View testID="upload-style-empty" className="items-center py-4">
      <Animated.View entering={FadeInDown.duration(600)} exiting={FadeOutUp.duration(300)}>
        <View className="h-64 w-64 overflow-hidden rounded-3xl">
          <AppImage source={PLACEHOLDER} maxSrcWidth={256} className="h-full w-full" />
          <LinearGradient
            // The background made clear at the top, so the picture fades into the screen without a grey band.
            colors={[withOpacity(colors["app-background"], 0), colors["app-background"]]}
            locations={[0, 0.6]}
            style={[StyleSheet.absoluteFill, { borderRadius: 20 }]}
          />
        </View>
      </Animated.View>
      {/* Over the lower part of the picture. */}
      <View className="-mt-32" pointerEvents="none">
        <Animated.View entering={FadeInDown.delay(200).duration(600)} exiting={FadeOutUp.duration(300)} style={styles.pill}>
          <View className="items-center gap-1 rounded-3xl bg-app-surface px-6 py-4">
            <CustomIcon.Image width={24} height={24} color={colors["app-secondary"]} />
            <AppText serif isCenter className="text-2xl font-light">
              {t("Add Reference Images")}
            </AppText>
            <AppText variant="bodySmall" isSecondary isCenter>
              {t("Upload 10+ images to create your style")}
            </AppText>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The shadow properties draw the pill's shadow on iOS, elevation the one on Android.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 24,
    shadowColor: plainColors.black.value,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
  },
});
