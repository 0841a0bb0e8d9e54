/*
 * Draws one row of the user's covers and ties its gestures to the shared player, the navigation
 * and the delete and download helpers. What the row offers follows from the creation's data:
 * without an output address there is nothing to play or download, and without an input address or
 * model id the matching reuse action is left out. The reuse actions lead back to the cover wizard,
 * handing over the audio or the model as route parameters.
 */
import { useCallback, useMemo } from "react";
import { Pressable, View } from "react-native";
import type { CoverCreation } from "@/api/cover-records";
import { useAudio } from "@/audio";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import {
  GenericAppContextMenu,
  type ContextMenuAction,
} from "@/components/ContextMenu";
import { CustomIcon } from "@/components/icons";
import { OffsetTimeViewApp } from "@/components/OffsetTimeViewApp";
import { useDeleteCoverCreation } from "@/data/queries/creations";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { downloadFile } from "@/utils/downloads";
import { useShownInputName } from "@/screens/covers/useShownInputName";
import { CreationPlayButton } from "./CreationPlayButton";
import {
  coverStatusLabel,
  coverTitle,
  coverTrack,
  getFilenameFromCreation,
  getStatusColor,
  reusedAudio,
  showsStatus,
} from "./creationFormat";

/** Side of a row's picture, in points; also the width it is asked for. */
export const ROW_PICTURE_SIZE = 64;

/** Claims a long press so it opens nothing. */
const ignoreLongPress = () => {};

export interface CoverDisplayProps {
  creation: CoverCreation;
}

/**
 * One cover or spoken text of the user: its model's picture (opening the
 * model's page), title, model, age and state, and a play button. A press
 * plays or pauses it; a long press opens its menu (download, reuse its audio
 * or model in the wizard, report, delete).
 */
export function CoverDisplay({ creation }: CoverDisplayProps) {
  const audio = useAudio();
  const { mainNavigation } = useAppNavigation();
  const { colors } = useAppTheme();
  const deleteCover = useDeleteCoverCreation();
  const model = creation.rvcModel;
  // Taken out as constants so that a check for a value still holds inside the callbacks below;
  // TypeScript does not carry a check on `creation.inputUrl` into a nested function.
  const { outputUrl, inputUrl, rvcModelId } = creation;
  // A recording's stored file name reads as its time, on the row and in the player.
  const shownName = useShownInputName();

  // A playing cover pauses on the player itself, so its wish to play (and the track) stays.
  const play = () => {
    if (!audio || !outputUrl) return;
    // Pausing needs both conditions. If another track is playing, or this one is paused, the press
    // goes to the other branch and sets this row's track.
    if (audio.isPlaying && audio.currentTrack?.id === creation.id)
      audio.player.pause();
    else {
      // Spreading the checked `outputUrl` back in gives `coverTrack` a creation whose address is
      // known to be present.
      const track = coverTrack({ ...creation, outputUrl });
      audio.setCurrentTrack({ ...track, title: shownName(track.title) }, true);
    }
  };

  const openModel = () => {
    // A creation may come without its model; the picture is still drawn then, and pressing it does
    // nothing.
    if (model?.id)
      mainNavigation.navigate("RvcModelPage", { modelId: model.id });
  };

  // The address is checked again here although the menu gets no download handler without one,
  // since the callback is created either way.
  const download = useCallback(
    () =>
      outputUrl
        ? downloadFile(outputUrl, `${getFilenameFromCreation(creation)}.mp3`)
        : undefined,
    [creation, outputUrl],
  );
  const onDelete = useCallback(
    () => deleteCover(creation.id),
    [creation.id, deleteCover],
  );

  // Has two fixed slots, with null for an action that does not apply. `colors` is a dependency
  // because the icon shared by both actions is built inside, so a theme change must rebuild the
  // list.
  const customActions = useMemo((): (ContextMenuAction | null)[] => {
    const microphone = (
      <CustomIcon.Microphone
        width={24}
        height={24}
        color={colors["app-primary"]}
        innerColor={colors["app-on-primary"]}
      />
    );
    return [
      inputUrl
        ? {
            title: "Reuse Audio",
            icon: microphone,
            // Names each navigator on the way down, "Main", then "Home", then "CreateCover"; the
            // innermost `params` are the ones the wizard receives.
            action: () =>
              mainNavigation.navigate("Main", {
                screen: "Home",
                params: {
                  screen: "CreateCover",
                  params: {
                    selectedAudio: reusedAudio({ ...creation, inputUrl }),
                  },
                },
              }),
          }
        : null,
      rvcModelId
        ? {
            title: "Reuse Model",
            icon: microphone,
            // Passes the model id alone, so this navigation brings no audio with it.
            action: () =>
              mainNavigation.navigate("Main", {
                screen: "Home",
                params: {
                  screen: "CreateCover",
                  params: { modelId: rvcModelId },
                },
              }),
          }
        : null,
    ];
  }, [colors, creation, inputUrl, mainNavigation, rvcModelId]);

  // The picture and the model's title are pressables inside the menu's own press area, and the
  // innermost one takes the touch, so they open the model instead of playing. Their empty
  // long-press handler also matters on release: with one set, React Native does not fire `onPress`
  // after a long press, so holding the picture does not open the model's page.
  return (
    <View className="py-1" testID={`cover-row-${creation.id}`}>
      <GenericAppContextMenu
        onPress={play}
        onDownload={outputUrl ? download : undefined}
        customActions={customActions}
        showReport
        onDelete={onDelete}
      >
        <View className="flex-row items-center gap-3 rounded-xl bg-app-surface p-2">
          <Pressable
            testID={`cover-artwork-${creation.id}`}
            accessibilityRole="imagebutton"
            onPress={openModel}
            onLongPress={ignoreLongPress}
            className="overflow-hidden rounded-lg bg-app-surface-variant"
          >
            <AppImage
              source={model?.processedImage}
              maxSrcWidth={ROW_PICTURE_SIZE}
              style={{ width: ROW_PICTURE_SIZE, height: ROW_PICTURE_SIZE, borderRadius: 8 }}
            />
          </Pressable>
          <View className="flex-1">
            <AppText
              variant="bodyMedium"
              isBold
              numberOfLines={1}
              testID={`cover-title-${creation.id}`}
            >
              {shownName(coverTitle(creation))}
            </AppText>
            {model?.simplifiedTitle ? (
              <Pressable
                testID={`cover-model-${creation.id}`}
                onPress={openModel}
                onLongPress={ignoreLongPress}
                className="self-start"
              >
                <AppText variant="12Regular" isBold numberOfLines={1}>
                  {model.simplifiedTitle}
                </AppText>
              </Pressable>
            ) : null}
            <View className="flex-row items-center gap-2">
              {creation.createdAt ? (
                <OffsetTimeViewApp
                  date={creation.createdAt}
                  className="text-xs font-bold leading-4 text-app-secondary"
                />
              ) : null}
              {showsStatus(creation.status) ? (
                <AppText
                  variant="12Regular"
                  isBold
                  hasTextColor
                  className={getStatusColor(creation.status)}
                  testID={`cover-status-${creation.id}`}
                >
                  {coverStatusLabel(creation.status)}
                </AppText>
              ) : null}
            </View>
          </View>
          <CreationPlayButton creation={creation} onPlay={play} />
        </View>
      </GenericAppContextMenu>
    </View>
  );
}
