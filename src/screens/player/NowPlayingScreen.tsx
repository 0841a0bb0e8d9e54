/*
 * Shows the shared player's current track full size and passes the user's actions back to that
 * player. Track, position, duration and play state come from the audio context at each render; the
 * screen itself keeps only the like mark and two refs that guard against repeated actions. Play
 * and pause go through the context's toggle, while seeking calls the player directly. When the
 * track disappears the screen renders nothing, and an effect takes it off the navigation stack.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useEffect, useRef, useState } from "react";
import { Dimensions, Pressable, ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useAudio } from "@/audio";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import {
  ChevronDownIcon,
  CustomIcon,
  PauseIcon,
  PlayIcon,
  XCircleIcon,
} from "@/components/icons";
import { useLikeCreationMutation } from "@/data/queries/creations";
import { useAppTranslation } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { IconFontGlyph } from "@/platform/icon-font";
import { Slider } from "@/platform/slider";
import { plainColors, useAppTheme } from "@/theme";
import { logger } from "@/utils/logger";
import { formatSecondsToMinutes } from "@/utils/time";
import { APP_LOGO } from "@/screens/profile/logo";

/** The artwork's side: the window's width less 80, at most 380; the width is read once, when this code loads. */
export const ARTWORK_SIDE = Math.min(Dimensions.get("window").width - 80, 380);

/**
 * Shared by the visible close icon and its invisible counterpart; equal widths on both sides keep
 * the title centred.
 */
const HEADER_GLYPH = 24;
/**
 * The play and pause icons get the same glyph and circle sizes, so a change to one must be made
 * for both or the button changes size as it toggles.
 */
const PLAY_GLYPH = 64;
const PLAY_CIRCLE = 52;
const HEART_SIZE = 24;

/** The artwork's square with its large shadow. */
const ARTWORK_FRAME = {
  width: ARTWORK_SIDE,
  height: ARTWORK_SIDE,
  borderRadius: 8,
  shadowColor: plainColors.black.value,
  shadowOffset: { width: 0, height: 8 },
  shadowOpacity: 0.3,
  shadowRadius: 16,
  elevation: 12,
} as const;

/**
 * The shared player's current track, large: artwork, title and artist, a
 * seek slider with the times, a play button, and (for a track that is not a
 * voice sample) a like and, with the track's voice model, a way into the
 * cover wizard with it. Without a track it closes itself.
 */
