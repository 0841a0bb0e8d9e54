/*
 * Draws the preset picker and writes each tap straight to the user store. HomefeedScreen reads the
 * picked ids from the store and gives each ImageItem a selected flag; a tap goes back up through
 * onPress, which stores the new list, and the re-render then drives the tile's springs and veil.
 * OnboardingScreen counts the same stored list for its finish button, so no picks are kept in
 * local state here.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useEffect } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from "react-native-reanimated";
import { AppImage } from "@/components/AppImage";
import { CustomIcon } from "@/components/icons";
import { useUserStore } from "@/data/store/useUserStore";
import { useAppTranslation } from "@/i18n";
import { useAppTheme, withOpacity } from "@/theme";
import { useHapticFeedback } from "@/utils/haptics";
import { logInteraction } from "@/utils/logger";
import type { OnboardingPageProps } from "./OnboardingJourneysScreen";
import { PRESET_PICTURES } from "./pictures";
import { ONBOARDING_PRESET_LORA_IDS, togglePick } from "./steps";

/**
 * Used for both entry and exit, so a tile leaves with the spring it came in with.
 */
const ENTRY_SPRING = { mass: 0.8, damping: 15, stiffness: 120 };

interface ImageItemProps {
  id: string;
  /**
   * Index in the whole preset list, not within a column, so the entry stagger runs across both
   * columns.
   */
  position: number;
  isActive: boolean;
  selected: boolean;
  onPress: (id: string) => void;
}

/** One preset: its preview, veiled with a heart while picked. */
function ImageItem({ id, position, isActive, selected, onPress }: ImageItemProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  // Starts at 0, fully transparent, because OnboardingScreen mounts this page before its step is
  // reached.
  const entry = useSharedValue(0);
  const pickScale = useSharedValue(1);
  const pickTurn = useSharedValue(0);

  // The tile at position 3 starts 225 ms after the page becomes active; on leaving there is no
  // delay, so the tiles go together.
  useEffect(() => {
    entry.value = isActive ? withDelay(75 * position, withSpring(1, ENTRY_SPRING)) : withSpring(0, ENTRY_SPRING);
  }, [entry, isActive, position]);

  // Kept apart from the entry so that a pick doesn't replay it. It also runs on mount, so a tile
  // already picked in the store settles at -3 degrees and, once entered, at scale (0.8 + 0.2) *
  // 0.95 = 0.95.
  useEffect(() => {
    if (selected) {
      pickScale.value = withSpring(0.95, { damping: 8, stiffness: 180, mass: 0.8, velocity: -1 });
      pickTurn.value = withSpring(-3, { damping: 6, stiffness: 150, mass: 0.6, velocity: -2 });
    } else {
      pickScale.value = withSpring(1, { damping: 8, stiffness: 180, mass: 0.8, velocity: 2 });
      pickTurn.value = withSpring(0, { damping: 6, stiffness: 150, mass: 0.6 });
    }
  }, [pickScale, pickTurn, selected]);

  // The entry's scale and offset come first, the pick's scale and turn on top of them.
  const style = useAnimatedStyle(() => ({
    opacity: entry.value,
    transform: [
      { translateY: (1 - entry.value) * 50 },
      { scale: (0.8 + 0.2 * entry.value) * pickScale.value },
      { rotate: `${pickTurn.value}deg` },
    ],
  }));

  return (
    <Animated.View style={[{ marginBottom: 8 }, style]}>
      <Pressable
        testID={`preset-${id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={t("Preset style")}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={() => onPress(id)}
        style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1, height: 320, borderRadius: 16, overflow: "hidden" })}
      >
        <AppImage source={PRESET_PICTURES[id]} contentFit="cover" style={StyleSheet.absoluteFill} />
        {selected ? (
          <View
            testID={`preset-selected-${id}`}
            className="absolute inset-0 items-center justify-center"
            style={{ backgroundColor: withOpacity(colors["app-background"], 0.5) }}
          >
            <CustomIcon.Hearts width={44} height={44} color={colors["app-neutral-100"]} />
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/** The fourth step's page: fourteen preset styles in two columns, picked and un-picked by a tap. */
export function HomefeedScreen({ isActive }: OnboardingPageProps) {
  const { colors } = useAppTheme();
  const { triggerHaptic } = useHapticFeedback();
  const picks = useUserStore((state) => state.selectedOnboardingLoraIds);
  const setPicks = useUserStore((state) => state.setSelectedOnboardingLoraIds);

  const onPress = (id: string) => {
    triggerHaptic();
    logInteraction.itemSelect("onboardingStyle", id);
    // Reads the store at tap time instead of using picks from the last render, so two quick taps
    // build on each other.
    setPicks(togglePick(useUserStore.getState().selectedOnboardingLoraIds, id));
  };

  // Positions 0, 2, 4 go left and 1, 3, 5 right, so the list reads row by row. Called as a
  // function: as a component it would be a new type on each render and remount its tiles,
  // restarting their springs.
  const column = (parity: 0 | 1) => (
    <View className="flex-1 px-1">
      {ONBOARDING_PRESET_LORA_IDS.map((id, position) =>
        position % 2 === parity ? (
          <ImageItem key={id} id={id} position={position} isActive={isActive} selected={picks.includes(id)} onPress={onPress} />
        ) : null,
      )}
    </View>
  );

  const clear = withOpacity(colors["app-background"], 0);
  return (
    <View testID="onboarding-homefeed" className="flex-1">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 120 }}>
        <View className="flex-row">
          {column(0)}
          {column(1)}
        </View>
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={[clear, clear, colors["app-background"]]}
        locations={[0, 0.75, 0.975]}
        style={[StyleSheet.absoluteFill, { bottom: -10 }]}
      />
    </View>
  );
}

export default HomefeedScreen;
