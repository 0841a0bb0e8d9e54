/*
 * Draws a journey step whose outcome is one picture and wires up what can be done with it. The
 * step passed in goes through a query hook, and the jobs and creations of the record that comes
 * back decide whether a loader, the picture or an error card is shown. Taps, buttons and menu
 * entries all act on the first creation. Changes to the composer and the gallery go out through
 * the callbacks from the parent, while saving, publishing, sharing and deleting go through hooks.
 */
import { useCallback, useMemo, useState } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";
import { cssInterop } from "nativewind";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import { getSerializableImages, type GenericAppImage } from "@/api/image-records";
import { isJobPending, type JourneyStep } from "@/api/journey-records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu, type ContextMenuAction } from "@/components/ContextMenu";
import { PRESS_FEEL } from "@/components/CustomPressable";
import { ON_DRAWING_THREAD } from "@/components/FadeSlide";
import { CustomIcon } from "@/components/icons";
import { JourneyActionButton } from "@/components/JourneyActionButton";
import { useCreationPublicityToggle, useCreationSaveToggle, useShownStep } from "@/data/queries/journey";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { plainColors, useAppTheme } from "@/theme";
import { useHapticFeedback } from "@/utils/haptics";
import { useShareOwnCreation } from "./shareCreation";
import { SingleImageErrored } from "./SingleImageErrored";
import { SingleImageLoader } from "./SingleImageLoader";
import { useStepDelete } from "./useStepDelete";

// The toolkit's animated view takes the app's classes.
cssInterop(Animated.View, { className: "style" });

/**
 * The step keeps no composer or gallery state of its own: "Use" passes the result's address to
 * `setImageUrl`, and "Reuse" passes the prompt to `setPrompt`.
 */
export interface GenericSingleImageStepProps {
  step: JourneyStep;
  /** Puts a prompt into the composer and focuses it. */
  setPrompt: (prompt: string) => void;
  /** Attaches a picture as the composer's input image. */
  setImageUrl: (url: string) => void;
  /** Opens the gallery over the journey's pictures and these, at the first of these. */
  openGalleryViewForJourney: (images?: GenericAppImage[]) => void;
}

/** Gesture ids the tests find the picture's taps by. */
export const SINGLE_IMAGE_GESTURES = { doubleTap: "single-image-double-tap", tap: "single-image-tap" } as const;

/**
 * One journey step that makes a single picture (an inpaint, an upscale or an
 * edit): the loader while its job runs, then the picture (a double tap saves
 * or unsaves it, a single tap opens the gallery), or the error card; under it
 * the prompt, the input picture's chip and the step's actions.
 */
