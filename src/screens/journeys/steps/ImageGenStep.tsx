/*
 * Draws a generation step as a horizontal strip of square tiles in two rows, with the prompt, an
 * optional style chip and a row of actions below. The record from useShownStep supplies jobs and
 * creations, which are turned into tiles and then paired into columns for the list. One selected
 * index into the creations is shared by the tile handlers, the dimming, the actions row, the
 * context menu and the tutorial. While it is null a press on a picture opens the gallery; once it
 * is set, the next press or long press on a picture just clears it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { Animated, Easing, Pressable, StyleSheet, View } from "react-native";
import { getSerializableImages, type BasicLora, type GenericAppImage } from "@/api/image-records";
import { isJobPending, type BlurPreview, type JourneyStep, type StepJob } from "@/api/journey-records";
import type { VisualCreation } from "@/api/records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu, type ContextMenuAction } from "@/components/ContextMenu";
import { ON_DRAWING_THREAD } from "@/components/FadeSlide";
import { CustomIcon } from "@/components/icons";
import { JourneyActionButton } from "@/components/JourneyActionButton";
import { ScalingPressableView } from "@/components/ScalingPressableView";
import { TutorialTarget, useTutorial } from "@/components/tutorial";
import { useEvents } from "@/data/hooks/useEvents";
import {
  useAddMoreCreationsMutation,
  useCreationPublicityToggle,
  useKeepCreation,
  useShownStep,
} from "@/data/queries/journey";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { FlashList } from "@/platform/flash-list";
import { plainColors, useAppTheme } from "@/theme";
import { useHapticFeedback } from "@/utils/haptics";
import { IMAGE_BATCH_SIZE } from "./constants";
import { LoadingPlaceholder, LoadingPlaceholderDimension } from "./LoadingPlaceholder";
import { pairIntoColumns, renderColumn, STEP_COLUMN_GAP, type StepColumn } from "./renderColumn";
import { useShareOwnCreation } from "./shareCreation";
import { useStepDelete } from "./useStepDelete";

/** The creation whose tile the tutorial points at. */
export const TUTORIAL_CREATION_INDEX = 2;

/** The tutorial goes on this long after the first batch has landed. */
export const TUTORIAL_RESUME_DELAY_MS = 1000;

/** The tutorial target a generation step holds. */
export const GENERATED_IMAGE_TARGET = "generated-image";

/** How an unselected picture is drawn while another is selected, and how fast it gets there. */
export const TILE_DIMMING = { scale: 0.95, opacity: 0.3, durationMs: 200 } as const;

/** The strip's room around its tiles. */
export const STRIP_INSET = { horizontal: 16, vertical: 8 } as const;
/**
 * Two 196-point tiles, the gap between them and 8 points above and below: 408 plus
 * STEP_COLUMN_GAP. The height does not depend on the tile count, so the content under the strip
 * stays put as tiles come and go.
 */
const STRIP_HEIGHT = 2 * LoadingPlaceholderDimension + STEP_COLUMN_GAP + 2 * STRIP_INSET.vertical;

export interface ImageGenStepProps {
  /**
   * Handed to useShownStep, whose record is what gets drawn; beyond that, only its id is used
   * here.
   */
  step: JourneyStep;
  /** Puts a prompt into the composer and focuses it. */
  setPrompt: (prompt: string) => void;
  /** Attaches a picture as the composer's input image. */
  setImageUrl: (url: string) => void;
  /** Makes a style the composer's style. */
  setLora: (lora: BasicLora) => void;
  /** Told when the tutorial's batch has landed, a moment before the tutorial points at its picture. */
  onTutorialPictureReady?: () => void;
}

/** Preview tiles a pending job gets: the pictures of its batch not yet made. */
export function previewTileCount(creationCount: number): number {
  // The result runs from 1 to IMAGE_BATCH_SIZE and is never 0, because a count that fills whole
  // batches means a new one is starting. With a batch of 4, for example, 5 creations give 3, while
  // 0 or 8 give 4.
  return IMAGE_BATCH_SIZE - (creationCount % IMAGE_BATCH_SIZE);
}

/** Where a picture lands in the gallery: its place among the creations that have a picture. */
export function galleryIndexOf(creations: readonly VisualCreation[], index: number): number {
  // Counts the creations before the index that have a picture. If the one at 1 has none and those
  // at 0, 2 and 3 do, index 3 becomes 2.
  return creations.slice(0, index).filter((creation) => !!creation.outputUrl).length;
}

