/*
 * Shows one journey as a list of steps over a composer, and keeps the state that ties the two
 * together. The prompt, attached picture and lora live here and go to useJourneySend, whose
 * optimistic step is merged with the fetched pages into the items the list draws. The picker,
 * gallery and mask editor answer over the event bus, and the step views answer through one
 * memoized set of callbacks; both end in the same setters or in the send hook. The route's journey
 * id decides whether the page counts as a new journey, which governs the tutorial.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Animated, Keyboard, KeyboardAvoidingView, View, type TextInput } from "react-native";
import { api } from "@/api/client";
import type { BasicLora, GenericAppImage } from "@/api/image-records";
import { TUTORIAL_KEYS, useTutorial } from "@/components/tutorial";
import { useSafePadding } from "@/components/useSafePadding";
import { useEvents } from "@/data/hooks/useEvents";
import { useUserUsageOfType } from "@/data/hooks/useUserUsage";
import { useJourneyStepsQuery } from "@/data/queries/journey";
import { useUserStore } from "@/data/store/useUserStore";
import { useAppTranslation } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { usePickOpener } from "@/navigation/usePickOpener";
import { useHapticFeedback } from "@/utils/haptics";
import { logger } from "@/utils/logger";
import { IS_IOS } from "@/utils/platform-flags";
import { EditUpsellCard, LimitWarningCard } from "./cards";
import { JourneyComposer } from "./page/JourneyComposer";
import { JourneyHeader } from "./page/JourneyHeader";
import { journeyGallery, recentPictures, shownSteps, usageState } from "./page/journeySteps";
import { JourneyStepList, type EmptyContent, type StepCallbacks } from "./page/JourneyStepList";
import { GENERATED_IMAGE_TARGET } from "./steps";
import { useJourneySend } from "./page/useJourneySend";
import { useTitleAnimation } from "./page/useTitleAnimation";

/** The composer's bottom padding while the keyboard is up, and how fast it gets there and back. */
export const KEYBOARD_PADDING = { shown: 8, durationMs: 250 } as const;

/** The key under which the user store remembers that "Use Your Photos" was dismissed. */
export const EDIT_UPSELL_KEY = "editUpsell";

type JourneyPageProps = NativeStackScreenProps<MainStackParamList, "JourneyPage">;

/**
 * One journey: its steps, newest at the bottom, above a composer in which a
 * prompt makes a batch, a prompt with an attached picture edits it, and a
 * mask drawn on the picture inpaints it. Without a journey id the first send
 * creates the journey; the user's first new journey starts the tutorial.
 */
