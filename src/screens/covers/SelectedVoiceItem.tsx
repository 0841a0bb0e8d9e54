/*
 * Draws one voice's card and makes its button a control of the shared player from useAudio. The
 * card keeps no state: the icon, the label and the effect of a press come from the player's flags,
 * so the button turns to pause for any track, not just this voice. The voice's sample is built
 * into a track only when nothing plays. While the player buffers, a spinner replaces the icon,
 * though a press still goes by isPlaying.
 */
import { ActivityIndicator, View } from "react-native";
import { useAudio } from "@/audio";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { PauseIcon, PlayIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";
import { GENERATED_SAMPLES_DOMAIN } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { voiceSampleUrl, type TTSVoiceOption } from "./ttsVoices";

/**
 * Icon and circle share this size inside a 40 by 40 press area, which leaves 2 points on each
 * side.
 */
const CONTROL = 36;

/** "male" -> "Male Voice". */
const genderLine = (gender: string) => `${gender.charAt(0).toUpperCase()}${gender.slice(1)} Voice`;

/**
 * The chosen base voice's sample card. Its control drives the shared player
 * as a whole: while anything plays, a press pauses it; otherwise the voice's
 * sample starts.
 */
export function SelectedVoiceItem({ voice }: { voice: TTSVoiceOption }) {
  const audio = useAudio();
  const { colors } = useAppTheme();
  const Face = voice.icon;

  const onPress = () => {
    // Without a player a press does nothing, and the button falls through to the play icon.
    if (!audio) return;
    // Tested before a track is built, so with another track playing the first press pauses it and
    // a second one starts this sample.
    if (audio.isPlaying) {
      void audio.togglePlayPause();
      return;
    }
    try {
      const url = voiceSampleUrl(GENERATED_SAMPLES_DOMAIN, voice);
      // The time keeps ids apart for presses in different milliseconds, although the same voice
      // gives the same url.
      const id = `${url}-${Date.now()}`;
      audio.setCurrentTrack({ id, uniqueId: id, url, title: voice.label, artist: "" }, true);
    } catch (error) {
      logger.error("Error setting up local audio player:", error);
    }
  };

  const primary = colors["app-primary"];
  return (
    <View testID="selected-voice" className="flex-row items-center justify-between rounded-2xl bg-app-surface-variant p-3">
      <View className="flex-1 flex-row items-center gap-3">
        <Face />
        <View className="flex-shrink">
          {/* Shown as written in every language. */}
          <AppText variant="16Semibold" numberOfLines={1}>{`${voice.label} Voice Sample`}</AppText>
          <AppText variant="12Regular" isSecondary>
            {genderLine(voice.gender)}
          </AppText>
        </View>
      </View>
      <CustomPressable
        testID="voice-sample-toggle"
        accessibilityRole="button"
        accessibilityLabel={audio?.isPlaying ? "pause" : "play sample"}
        onPress={onPress}
        className="items-center justify-center rounded-full"
        style={{ width: 40, height: 40 }}
      >
        {audio?.isBuffering ? (
          <ActivityIndicator size="small" color={primary} testID="voice-sample-buffering" />
        ) : audio?.isPlaying ? (
          <PauseIcon width={CONTROL} height={CONTROL} color={primary} withCircle circleColor={colors["app-on-primary"]} circleSize={CONTROL} />
        ) : (
          <PlayIcon width={CONTROL} height={CONTROL} color={primary} withCircle circleColor={colors["app-on-primary"]} circleSize={CONTROL} />
        )}
      </CustomPressable>
    </View>
  );
}
