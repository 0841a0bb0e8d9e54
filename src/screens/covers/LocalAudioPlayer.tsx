import { useEffect } from "react";
import { ActivityIndicator, View } from "react-native";
import { useAudio } from "@/audio";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";
import { logger } from "@/utils/logger";
import { formatSecondsToMinutes } from "@/utils/time";
import { useShownInputName } from "./useShownInputName";

const CONTROL_SIZE = 36;

export interface LocalAudioPlayerProps {
  uri: string;
  /** "Audio File" when absent. */
  title?: string;
  /** Without it the card has no remove control. */
  onDelete?: () => void;
}

/**
 * The card of the wizard's chosen audio. It loads the audio into the shared
 * player without playing it, and shows and drives whatever the player holds.
 */
export function LocalAudioPlayer({ uri, title: storedTitle = "Audio File", onDelete }: LocalAudioPlayerProps) {
  const audio = useAudio();
  // A recording's stored name reads as its time; the card and the player show the same.
  const title = useShownInputName()(storedTitle);
  const { colors } = useAppTheme();
  const setCurrentTrack = audio?.setCurrentTrack;

  useEffect(() => {
    if (!setCurrentTrack) return;
    try {
      setCurrentTrack({ id: `${uri}-${Date.now()}`, url: uri, title, artist: "" });
    } catch (error) {
      logger.error("Error setting up local audio player:", error);
    }
  }, [setCurrentTrack, title, uri]);

  const remove = () => {
    // The player lets go of the audio before the wizard forgets it.
    audio?.setCurrentTrack(null);
    onDelete?.();
  };

  const primary = colors["app-primary"];
  return (
    <View testID="local-audio-player" className="mb-2 w-full flex-row items-center justify-between rounded-2xl bg-app-surface p-3">
      {/* Takes what the controls leave, so a recording's name fits with its time. */}
      <View className="flex-1 flex-row items-center gap-3">
        <View className="items-center justify-center rounded-xl bg-app-brand-behind-yellow p-2">
          <CustomIcon.Microphone width={40} height={40} color={colors["app-brand-yellow"]} innerColor={colors["app-brand-behind-yellow"]} />
        </View>
        <View className="flex-shrink">
          {/* Two lines, so a recording's name keeps its time in sight. */}
          <AppText variant="16Semibold" numberOfLines={2} testID="local-audio-title">
            {title}
          </AppText>
          <AppText variant="12Regular" isSecondary testID="local-audio-duration">
            {formatSecondsToMinutes(audio?.duration ?? 0)}
          </AppText>
        </View>
      </View>
      <View className="ml-3 flex-row items-center gap-4">
        {onDelete ? (
          <CustomPressable testID="local-audio-remove" accessibilityRole="button" accessibilityLabel="remove audio" onPress={remove}>
            <CustomIcon.XCircle width={CONTROL_SIZE} height={CONTROL_SIZE} color={primary} />
          </CustomPressable>
        ) : null}
        <CustomPressable
          testID="local-audio-toggle"
          accessibilityRole="button"
          accessibilityLabel={audio?.isPlaying ? "pause" : "play"}
          onPress={() => void audio?.togglePlayPause()}
        >
          {audio?.isBuffering ? (
            <ActivityIndicator size="small" color={primary} testID="local-audio-buffering" />
          ) : audio?.isPlaying ? (
            <CustomIcon.Pause width={CONTROL_SIZE} height={CONTROL_SIZE} color={primary} />
          ) : (
            <CustomIcon.Play width={CONTROL_SIZE} height={CONTROL_SIZE} color={primary} />
          )}
        </CustomPressable>
      </View>
    </View>
  );
}