export function GenericSingleImageStep({ step, setPrompt, setImageUrl, openGalleryViewForJourney }: GenericSingleImageStepProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const { triggerHaptic } = useHapticFeedback();
  // The save and publicity toggles take this whole value, not just the record inside it. What is
  // drawn is read from the record, while the step's id comes from the prop.
  const shown = useShownStep(step);
  const { step: record } = shown;
  const { deleteFromMenu } = useStepDelete(step.id);
  const toggleSave = useCreationSaveToggle(shown);
  const togglePublicity = useCreationPublicityToggle(shown);
  const shareCreation = useShareOwnCreation();

  const jobs = record.jobs ?? [];
  // Memoized because `?? []` would otherwise make a new array on each render, and with it a new
  // gallery callback and a new gesture.
  const creations = useMemo(() => record.creations ?? [], [record.creations]);
  // The first pending job wins, even if an earlier job failed or a creation already exists.
  const currentJob = jobs.find(isJobPending);
  const result = creations[0];
  // The empty string means "no picture" throughout: it covers both a missing creation and a
  // creation whose output address is null.
  const resultUrl = result?.outputUrl ?? "";
  // A failure counts only while there is no creation. With jobs [ERRORED, SUCCEEDED] and one
  // creation, the earlier failure is ignored and the picture is shown.
  const failedJob = result ? undefined : jobs.find((job) => job.status === "ERRORED");
  // `||` rather than `??`, so an empty prompt on the creation also falls back to the first job's.
  // The "No prompt" text is put in only where it is drawn, so "Reuse" can't send it to the
  // composer.
  const prompt = result?.prompt || jobs[0]?.prompt || "";
  const inputImageUrl = jobs[0]?.inputImageUrl ?? "";

  const toggleSaveCreation = useCallback(() => {
    if (result) void toggleSave(result);
  }, [result, toggleSave]);

  // The gallery covers the whole journey; passing this step's creations is what makes it open at
  // this step's picture.
  const openGallery = useCallback(() => openGalleryViewForJourney(getSerializableImages(creations)), [creations, openGalleryViewForJourney]);

  // The lazy initializer creates each animated value once and keeps it across renders. A new value
  // per render would cut a running press animation short.
  const [pressScale] = useState(() => new Animated.Value(1));
  const [pressOpacity] = useState(() => new Animated.Value(1));
  // Rebuilt when the callbacks change, so a tap acts on the current creation and not on one
  // captured by an earlier render.
  const gesture = useMemo(() => {
    // Scale and opacity move together over the same time. Both use the same driver setting on
    // every run, as React Native doesn't allow a value moved to the native driver to go back to
    // JavaScript-driven animation.
    const animateTo = (scale: number, opacity: number, duration: number) =>
      Animated.parallel([
        Animated.timing(pressScale, { toValue: scale, duration, useNativeDriver: ON_DRAWING_THREAD }),
        Animated.timing(pressOpacity, { toValue: opacity, duration, useNativeDriver: ON_DRAWING_THREAD }),
      ]).start();
    // `runOnJS(true)` keeps the callbacks on the JavaScript thread, where the toggle, the haptics
    // and the navigation callbacks have to be called.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .withTestId(SINGLE_IMAGE_GESTURES.doubleTap)
      .onEnd((_event, success) => {
        if (success) toggleSaveCreation();
      });
    const singleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(SINGLE_IMAGE_GESTURES.tap)
      .onBegin(() => {
        // The feedback starts when the touch begins, before it is known whether the tap will
        // count; waiting for recognition would make the press feel late.
        triggerHaptic("light");
        animateTo(PRESS_FEEL.pressedScale, PRESS_FEEL.pressedOpacity, PRESS_FEEL.pressInMs);
      })
      .onFinalize((_event, success) => {
        // Finalize runs for failed and cancelled touches too, so the picture returns to full size
        // and opacity however the touch ends. Only a successful tap goes on to open the gallery.
        animateTo(1, 1, PRESS_FEEL.pressOutMs);
        if (success) openGallery();
      });
    // The double tap is tried first: a single tap counts only once it has failed.
    return Gesture.Exclusive(doubleTap, singleTap);
  }, [openGallery, pressOpacity, pressScale, toggleSaveCreation, triggerHaptic]);

  const handleInpainting = useCallback(() => {
    // An empty address would open the mask editor with nothing to paint on.
    if (!resultUrl) return;
    // The journey page beneath takes the mask editor's result.
    mainNavigation.navigate("Inpainting", { initialImageUrl: resultUrl });
  }, [mainNavigation, resultUrl]);

  const openInputImage = useCallback(() => {
    // The input picture goes first because the gallery starts at the first given image. If the
    // journey already holds pictures /1, /2 and /3 and the input is /in, it is added at index 3
    // and opened there; an input that is itself an earlier creation opens at that creation's
    // place. The result keeps the place it already has.
    openGalleryViewForJourney(getSerializableImages(result ? [{ outputUrl: inputImageUrl }, result] : [{ outputUrl: inputImageUrl }]));
  }, [inputImageUrl, openGalleryViewForJourney, result]);

  // Titles and icons follow the creation's saved and public flags, so the list is rebuilt when the
  // result changes. The guards on a missing result satisfy the types: the menu is passed as
  // disabled whenever there is no picture.
  const menuActions = useMemo((): ContextMenuAction[] => {
    const primary = colors["app-primary"];
    return [
      {
        title: result?.isSaved ? "Remove from profile" : "Keep",
        icon: <CustomIcon.Collection width={20} height={20} color={primary} />,
        // The toggle's return value is handed back to the menu, whereas the double tap discards
        // it.
        action: () => (result ? toggleSave(result) : undefined),
      },
      {
        title: "Save",
        icon: <CustomIcon.Bookmark width={24} height={24} color={primary} />,
        action: () => mainNavigation.navigate("SaveToVisualCollection", { visualCreationId: result?.id ?? "" }),
      },
      {
        title: result?.isPublic ? t("Remove from Public Feed") : t("Publish to Public Feed"),
        icon: result?.isPublic ? <CustomIcon.EyeClosed width={24} height={24} color={primary} /> : <CustomIcon.Eye width={24} height={24} color={primary} />,
        action: () => (result ? togglePublicity(result) : undefined),
      },
      {
        title: "Share",
        icon: <CustomIcon.Share width={32} height={32} color={primary} />,
        action: () => (result ? shareCreation(result) : undefined),
      },
    ];
  }, [colors, mainNavigation, result, shareCreation, t, togglePublicity, toggleSave]);

  // The order of these branches matters. A pending job comes first, so a step being run again
  // shows progress instead of its old picture or error; then the picture, then the failure. The
  // hooks all sit above, so they run in the same order whichever branch is taken.
  let main;
  if (currentJob) {
    // A missing creation time or an empty input address is passed as undefined, so the loader
    // never gets an invalid date or an empty picture source.
    main = (
      <SingleImageLoader
        jobStatus={currentJob.status}
        startTime={currentJob.createdAt ? new Date(currentJob.createdAt) : undefined}
        inputImageUrl={currentJob.inputImageUrl || undefined}
      />
    );
  } else if (result && resultUrl) {
    // The badges lie on the picture itself, so they use plain white and not a theme color.
    const white = plainColors.white.value;
    main = (
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID="single-image-result"
          className="aspect-square w-full"
          style={{ opacity: pressOpacity, transform: [{ scale: pressScale }] }}
        >
          <AppImage source={{ uri: resultUrl }} contentFit="cover" style={[StyleSheet.absoluteFill, { borderRadius: 12 }]} />
          {result.isPublic || result.isSaved ? (
            <View className="absolute right-2 top-2 flex-row items-center gap-1">
              {result.isPublic ? (
                <View testID="single-image-public">
                  <CustomIcon.Eye width={24} height={24} color={white} />
                </View>
              ) : null}
              {result.isSaved ? (
                <View testID="single-image-saved">
                  <CustomIcon.Collection width={18} height={18} color={white} />
                </View>
              ) : null}
            </View>
          ) : null}
        </Animated.View>
      </GestureDetector>
    );
  } else if (failedJob) {
    main = <SingleImageErrored step={step} job={failedJob} />;
  } else {
    // Reached with no pending job, no picture and no failure to report, for instance a step whose
    // jobs haven't been listed yet.
    main = <SingleImageLoader />;
  }

  const primary = colors["app-primary"];
  // One flag disables all four actions together, since each of them needs a finished picture. They
  // stay in place while disabled, so the layout doesn't jump when the picture arrives.
  const noResult = !resultUrl;
  // The prompt, the chip and the action row are drawn in every state; only the part above them
  // changes. The chip depends on the first job's input alone, so the source picture can be opened
  // while the result is still being made.
  return (
    <View testID={`single-image-step-${step.id}`} className="w-full gap-3 px-4">
      {main}
      <AppText testID="single-image-step-prompt" variant="bodySmall" weight={500} isSecondary numberOfLines={4} style={{ maxWidth: "95%" }}>
        {prompt || "No prompt"}
      </AppText>
      {inputImageUrl ? (
        <Pressable
          testID="single-image-input-chip"
          accessibilityRole="button"
          onPress={openInputImage}
          className="flex-row items-center gap-2 self-start rounded-full bg-app-surface px-3 py-1.5"
        >
          <AppImage source={{ uri: inputImageUrl }} contentFit="cover" style={{ width: 16, height: 16, borderRadius: 8 }} />
          <AppText variant="bodySmall" isSecondary>
            {t("Input Image")}
          </AppText>
        </Pressable>
      ) : null}
      <View testID="single-image-step-actions" className="flex-row justify-center gap-8 py-2">
        <JourneyActionButton
          testID="step-action-use"
          label="Use"
          disabled={noResult}
          Icon={<CustomIcon.Journey width={20} height={20} color={primary} />}
          onPress={() => setImageUrl(resultUrl)}
        />
        <JourneyActionButton
          testID="step-action-edit"
          label="Edit"
          disabled={noResult}
          Icon={<CustomIcon.CreateWithAi width={32} height={32} color={primary} />}
          onPress={handleInpainting}
        />
        <JourneyActionButton
          testID="step-action-reuse"
          label="Reuse"
          disabled={noResult}
          Icon={<CustomIcon.TextInput width={24} height={24} color={primary} />}
          onPress={() => setPrompt(prompt)}
        />
        <GenericAppContextMenu openContextOnPress disableContextMenu={noResult} onDelete={deleteFromMenu} customActions={menuActions}>
          <JourneyActionButton
            testID="step-action-menu"
            label="More"
            displayOnly
            disabled={noResult}
            Icon={<CustomIcon.Dots width={32} height={32} color={primary} />}
          />
        </GenericAppContextMenu>
      </View>
    </View>
  );
}

export default GenericSingleImageStep;
