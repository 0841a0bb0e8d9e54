import { Animated, Pressable, View } from "react-native";
import { useAudio } from "@/audio";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { MoreIcon, PauseIcon, PlayIcon } from "@/components/icons";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { useHapticFeedback } from "@/utils/haptics";
import { logInteraction } from "@/utils/logger";
import { APP_LOGO } from "@/screens/profile/logo";
import { usePlayingBarGestures } from "./usePlayingBarGestures";

const ARTWORK_SIZE = 40;
const BUTTON_GLYPH = 24;
const BUTTON_CIRCLE = 32;
/** The play button takes touches this far beyond its circle. */
const BUTTON_REACH = { top: 10, bottom: 10, left: 10, right: 10 };
const PROGRESS_HEIGHT = 3;

/**
 * The mini player above the full edition's tab buttons, while a track is
 * loaded: its artwork, title and artist, a play button and a progress line.
 * A tap opens the now-playing screen; a hold or a sideways drag seeks.
 */
export function PlayingBar() {
  const audio = useAudio();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const { triggerHaptic } = useHapticFeedback();
  const { progress, barRef, onLayout, responderProps, onAccessibilityTap } =
    usePlayingBarGestures({
      position: audio?.position ?? 0,
      duration: audio?.duration ?? 0,
      // Without a provider there is no track either, and nothing below is drawn.
      player: audio?.player ?? IDLE_PLAYER,
      haptic: triggerHaptic,
      onTap: () => {
        logInteraction.navigate("NowPlaying");
        mainNavigation.navigate("Main", { screen: "NowPlaying" });
      },
    });
  const track = audio?.currentTrack;
  if (!audio || !track) return null;

  // Through the shared toggle, so the track's wish to play follows the press and the glyph shows what the player does.
  const togglePlayer = () => {
    triggerHaptic("medium");
    void audio.togglePlayPause();
  };
  const glyph = {
    width: BUTTON_GLYPH,
    height: BUTTON_GLYPH,
    withCircle: true,
    circleColor: colors["app-on-primary"],
    circleSize: BUTTON_CIRCLE,
  };

  return (
    <View
      testID="playing-bar"
      ref={barRef}
      onLayout={onLayout}
      {...responderProps}
      className="w-full overflow-hidden bg-app-surface"
      style={{
        borderRadius: 10,
        shadowColor: colors["app-primary"],
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.1,
        shadowRadius: 4,
        elevation: 2,
      }}
    >
      <View
        testID="playing-bar-row"
        accessible
        accessibilityRole="button"
        accessibilityLabel={track.title}
        onAccessibilityTap={onAccessibilityTap}
        className="flex-row items-center gap-3 p-2 pb-3"
      >
        {/* Takes no touches itself, so a drag that starts on it is the bar's (a browser would drag the picture away). */}
        <View pointerEvents="none">
          <AppImage
            testID="playing-bar-artwork"
            source={track.artwork || APP_LOGO}
            maxSrcWidth={ARTWORK_SIZE}
            contentFit="cover"
            transition={300}
            style={{
              width: ARTWORK_SIZE,
              height: ARTWORK_SIZE,
              borderRadius: 8,
              borderWidth: 0.5,
              borderColor: colors["app-neutral-900"],
            }}
          />
        </View>
        <View className="flex-1">
          <AppText
            variant="14Semibold"
            isBold
            numberOfLines={1}
            selectable={false}
            testID="playing-bar-title"
          >
            {track.title}
          </AppText>
          <AppText
            variant="12Regular"
            isSecondary
            numberOfLines={1}
            style={{ marginTop: -2 }}
            selectable={false}
            testID="playing-bar-artist"
          >
            {track.artist}
          </AppText>
        </View>
        <Pressable
          testID="playing-bar-toggle"
          accessibilityRole="button"
          accessibilityLabel={
            audio.isBuffering ? "loading" : audio.isPlaying ? "pause" : "play"
          }
          hitSlop={BUTTON_REACH}
          onPress={togglePlayer}
        >
          {audio.isBuffering ? (
            <MoreIcon {...glyph} />
          ) : audio.isPlaying ? (
            <PauseIcon {...glyph} />
          ) : (
            <PlayIcon {...glyph} />
          )}
        </Pressable>
      </View>
      <View
        pointerEvents="none"
        className="absolute bottom-1 left-3 right-3 overflow-hidden rounded-full bg-app-secondary"
        style={{ height: PROGRESS_HEIGHT, opacity: 0.2 }}
      >
        <Animated.View
          testID="playing-bar-progress"
          style={{
            height: "100%",
            borderRadius: PROGRESS_HEIGHT / 2,
            backgroundColor: colors["app-primary"],
            width: progress.interpolate({
              inputRange: [0, 1],
              outputRange: ["0%", "100%"],
              extrapolate: "clamp",
            }),
          }}
        />
      </View>
    </View>
  );
}

/** Stands in for the player where there is none; never called, since no track is loaded then. */
const IDLE_PLAYER = {
  play() {},
  pause() {},
  seekTo: async () => {},
  playing: false,
  currentTime: 0,
  duration: 0,
  isBuffering: false,
};

export default PlayingBar;
