/*
 * Draws a full-bleed picture that fades into the page background at its lower edge, and defines
 * the props the onboarding pages share. The isActive flag drives two shared values, opacity and
 * vertical offset, which one animated style applies to picture and gradient together.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useEffect } from "react";
import { StyleSheet } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { AppImage } from "@/components/AppImage";
import { useAppTheme, withOpacity } from "@/theme";
import { JOURNEYS_PICTURES } from "./pictures";

/**
 * OnboardingScreen keeps its pages mounted side by side, so a page starts its motion from this
 * flag and not from mounting.
 */
export interface OnboardingPageProps {
  /** True while this page's step is the current one. */
  isActive: boolean;
}

const MOVE_MS = 500;

/** The first step's page: the journeys picture of the colour scheme, rising in when active. */
export function OnboardingJourneysScreen({ isActive }: OnboardingPageProps) {
  const { colorScheme, colors } = useAppTheme();
  const opacity = useSharedValue(0);
  const offset = useSharedValue(50);

  // Going inactive runs the same move backwards, down 50 and out, so coming back to the step plays
  // the entry again.
  useEffect(() => {
    opacity.value = withTiming(isActive ? 1 : 0, { duration: MOVE_MS });
    offset.value = withTiming(isActive ? 0 : 50, { duration: MOVE_MS });
  }, [isActive, offset, opacity]);

  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: offset.value }] }));
  // The background colour at zero opacity, so the gradient changes in opacity only, without
  // another tint in between.
  const clear = withOpacity(colors["app-background"], 0);

  return (
    <Animated.View testID="onboarding-journeys" style={[{ flex: 1, overflow: "hidden", borderTopLeftRadius: 24, borderTopRightRadius: 24 }, style]}>
      <AppImage
        source={JOURNEYS_PICTURES[colorScheme]}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[clear, clear, colors["app-background"]]}
        locations={[0, 0.75, 0.95]}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

export default OnboardingJourneysScreen;