export function NowPlayingScreen(
  _props: NativeStackScreenProps<MainStackParamList, "NowPlaying">,
) {
  // May be missing when there is no audio provider, so track falls back to null and both cases
  // take the same closing path.
  const audio = useAudio();
  const track = audio?.currentTrack ?? null;
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const like = useLikeCreationMutation();
  // The track's own mark when the screen opened; afterwards only the like button changes it.
  const [isLiked, setIsLiked] = useState(() => track?.isLiked ?? false);
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees it and is dropped.
  const liking = useRef(false);
  // Set once and never reset, so one opening of the screen goes back at most once.
  const closed = useRef(false);

  // Reached from both header buttons, the missing-track effect and openWizard. Without the guard,
  // a double tap, or a tap followed by the track being unloaded, could go back twice and take the
  // screen underneath away too.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    // When there is nothing to go back to, for instance if this is the only screen on the stack,
    // the call does nothing further.
    if (mainNavigation.canGoBack()) mainNavigation.goBack();
  };

  // Has no dependency list, so it runs after each render and notices the track going away at any
  // time. Navigation belongs in an effect, since changing another component's state while
  // rendering is not allowed in React. Repeated runs are harmless because of the closed ref.
  useEffect(() => {
    if (!track) close();
  });

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React rejects. It also narrows audio and track to non-null for the code below.
  if (!audio || !track) return null;
  const { player } = audio;

  const onLike = async () => {
    // Ignores the tap when the track has no id to send, cannot be liked, or still has a like
    // request under way.
    if (!track.id || !track.canLike || liking.current) return;
    liking.current = true;
    // Fixed before the request, so the value sent and the value shown afterwards are the same one.
    const next = !isLiked;
    try {
      // The heart changes only after the service has accepted the like. If the request fails,
      // setIsLiked is skipped and the old mark remains.
      await like.mutateAsync({ id: track.id, isLiked: next });
      setIsLiked(next);
    } catch {
      // Logged by the mutation default; the heart stays as it was.
    } finally {
      // Runs after success and failure alike; otherwise one failed request would block the like
      // button until the screen is opened again.
      liking.current = false;
    }
  };

  // Closes first, then navigates, so the back step applies to this screen and not to the wizard
  // just opened. With closed already set, a track that ends later cannot trigger another back step
  // out of the wizard.
  const openWizard = (modelId: string) => {
    close();
    mainNavigation.navigate("Home", {
      screen: "CreateCover",
      params: { modelId },
    });
  };

  // Through the shared toggle, so the track's wish to play follows the press and the glyph shows what the player does.
  const togglePlayer = () => void audio.togglePlayPause();

  const primary = colors["app-primary"];
  // The artwork falls back to the logo for an empty string as well as a missing value, because ||
  // is used. The slider seeks only when the thumb is released, not during the drag, and a failed
  // seek is logged instead of becoming an unhandled rejection. The actions row appears for a track
  // that is not a sample and has at least one of the two actions; each button then checks its own
  // condition, so a track with a voice model that cannot be liked shows the microphone alone.
  return (
    <View testID="screen-NowPlaying" className="flex-1 bg-app-background">
      <SafeAreaView style={{ flex: 1 }} edges={["top", "bottom"]}>
        <ScrollView
          className="m-2 flex-1 rounded-3xl bg-app-surface-variant"
          contentContainerClassName="gap-6 p-4 pb-8"
        >
          <View className="flex-row items-center justify-between">
            <Pressable
              testID="now-playing-close"
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={close}
              className="p-1"
            >
              <ChevronDownIcon
                width={HEADER_GLYPH}
                height={HEADER_GLYPH}
                color={primary}
              />
            </Pressable>
            <AppText variant="20Semibold" isBold>
              {t("Now Playing")}
            </AppText>
            {/* Balances the title; closes as well. */}
            <Pressable
              testID="now-playing-close-balance"
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={close}
              className="p-1"
              style={{ opacity: 0 }}
            >
              <XCircleIcon
                width={HEADER_GLYPH}
                height={HEADER_GLYPH}
                color={primary}
              />
            </Pressable>
          </View>

          <View className="items-center">
            <View
              style={ARTWORK_FRAME}
            >
              <AppImage
                testID="now-playing-artwork"
                source={track.artwork || APP_LOGO}
                contentFit="cover"
                style={{
                  width: ARTWORK_SIDE,
                  height: ARTWORK_SIDE,
                  borderRadius: 8,
                }}
              />
            </View>
          </View>

          <View className="px-6">
            <AppText
              variant="24Semibold"
              isBold
              numberOfLines={2}
              testID="now-playing-title"
            >
              {track.title}
            </AppText>
            <AppText
              variant="bodyLarge"
              isSecondary
              numberOfLines={1}
              testID="now-playing-artist"
            >
              {track.artist}
            </AppText>
          </View>

          <View>
            <Slider
              testID="now-playing-slider"
              accessibilityLabel="seek"
              minimumValue={0}
              maximumValue={audio.duration}
              value={audio.position}
              tapToSeek
              onSlidingComplete={(seconds) =>
                void player
                  .seekTo(seconds)
                  .catch((error: unknown) =>
                    logger.error("Error seeking the playing track", error),
                  )
              }
              minimumTrackTintColor={primary}
              maximumTrackTintColor={colors["app-tertiary"]}
              thumbTintColor={primary}
            />
            <View className="flex-row justify-between">
              <AppText
                variant="12Regular"
                isSecondary
                testID="now-playing-position"
              >
                {formatSecondsToMinutes(audio.position)}
              </AppText>
              <AppText
                variant="12Regular"
                isSecondary
                testID="now-playing-duration"
              >
                {formatSecondsToMinutes(audio.duration)}
              </AppText>
            </View>
          </View>

          <View className="items-center">
            <Pressable
              testID="now-playing-toggle"
              accessibilityRole="button"
              accessibilityLabel={audio.isPlaying ? "pause" : "play"}
              onPress={togglePlayer}
            >
              {audio.isPlaying ? (
                <PauseIcon
                  width={PLAY_GLYPH}
                  height={PLAY_GLYPH}
                  withCircle
                  circleColor={colors["app-on-primary"]}
                  circleSize={PLAY_CIRCLE}
                />
              ) : (
                <PlayIcon
                  width={PLAY_GLYPH}
                  height={PLAY_GLYPH}
                  withCircle
                  circleColor={colors["app-on-primary"]}
                  circleSize={PLAY_CIRCLE}
                />
              )}
            </Pressable>
          </View>

          {/* Only the user's own covers and songs can be liked; a voice sample offers neither button. */}
          {!track.isSample && (track.canLike || track.rvcModelId) ? (
            <View
              className="flex-row items-center justify-evenly"
              testID="now-playing-actions"
            >
              {track.canLike ? (
                <Pressable
                  testID="now-playing-like"
                  accessibilityRole="button"
                  accessibilityLabel={isLiked ? "unlike" : "like"}
                  onPress={() => void onLike()}
                >
                  <IconFontGlyph
                    name={isLiked ? "heart" : "heart-outline"}
                    size={HEART_SIZE}
                    color={primary}
                    testID={isLiked ? "heart-filled" : "heart-outline"}
                  />
                </Pressable>
              ) : null}
              {track.rvcModelId ? (
                <Pressable
                  testID="now-playing-create"
                  accessibilityRole="button"
                  accessibilityLabel="create cover"
                  onPress={() => openWizard(track.rvcModelId ?? "")}
                >
                  <CustomIcon.Microphone
                    color={primary}
                    innerColor={colors["app-on-primary"]}
                  />
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

export default NowPlayingScreen;