export function JourneyPage({ route, navigation }: JourneyPageProps) {
  // The screen can be opened with no params at all; every field then reads as undefined, and the
  // page starts as a new, empty journey.
  const params = route.params ?? {};
  const { t } = useAppTranslation();
  const { mainNavigation } = useAppNavigation();
  const isPickOpener = usePickOpener();
  const { on } = useEvents();
  const { triggerHapticAnimation } = useHapticFeedback();
  const tutorial = useTutorial();
  const safe = useSafePadding({ top: 32, bottom: 24 });
  const hasCompletedJourneyTutorial = useUserStore((state) => state.hasCompletedJourneyTutorial);
  const setHasCompletedJourneyTutorial = useUserStore((state) => state.setHasCompletedJourneyTutorial);
  const editUpsellSeen = useUserStore((state) => state.seenUpsells[EDIT_UPSELL_KEY] === true);
  const setSeenUpsell = useUserStore((state) => state.setSeenUpsell);

  // ---- the composer's own state ----
  const [prompt, setPrompt] = useState(params.initialPrompt ?? "");
  // Null means the next send makes pictures, a URL means it edits that one. The same test picks
  // which daily allowance is checked and shown below.
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  // A lora passed without triggers gets an empty list. The initializer runs on the first render
  // only, so later changes to the params do not replace what the user has chosen since.
  const [lora, setLora] = useState<BasicLora>(() => (params.initialLora ? { ...params.initialLora, triggers: params.initialLora.triggers ?? [] } : null));
  const [isSelecting, setSelecting] = useState(false);
  const [isKeyboardShown, setKeyboardShown] = useState(false);
  const [isEditCardShown, setEditCardShown] = useState(false);
  const inputRef = useRef<TextInput>(null);

  const creations = useUserUsageOfType("ORVANE_DAILY_IMAGE_CREATIONS");
  const edits = useUserUsageOfType("DAILY_IMAGE_EDITS");
  const { title, animateTitleChange } = useTitleAnimation(params.initialTitle);
  // Memoized so that the object handed to the send hook changes only when the prompt, picture or
  // lora does; the setters keep their identity for the life of the page.
  const composer = useMemo(() => ({ prompt, imageUrl, lora, setPrompt, setImageUrl }), [imageUrl, lora, prompt]);
  const send = useJourneySend({
    initialJourneyId: params.journeyId,
    composer,
    animateTitleChange,
    refetchUsage: creations.refetch,
  });
  const { journeyId, handleSend, handleTryIt, onInpaint, optimisticStep } = send;

  // Once the first send has made the journey, the page's address names it, so a reload opens it.
  useEffect(() => {
    // The comparison ends the cycle: once the params carry the new id, the effect finds them equal
    // and does nothing. The write also turns opensNewJourney false.
    if (journeyId && journeyId !== params.journeyId) navigation.setParams({ journeyId });
  }, [journeyId, navigation, params.journeyId]);

  const steps = useJourneyStepsQuery(journeyId);
  const items = useMemo(() => shownSteps(steps.data?.pages, optimisticStep), [optimisticStep, steps.data?.pages]);
  const recentImages = useMemo(() => recentPictures(items), [items]);
  // Without a journey id there is no first page to wait for, whatever the query reports, so a new
  // journey can show its tips instead of the loading state.
  const isFirstPageLoading = !!journeyId && steps.isLoading;

  const upscale = api.llm.upscaleImagePrompt.useMutation();
  const { warning, limitReached } = usageState({ creationsLeft: creations.remaining, editsLeft: edits.remaining, hasPicture: !!imageUrl });
  // Wider than its name: an empty prompt or a used-up allowance counts as busy too, not just work
  // in progress.
  const isBusy = isSelecting || upscale.isPending || send.isCheckingPrompt || send.isEditPending || prompt === "" || limitReached;

  // ---- the tutorial and "Use Your Photos" ----
  const { isActive: isTutorialActive, startTutorial, pauseTutorial, skipTutorial } = tutorial;
  // Read from the route and not from the send hook's id, so it stays true until the effect above
  // has written a created id into the params.
  const opensNewJourney = !params.journeyId;
  // The tutorial walks this page: leaving it (back) ends a tutorial still running, so its overlay goes too.
  useEffect(() => skipTutorial, [skipTutorial]);
  useEffect(() => {
    if (!hasCompletedJourneyTutorial && !isTutorialActive && opensNewJourney) {
      startTutorial(TUTORIAL_KEYS.JOURNEY);
      // The flag is set as the tutorial starts, not when it ends, so one that is skipped halfway
      // does not start again on the next new journey.
      setHasCompletedJourneyTutorial(true);
    }
  }, [hasCompletedJourneyTutorial, isTutorialActive, opensNewJourney, setHasCompletedJourneyTutorial, startTutorial]);

  // Because the tutorial flag is already set at the start, the check for an active tutorial is
  // what holds the card back while the tutorial runs.
  const editCardDue = !editUpsellSeen && !isTutorialActive && hasCompletedJourneyTutorial && !imageUrl && !journeyId;
  // Once shown it stays until dismissed, also after a journey is made or a picture attached.
  if (editCardDue && !isEditCardShown) setEditCardShown(true);
  const dismissEditCard = useCallback(() => {
    setEditCardShown(false);
    // Both writes are needed. Hiding the card alone would leave editCardDue true on an untouched
    // new journey, and the next render would show the card again; the stored flag prevents that.
    setSeenUpsell(EDIT_UPSELL_KEY, true);
  }, [setSeenUpsell]);
  const tryIt = useCallback((url: string) => void handleTryIt(url), [handleTryIt]);

  // ---- the callbacks of the step views ----
  const reusePrompt = useCallback((text: string) => {
    setPrompt(text);
    inputRef.current?.focus();
  }, []);
  const attachImage = useCallback((url: string | null) => setImageUrl(url), []);
  const chooseLora = useCallback((chosen: BasicLora) => setLora(chosen), []);
  // The gallery callback reads the items through this ref, so it keeps its identity as steps
  // arrive or change, and the callbacks object passed to the list need not be rebuilt.
  const latestItems = useRef(items);
  useEffect(() => {
    latestItems.current = items;
  }, [items]);
  const openGalleryViewForJourney = useCallback(
    (images?: GenericAppImage[]) => {
      const gallery = journeyGallery(latestItems.current, images);
      if (gallery) mainNavigation.navigate("Gallery", { ...gallery, allowReuseImage: true });
    },
    [mainNavigation],
  );
  // While the tutorial points at the first batch's picture, the list shows that picture clear of the tutorial's card.
  const [revealsTutorialPicture, setRevealsTutorialPicture] = useState(false);
  const showTutorialPicture = useCallback(() => setRevealsTutorialPicture(true), []);
  // If currentStep lies outside the tutorial's steps, the lookup gives undefined, which does not
  // match the target, so this is simply false.
  const pointsAtPicture = tutorial.isActive && tutorial.steps[tutorial.currentStep]?.targetId === GENERATED_IMAGE_TARGET;
  // Resetting during render is allowed here because the condition turns false at once. When the
  // tutorial moves on the flag is cleared, so coming back to that step waits for
  // showTutorialPicture to be called again.
  if (revealsTutorialPicture && !pointsAtPicture) setRevealsTutorialPicture(false);
  const callbacks: StepCallbacks = useMemo(
    () => ({ setPrompt: reusePrompt, setImageUrl: attachImage, setLora: chooseLora, openGalleryViewForJourney, onTutorialPictureReady: showTutorialPicture }),
    [attachImage, chooseLora, openGalleryViewForJourney, reusePrompt, showTutorialPicture],
  );

  // ---- the composer's actions ----
  const onImageSelected = useCallback((image: Promise<string | null>) => {
    // The caller hands over a promise, so the page can block sending at once and drop the old
    // picture while the new one is prepared. A null result or a failure leaves no picture
    // attached; the block is lifted either way.
    setSelecting(true);
    setImageUrl(null);
    image
      .then((url) => {
        if (url) setImageUrl(url);
      })
      .catch((error: unknown) => logger.error("Error selecting image:", error))
      .finally(() => setSelecting(false));
  }, []);

  const { mutateAsync: upscalePrompt } = upscale;
  const handleUpscale = useCallback(async () => {
    const text = prompt;
    if (text === "") return;
    void triggerHapticAnimation("Tap");
    try {
      const improved = await upscalePrompt(text);
      // An empty answer leaves the user's prompt alone and gives no success haptic.
      if (improved) {
        setPrompt(improved);
        void triggerHapticAnimation("Success");
      }
    } catch {
      // Logged by the query cache; the prompt stays as it was.
    }
  }, [prompt, triggerHapticAnimation, upscalePrompt]);

  const openInpainting = useCallback(() => {
    if (imageUrl) mainNavigation.navigate("Inpainting", { initialImageUrl: imageUrl });
  }, [imageUrl, mainNavigation]);

  // ---- what other screens hand back ----
  useEffect(() => {
    // Each call to on returns its own remover; they are collected so that the cleanup can drop all
    // the listeners together before the effect subscribes again with fresh callbacks.
    const removers = [
      on("lora:selected", ({ lora: picked }) => {
        if (isPickOpener("ImageModelPicker")) setLora(picked);
      }),
      on("gallery:image-selection", ({ image }) => {
        if (image.outputUrl && isPickOpener("Gallery")) setImageUrl(image.outputUrl);
      }),
      // The mask editor is opened from the composer and from the step views alike; the page adds the step.
      on("inpainting:mask-submitted", ({ result }) => {
        // The result holds the picture, the mask and the prompt typed in the editor, so the
        // composer's own prompt is not used. Focus could not be the test here, since the editor
        // emits before it goes back.
        if (isPickOpener("Inpainting")) void onInpaint(result);
      }),
      on("tutorial:prefill-prompt", ({ prompt: given }) => {
        // Only the journey page in front sends it, not those further down the stack.
        if (!mainNavigation.isFocused()) return;
        void handleSend(given);
        if (isTutorialActive) pauseTutorial();
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [handleSend, isPickOpener, isTutorialActive, mainNavigation, on, onInpaint, pauseTutorial]);

  // ---- the keyboard ----
  const [bottomPadding] = useState(() => new Animated.Value(safe.bottom));
  // The keyboard listeners are registered once per animated value; the ref lets them return to the
  // current safe bottom without being registered again when it changes.
  const safeBottom = useRef(safe.bottom);
  useEffect(() => {
    safeBottom.current = safe.bottom;
  }, [safe.bottom]);
  useEffect(() => {
    // The native driver cannot animate layout properties such as padding, so this runs on the
    // JavaScript side.
    const move = (toValue: number) => Animated.timing(bottomPadding, { toValue, duration: KEYBOARD_PADDING.durationMs, useNativeDriver: false }).start();
    // Only these notices move it; where the platform sends none, the padding stays at the safe bottom.
    const shown = Keyboard.addListener("keyboardWillShow", () => {
      setKeyboardShown(true);
      move(KEYBOARD_PADDING.shown);
    });
    const hidden = Keyboard.addListener("keyboardWillHide", () => {
      setKeyboardShown(false);
      move(safeBottom.current);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bottomPadding]);

  // ---- the list ----
  const empty: EmptyContent =
    isFirstPageLoading && !optimisticStep ? "loading" : isKeyboardShown || send.isCreating || optimisticStep ? "nothing" : "tips";
  const { hasNextPage, isLoading: isStepsLoading, fetchNextPage, refetch } = steps;
  // Does nothing when no older page is left or the first load is still running, so the list may
  // call it freely while scrolling.
  const loadOlderSteps = useCallback(() => {
    if (hasNextPage && !isStepsLoading) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isStepsLoading]);
  // Kept apart from the query's own flags, so the refresh spinner follows the user's pull and not
  // other fetches, such as loading older steps.
  const [isPullRefreshing, setPullRefreshing] = useState(false);
  const pullRefresh = useCallback(async () => {
    setPullRefreshing(true);
    try {
      await refetch();
    } finally {
      setPullRefreshing(false);
    }
  }, [refetch]);

  // Chooses the figures of the limit card: with a picture attached it shows the edits allowance,
  // otherwise the creations allowance, matching the hasPicture given to usageState.
  const hasPicture = !!imageUrl;
  // The header comes after the list so that it is drawn over it. Loading older steps and pulling
  // to refresh are offered only once a journey id exists, as there is nothing to fetch before.
  return (
    <KeyboardAvoidingView testID="screen-JourneyPage" behavior={IS_IOS ? "padding" : undefined} className="flex-1 bg-app-background">
      <View className="flex-1">
        <JourneyStepList
          items={items}
          callbacks={callbacks}
          empty={empty}
          scrollEnabled={isFirstPageLoading || items.length > 0}
          onOlderSteps={journeyId ? loadOlderSteps : undefined}
          onRefresh={journeyId ? () => void pullRefresh() : undefined}
          refreshing={isPullRefreshing}
          safeTop={safe.top}
          revealFirstStep={revealsTutorialPicture && pointsAtPicture}
        />
        <JourneyHeader title={title} safeTop={safe.top} onBack={() => mainNavigation.goBack()} />
      </View>
      {isEditCardShown ? (
        <View testID="journey-edit-card-row" className="w-full px-4 pb-3">
          <EditUpsellCard isVisible onDismiss={dismissEditCard} onImageSelected={tryIt} />
        </View>
      ) : null}
      <LimitWarningCard
        isVisible={warning || limitReached}
        limitType={hasPicture ? t("edits today") : t("images today")}
        remaining={hasPicture ? edits.remaining : creations.remaining}
        usage={hasPicture ? edits.usage : creations.usage}
        limit={hasPicture ? edits.limit : creations.limit}
        resetsAt={hasPicture ? edits.resetsAt : creations.resetsAt}
      />
      <JourneyComposer
        prompt={prompt}
        onChangePrompt={setPrompt}
        inputRef={inputRef}
        imageUrl={imageUrl}
        lora={lora}
        recentImages={recentImages}
        onImageSelected={onImageSelected}
        onClearLora={() => setLora(null)}
        onOpenStylePicker={() => mainNavigation.navigate("ImageModelPicker")}
        onSelectAndEdit={openInpainting}
        onRemoveImage={() => setImageUrl(null)}
        onUpscale={() => void handleUpscale()}
        onSend={() => void handleSend()}
        isUpscaling={upscale.isPending}
        isBusy={isBusy}
        isLimitReached={limitReached}
        bottomPadding={bottomPadding}
      />
    </KeyboardAvoidingView>
  );
}

export default JourneyPage;
