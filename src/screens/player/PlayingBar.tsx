import { View } from "react-native";
import { useAudio } from "@/audio";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { logInteraction } from "@/utils/logger";

const ARTWORK_SIZE = 40;

/**
 * The mini player above the full edition's tab buttons: the current track
 * with a play/pause button and a progress line; a tap opens the
 * now-playing screen. Nothing is drawn while no track is loaded.
 */
export function PlayingBar() {
  const audio = useAudio();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const track = audio?.currentTrack;
  if (!audio || !track) return null;

  const progress = audio.duration > 0 ? Math.min(1, audio.position / audio.duration) : 0;
  const PlayPause = audio.isPlaying ? CustomIcon.Pause : CustomIcon.Play;

  const openNowPlaying = () => {
    logInteraction.navigate("NowPlaying");
    mainNavigation.navigate("Main", { screen: "NowPlaying" });
  };

  return (
    <CustomPressable
      testID="playing-bar"
      accessibilityRole="button"
      onPress={openNowPlaying}
      className="mb-2 overflow-hidden rounded-2xl bg-app-surface"
    >
      <View className="flex-row items-center gap-3 p-2">
        {track.artwork ? (
          <AppImage source={track.artwork} maxSrcWidth={ARTWORK_SIZE} style={{ width: ARTWORK_SIZE, height: ARTWORK_SIZE, borderRadius: 8 }} />
        ) : (
          <View className="items-center justify-center rounded-lg bg-app-background" style={{ width: ARTWORK_SIZE, height: ARTWORK_SIZE }}>
            <CustomIcon.Tavrin width={28} height={28} />
          </View>
        )}
        <View className="flex-1">
          <AppText variant="14Semibold" numberOfLines={1}>
            {track.title}
          </AppText>
          {track.artist ? (
            <AppText variant="12Regular" isSecondary numberOfLines={1}>
              {track.artist}
            </AppText>
          ) : null}
        </View>
        <CustomPressable
          testID="playing-bar-toggle"
          accessibilityRole="button"
          accessibilityLabel={audio.isPlaying ? "pause" : "play"}
          onPress={() => {
            if (audio.isPlaying) audio.player.pause();
            else audio.player.play();
          }}
          className="p-2"
        >
          <PlayPause width={24} height={24} color={colors["app-primary"]} />
        </CustomPressable>
      </View>
      <View style={{ height: 3, backgroundColor: colors["app-surface-variant"] }}>
        <View testID="playing-bar-progress" style={{ height: 3, width: `${progress * 100}%`, backgroundColor: colors["app-primary"] }} />
      </View>
    </CustomPressable>
  );
}

export default PlayingBar;