/**
 * An empty prompt falls through like a missing one, so the first creation's prompt is used when
 * the first job's is blank. The final empty string disables Reuse and shows "No prompt".
 */
const stepPrompt = (jobs: readonly StepJob[], creations: readonly VisualCreation[]): string => jobs[0]?.prompt || creations[0]?.prompt || "";

/**
 * Here the creation comes before the job, the reverse of the prompt's order. Null means no style,
 * and the chip is left out.
 */
const stepStyle = (jobs: readonly StepJob[], creations: readonly VisualCreation[]): BasicLora => creations[0]?.lora ?? jobs[0]?.lora ?? null;

interface CreationTileProps {
  creation: VisualCreation;
  /**
   * The place in the full creations array, not in the strip, since creations without a picture get
   * no tile. The handlers look creations up by this number.
   */
  index: number;
  isSelected: boolean;
  /**
   * True only while a different tile is selected; with no selection both this and isSelected are
   * false.
   */
  dimmed: boolean;
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
}

/** One finished picture of the strip, dimmed while another is selected. */
const CreationTile = memo(function CreationTile({ creation, index, isSelected, dimmed, onPress, onLongPress }: CreationTileProps) {
  // Created once and kept across renders. It starts at its resting value, so a tile that mounts
  // while another is selected appears dimmed at once instead of fading. The value drives opacity
  // and scale together: at 0.5 the tile has opacity 0.65 and scale 0.975.
  const [dim] = useState(() => new Animated.Value(dimmed ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(dim, {
      toValue: dimmed ? 1 : 0,
      duration: TILE_DIMMING.durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: ON_DRAWING_THREAD,
    });
    move.start();
    // Stops a running fade when dimmed flips or the tile unmounts; the next fade then sets out
    // from wherever the value stands, without a jump.
    return () => move.stop();
  }, [dim, dimmed]);

  const white = plainColors.white.value;
  return (
    <ScalingPressableView
      testID={`step-creation-${creation.id}`}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(index)}
      onLongPress={() => onLongPress(index)}
      style={{ width: LoadingPlaceholderDimension, height: LoadingPlaceholderDimension }}
    >
      <Animated.View
        testID={`step-creation-content-${creation.id}`}
        style={{
          flex: 1,
          opacity: dim.interpolate({ inputRange: [0, 1], outputRange: [1, TILE_DIMMING.opacity] }),
          transform: [{ scale: dim.interpolate({ inputRange: [0, 1], outputRange: [1, TILE_DIMMING.scale] }) }],
        }}
      >
        <AppImage
          source={creation.outputUrl}
          maxSrcWidth={1024}
          placeholder={creation.blurDataUrl ?? undefined}
          recyclingKey={creation.outputUrl ?? undefined}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: 12 }]}
        />
        {creation.isPublic || creation.isSaved ? (
          <View className="absolute right-2 top-2 flex-row items-center gap-1">
            {creation.isPublic ? (
              <View testID={`step-creation-public-${creation.id}`}>
                <CustomIcon.Eye width={24} height={24} color={white} />
              </View>
            ) : null}
            {creation.isSaved ? (
              <View testID={`step-creation-saved-${creation.id}`}>
                <CustomIcon.Collection width={18} height={18} color={white} />
              </View>
            ) : null}
          </View>
        ) : null}
      </Animated.View>
    </ScalingPressableView>
  );
});

/**
 * One step of generated pictures in a journey: a strip of tiles in two rows
 * (blurred previews while a batch runs, then the pictures), the prompt, the
 * style, and the step's actions; a long press selects a picture for its own
 * actions. It also carries the tutorial's picture target.
 */
