import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { Slider } from "@/platform/slider";
import { useAppTheme } from "@/theme";
import { formatSecondsToMinutes } from "@/utils/time";

/** A transparent pixel: the seek bar's thumb is not drawn. */
const INVISIBLE_THUMB = { uri: "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=" };

export interface RecordingPlayerProps {
  /** Seconds; 0 when absent. */
  currentTime?: number;
  /** Seconds; 0 when absent. */
  totalDuration?: number;
  /** Called with a time in seconds when a slide ends. */
  onSeekTo: (seconds: number) => void;
  onSlidingStart: () => void;
}

/** The fresh recording's seek bar, with its title and times. Nothing is called while the thumb moves. */
export function RecordingPlayer({ currentTime = 0, totalDuration = 0, onSeekTo, onSlidingStart }: RecordingPlayerProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="recording-player" className="w-full bg-app-background px-3">
      <Slider
        testID="recording-seek"
        accessibilityLabel="Voice Recording"
        style={{ width: "100%", height: 80 }}
        minimumValue={0}
        maximumValue={100}
        value={totalDuration > 0 ? (currentTime / totalDuration) * 100 : 0}
        tapToSeek
        thumbImage={INVISIBLE_THUMB}
        thumbTintColor="transparent"
        minimumTrackTintColor={colors["app-brand-yellow"]}
        maximumTrackTintColor={colors["app-brand-behind-yellow"]}
        onSlidingStart={() => onSlidingStart()}
        onSlidingComplete={(value) => onSeekTo((value / 100) * totalDuration)}
      />
      <View className="flex-row items-center justify-between">
        {/* Shown as written in every language. */}
        <AppText variant="24Semibold">Voice Recording</AppText>
        <View className="flex-row gap-4">
          <AppText variant="16Medium" testID="recording-position">
            {formatSecondsToMinutes(currentTime)}
          </AppText>
          <AppText variant="16Medium" isSecondary testID="recording-duration">
            {formatSecondsToMinutes(totalDuration)}
          </AppText>
        </View>
      </View>
    </View>
  );
}
