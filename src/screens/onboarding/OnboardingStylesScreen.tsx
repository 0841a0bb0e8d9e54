/*
 * Draws an onboarding page whose look follows the isActive flag: a two-column grid of tiles, a
 * gradient veil over it and a centred card in front. An effect turns the flag into targets for
 * three shared values, which two animated styles read for the grid layer and the card. The tiles
 * move on their own as well: they mount and unmount with the flag, and that is what sets off their
 * entering and exiting animations.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { FadeInUp, FadeOutDown, useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from "react-native-reanimated";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { NonVirtualizedGrid } from "@/components/NonVirtualizedGrid";
import { useAppTheme, withOpacity } from "@/theme";
import type { OnboardingPageProps } from "./OnboardingJourneysScreen";
import { STYLE_TILES } from "./pictures";

/**
 * Index 5 is the tile with id "6". It is read when the module loads, so a list with fewer than six
 * tiles would throw on import.
 */
const CARD_PICTURE = STYLE_TILES[5].picture;

/** One style tile, drawn only while its page is active, entering and leaving in turn. */
function AnimatedGridItem({ id, picture }: { id: string; picture: number }) {
  // The id doubles as a one-based position, so it has to be numeric. It also picks the height: odd
  // ids are 320 tall, even ones 256.
  const position = Number(id) - 1;
  // Staggers the tiles by 100 ms: id "1" starts at once, id "6" after 500 ms.
  const delay = 100 * position;
  return (
    <Animated.View
      testID={`style-tile-${id}`}
      entering={FadeInUp.delay(delay).springify().damping(12)}
      exiting={FadeOutDown.delay(delay).springify().damping(12)}
      style={{ margin: 4 }}
    >
      <AppImage source={picture} contentFit="cover" style={{ width: "100%", height: Number(id) % 2 === 1 ? 320 : 256, borderRadius: 12 }} />
    </Animated.View>
  );
}

/** The second step's page: style tiles in two columns under the "Bright Chrome" card. */
export function OnboardingStylesScreen({ isActive }: OnboardingPageProps) {
  const { colors } = useAppTheme();
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.8);
  const rotation = useSharedValue(0);

  // Assigning a new animation replaces the one still running on that value, so a quick swipe away
  // and back continues from wherever the card is. On arrival the card's spring waits 400 ms, by
  // which time the 500 ms fade is mostly done.
  useEffect(() => {
    if (isActive) {
      opacity.value = withTiming(1, { duration: 500 });
      scale.value = withDelay(400, withSpring(1, { damping: 12, stiffness: 100, mass: 1 }));
      rotation.value = withDelay(400, withSpring(3, { damping: 15, stiffness: 90 }));
    } else {
      opacity.value = withTiming(0, { duration: 300 });
      scale.value = withTiming(0.8, { duration: 300 });
      rotation.value = withTiming(0, { duration: 300 });
    }
  }, [isActive, opacity, rotation, scale]);

  const layerStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const cardStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }, { rotate: `${rotation.value}deg` }],
  }));
  // Top colour of the gradient; it reaches the solid background at 95% of the height, so the tiles
  // fade out downwards.
  const veil = withOpacity(colors["app-background"], 0.4);

  return (
    <View testID="onboarding-styles" className="flex-1 overflow-hidden px-4">
      <Animated.View style={[StyleSheet.absoluteFill, { left: 16, right: 16 }, layerStyle]}>
        <NonVirtualizedGrid
          data={STYLE_TILES}
          columns={2}
          contentContainerClassName="px-1"
          renderItem={(tile) => (isActive ? <AnimatedGridItem id={tile.id} picture={tile.picture} /> : null)}
        />
      </Animated.View>
      <LinearGradient
        pointerEvents="none"
        colors={[veil, colors["app-background"]]}
        locations={[0, 0.95]}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" className="flex-1 items-center justify-center">
        <Animated.View testID="style-card" className="items-center gap-4 rounded-3xl bg-app-surface p-6 shadow-lg" style={cardStyle}>
          <AppImage source={CARD_PICTURE} contentFit="cover" style={{ width: 208, height: 208, borderRadius: 12 }} />
          <AppText serif weight={300} className="text-3xl">
            Bright Chrome
          </AppText>
          <AppText isSecondary className="text-base" style={{ marginTop: -12 }}>
            Shiny and nostalgic
          </AppText>
        </Animated.View>
      </View>
    </View>
  );
}

export default OnboardingStylesScreen;