export function ImageGenStep({ step, setPrompt, setImageUrl, setLora, onTutorialPictureReady }: ImageGenStepProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const { triggerHaptic } = useHapticFeedback();
  const { on } = useEvents();
  const tutorial = useTutorial();
  // The whole result is kept as well as its step, because the keep and publicity hooks take it and
  // adding more calls its refetch.
  const shown = useShownStep(step);
  const { step: record } = shown;
  const { handleDeleteStep, deleteFromMenu, isDeleting } = useStepDelete(step.id);
  const { mutateAsync: addMoreCreations, isPending: isAddingMoreCall } = useAddMoreCreationsMutation();
  const keepCreation = useKeepCreation(shown);
  const togglePublicity = useCreationPublicityToggle(shown);
  const shareCreation = useShareOwnCreation();

  // Lasts longer than the mutation's own pending flag: it stays true through the refetch that
  // follows, so the placeholders do not vanish in between.
  const [isAddingMore, setIsAddingMore] = useState(false);
  // An index into creations, or null for none. It is a position and not an id, so it relies on the
  // order of the creations staying the same while it is set.
  const [selection, setSelection] = useState<number | null>(null);
  const [tutorialResumed, setTutorialResumed] = useState(false);
  // Shared by the tutorial target around the third picture and the check that this very step holds
  // the registered target.
  const targetRef = useRef<View>(null);

  // The fallback array is made inside the memo, so a record without jobs keeps one empty array
  // across renders. A fresh one each time would rebuild the columns on every render. The same
  // holds for creations.
  const jobs = useMemo(() => record.jobs ?? [], [record.jobs]);
  const creations = useMemo(() => record.creations ?? [], [record.creations]);
  const pendingJobs = useMemo(() => jobs.filter(isJobPending), [jobs]);
  // Disables the More action and holds back the tutorial while a job is still running.
  const hasPending = pendingJobs.length > 0;
  const reusePrompt = stepPrompt(jobs, creations);
  const style = stepStyle(jobs, creations);
  // Undefined when nothing is selected and also when the index lies past the end of the list; in
  // both cases the step's own actions are shown.
  const selected = selection !== null ? creations[selection] : undefined;

  const openGallery = useCallback(
    (images: GenericAppImage[], index: number, allowReuseImage?: boolean) =>
      mainNavigation.navigate("Gallery", { images: getSerializableImages(images), index, ...(allowReuseImage ? { allowReuseImage } : {}) }),
    [mainNavigation],
  );

  const onCreationPress = useCallback(
    (index: number) => {
      // With a selection, a press on any picture only leaves selection mode and does not open the
      // gallery.
      if (selection !== null) {
        setSelection(null);
        return;
      }
      // The index is converted because the tile's number also counts creations that have no
      // picture yet.
      openGallery(creations, galleryIndexOf(creations, index), true);
    },
    [creations, openGallery, selection],
  );

  const onCreationLongPress = useCallback(
    (index: number) => {
      // A second long press clears the selection, even on another tile, rather than moving it
      // there.
      if (selection !== null) {
        setSelection(null);
        return;
      }
      triggerHaptic("medium");
      setSelection(index);
    },
    [selection, triggerHaptic],
  );

  const onPreviewPress = useCallback(
    (preview: BlurPreview | undefined) => {
      // Checked before the preview itself, so a tile that has no preview yet can still be pressed
      // to clear the selection.
      if (selection !== null) {
        setSelection(null);
        return;
      }
      if (!preview) return;
      // The preview is put in front of the creations, so it opens at 0 and needs no index
      // conversion.
      openGallery([{ outputUrl: preview.blurDataUrl, shouldFetchUpdates: true, id: preview.id }, ...creations], 0);
    },
    [creations, openGallery, selection],
  );

  // The tiles, in order: "More" placeholders, each pending job's previews (last first), then the pictures.
  const columns = useMemo((): StepColumn[] => {
    const tiles: ReactElement[] = [];
    // Each pending job in the record takes one placeholder away, and a result of 0 or less draws
    // none.
    const placeholders = isAddingMore ? IMAGE_BATCH_SIZE - pendingJobs.length : 0;
    for (let i = 0; i < placeholders; i += 1) {
      tiles.push(<LoadingPlaceholder key={`placeholder-${i}`} testID={`step-placeholder-${i}`} shouldAnimate />);
    }
    // Counts creations without a picture too, and the same number applies to each pending job.
    const previewCount = previewTileCount(creations.length);
    for (const job of pendingJobs) {
      // Counts down, so the highest preview comes first in the strip. With a batch of 4, when the
      // first creation arrives the count drops from 4 to 3 and preview 3, the frontmost, goes; the
      // others keep their keys.
      for (let i = previewCount - 1; i >= 0; i -= 1) {
        // Undefined until the job has a preview at this place; the tile is then drawn plain and
        // its press opens nothing.
        const preview = job.blurDataUrls?.[i];
        tiles.push(
          <Pressable
            key={`${job.id}-preview-${i}`}
            testID={`step-preview-${job.id}-${i}`}
            onPress={() => onPreviewPress(preview)}
            style={{ width: LoadingPlaceholderDimension, height: LoadingPlaceholderDimension }}
          >
            <LoadingPlaceholder blurDataUrl={preview?.blurDataUrl} testID={`step-preview-tile-${job.id}-${i}`} />
          </Pressable>,
        );
      }
    }
    creations.forEach((creation, index) => {
      // Skipped inside the loop and not filtered out beforehand, so index still matches the
      // creations array.
      if (!creation.outputUrl) return;
      const tile = (
        <CreationTile
          key={creation.id}
          creation={creation}
          index={index}
          isSelected={selection === index}
          dimmed={selection !== null && selection !== index}
          onPress={onCreationPress}
          onLongPress={onCreationLongPress}
        />
      );
      // The wrapper repeats the key because it, not the tile inside, is the array's element here.
      // If the third creation has no picture, no target is drawn.
      tiles.push(
        index === TUTORIAL_CREATION_INDEX ? (
          <TutorialTarget key={creation.id} id={GENERATED_IMAGE_TARGET} targetRef={targetRef}>
            {tile}
          </TutorialTarget>
        ) : (
          tile
        ),
      );
    });
    return pairIntoColumns(tiles);
  }, [creations, isAddingMore, onCreationLongPress, onCreationPress, onPreviewPress, pendingJobs, selection]);

  // The tutorial's long press on its cut-out selects the third picture and goes on, in the one step holding the target.
  const { isActive, nextStep, resumeTutorial, isRegisteredTarget } = tutorial;
  // The effects below depend on the count alone, so a refetch that changes only the creations'
  // contents neither resubscribes nor restarts the timer.
  const creationCount = creations.length;
  useEffect(
    () =>
      on("tutorial:fake-longpress", () => {
        // Several steps may listen at once. The event is ignored unless the tutorial is active, a
        // third creation exists and the registered target is this step's own ref.
        if (!isActive || creationCount <= TUTORIAL_CREATION_INDEX || !isRegisteredTarget(GENERATED_IMAGE_TARGET, targetRef)) return;
        triggerHaptic("medium");
        setSelection(TUTORIAL_CREATION_INDEX);
        nextStep();
      }),
    [creationCount, isActive, isRegisteredTarget, nextStep, on, triggerHaptic],
  );

  // Once the first batch has landed, the tutorial (paused after its generate step) goes on.
  useEffect(() => {
    // The last condition makes this happen once per mount, since tutorialResumed is never set
    // back.
    if (!isActive || creationCount === 0 || hasPending || tutorialResumed) return;
    // The page brings the picture into view meanwhile, so it is measured where it comes to rest.
    onTutorialPictureReady?.();
    // A change in any dependency during the delay cancels this timer and, if the conditions still
    // hold, calls onTutorialPictureReady again and starts a new full wait. A parent should
    // therefore pass a callback that keeps its identity between renders.
    const timer = setTimeout(() => {
      resumeTutorial();
      setTutorialResumed(true);
    }, TUTORIAL_RESUME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [creationCount, hasPending, isActive, onTutorialPictureReady, resumeTutorial, tutorialResumed]);

  const handleAddMoreCreations = useCallback(async () => {
    // Set before the request, so the placeholders appear at the tap and More is disabled right
    // away.
    setIsAddingMore(true);
    triggerHaptic("heavy");
    try {
      await addMoreCreations({ stepId: step.id });
      // Awaited so the placeholders stay until the refetch has settled; without the wait the strip
      // could shrink before the new jobs show up.
      await shown.refetch();
    } catch {
      // Logged by the query cache; the placeholders go.
    } finally {
      // Runs after success and after a failure of either call, so More cannot stay blocked by this
      // flag.
      setIsAddingMore(false);
    }
  }, [addMoreCreations, shown, step.id, triggerHaptic]);

  const handleImageReuse = useCallback(() => {
    // A creation can exist before its picture does; without an address the selection is left as it
    // is.
    if (!selected?.outputUrl) return;
    setImageUrl(selected.outputUrl);
    setSelection(null);
  }, [selected, setImageUrl]);

  const handleInpainting = useCallback(() => {
    if (!selected?.outputUrl) return;
    // The journey page beneath takes the mask editor's result.
    mainNavigation.navigate("Inpainting", { initialImageUrl: selected.outputUrl });
    setSelection(null);
  }, [mainNavigation, selected]);

  const handleSaveCreation = useCallback(() => {
    if (!selected) return;
    // Clearing first is harmless: this callback still holds the creation it was made with, so the
    // id below is the right one.
    setSelection(null);
    void keepCreation(selected.id);
  }, [keepCreation, selected]);

  const menuActions = useMemo((): ContextMenuAction[] => {
    // The menu is drawn only with a selection, and the actions below read the selected creation
    // without further checks.
    if (!selected) return [];
    const primary = colors["app-primary"];
    const actions: ContextMenuAction[] = [
      {
        title: "Save",
        icon: <CustomIcon.Bookmark width={24} height={24} color={primary} />,
        // Leaves the selection in place, so the same picture is still selected on return.
        action: () => mainNavigation.navigate("SaveToVisualCollection", { visualCreationId: selected.id }),
      },
      {
        title: selected.isPublic ? t("Remove from Public Feed") : t("Publish to Public Feed"),
        icon: selected.isPublic ? <CustomIcon.EyeClosed width={24} height={24} color={primary} /> : <CustomIcon.Eye width={24} height={24} color={primary} />,
        // Drops the selection at once and hands the toggle's result back to the menu.
        action: () => {
          setSelection(null);
          return togglePublicity(selected);
        },
      },
    ];
    // Sharing needs a picture, so the entry is missing until the creation has an address.
    if (selected.outputUrl) {
      actions.push({
        title: "Share",
        icon: <CustomIcon.Share width={32} height={32} color={primary} />,
        // The selection is cleared only after sharing has finished; if sharing throws, the picture
        // stays selected.
        action: async () => {
          await shareCreation(selected);
          setSelection(null);
        },
      });
    }
    return actions;
  }, [colors, mainNavigation, selected, shareCreation, t, togglePublicity]);

  const secondary = colors["app-secondary"];
  const primary = colors["app-primary"];

  return (
    <View testID={`image-gen-step-${step.id}`} className="w-full">
      <View style={{ height: STRIP_HEIGHT }}>
        <FlashList
          horizontal
          data={columns}
          keyExtractor={(column) => column.id}
          renderItem={({ item }) => renderColumn(item)}
          extraData={columns}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews
          contentContainerStyle={{ paddingHorizontal: STRIP_INSET.horizontal, paddingVertical: STRIP_INSET.vertical }}
        />
      </View>
      <View className="gap-3 px-4">
        <AppText testID="image-gen-step-prompt" variant="bodySmall" weight={500} isSecondary numberOfLines={4} style={{ maxWidth: "85%" }}>
          {reusePrompt || "No prompt"}
        </AppText>
        {style ? (
          <Pressable
            testID="image-gen-step-style"
            accessibilityRole="button"
            onPress={() => setLora(style)}
            className="flex-row items-center gap-1.5 self-start rounded-full bg-app-surface px-3 py-1.5"
          >
            <CustomIcon.Style width={12} height={12} color={secondary} />
            <AppText serif weight={300} isSecondary variant="bodySmall">
              {style.name}
            </AppText>
          </Pressable>
        ) : null}
        {creations.length > 0 ? (
          selected ? (
            <View testID="image-gen-step-selected-actions" className="flex-row justify-center gap-8 py-2">
              <JourneyActionButton testID="step-action-use" label="Use" Icon={<CustomIcon.Journey width={24} height={24} color={primary} />} onPress={handleImageReuse} />
              <JourneyActionButton
                testID="step-action-edit"
                label="Edit"
                Icon={<CustomIcon.CreateWithAi width={32} height={32} color={primary} />}
                onPress={handleInpainting}
              />
              <JourneyActionButton
                testID="step-action-keep"
                label="Keep"
                Icon={<CustomIcon.Collection width={20} height={20} color={primary} />}
                disabled={selected.isSaved}
                onPress={handleSaveCreation}
              />
              <GenericAppContextMenu openContextOnPress onDelete={deleteFromMenu} customActions={menuActions}>
                <JourneyActionButton testID="step-action-menu" label="More" displayOnly Icon={<CustomIcon.Dots width={32} height={32} color={primary} />} />
              </GenericAppContextMenu>
            </View>
          ) : (
            <View testID="image-gen-step-actions" className="flex-row justify-center gap-8 py-2">
              <JourneyActionButton
                testID="step-action-more"
                label="More"
                Icon={<CustomIcon.Plus width={36} height={36} color={primary} />}
                disabled={isAddingMoreCall || isAddingMore || hasPending}
                onPress={() => void handleAddMoreCreations()}
              />
              <JourneyActionButton
                testID="step-action-reuse"
                label="Reuse"
                Icon={<CustomIcon.TextInput width={24} height={24} color={primary} />}
                disabled={reusePrompt === ""}
                onPress={() => setPrompt(reusePrompt)}
              />
              <JourneyActionButton
                testID="step-action-delete"
                label="Delete"
                Icon={<CustomIcon.Trash width={20} height={20} color={primary} />}
                disabled={isDeleting}
                onPress={handleDeleteStep}
              />
            </View>
          )
        ) : null}
      </View>
    </View>
  );
}

export default ImageGenStep;
