import { memo, useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";
import Animated, { FadeInDown, FadeOutUp } from "react-native-reanimated";
import type { BasicLora, GenericAppImage } from "@/api/image-records";
import type { JourneyStep } from "@/api/journey-records";
import { FlashList, type FlashListRef, type ListRenderItem } from "@/platform/flash-list";
import { isAndroid } from "@/utils/mobile-constants";
import { JourneyTipsCard, OptimisticMultiImageStep, OptimisticSingleImageStep } from "../cards";
import { GenericSingleImageStep, ImageGenStep, LoadingPlaceholderDimension, STRIP_INSET } from "../steps";
import { isOptimisticStep, type ShownItem } from "./journeySteps";

/** Older steps are asked for once the top of the list comes within this share of its visible height. */
export const STEPS_START_THRESHOLD = 0.5;

/** Space above the oldest step. */
export const STEP_LIST_TOP_SPACE = 16;

/** Space below the newest step, by the composer: this much past the safe top. */
export const STEP_LIST_BOTTOM_SPACE = 72;

/**
 * How much of the list's height the first step's top row of pictures takes,
 * with the strip's insets: what stays in view at the bottom while the
 * tutorial points at one of them.
 */
export const TUTORIAL_ROW_SPACE = LoadingPlaceholderDimension + 2 * STRIP_INSET.vertical;

/** When the list scrolls to the first step's pictures, after the room is made (well within the tutorial's wait). */
const REVEAL_SCROLL_MS = [0, 150, 400] as const;

/** The callbacks the page hands to the step views. */
export interface StepCallbacks {
  setPrompt: (prompt: string) => void;
  setImageUrl: (url: string) => void;
  setLora: (lora: BasicLora) => void;
  openGalleryViewForJourney: (images?: GenericAppImage[]) => void;
  /** The tutorial's batch has landed: its picture is to be brought into view. */
  onTutorialPictureReady: () => void;
}

/** What the list shows when it has no steps. */
export type EmptyContent = "loading" | "nothing" | "tips";

export interface JourneyStepListProps {
  items: ShownItem[];
  callbacks: StepCallbacks;
  empty: EmptyContent;
  /** Scrolling is on while the first page loads or when there are steps. */
  scrollEnabled: boolean;
  /** Asks for the page of older steps; called only when there is one and the first page is in. */
  onOlderSteps?: () => void;
  onRefresh?: () => void;
  refreshing: boolean;
  safeTop: number;
  /**
   * While the tutorial points at a picture of the journey's first step:
   * room is made above the steps and the list scrolls to its top, so that
   * the step's top row of pictures sits at the bottom of the list, clear of
   * the tutorial's card hanging from the top.
   */
  revealFirstStep?: boolean;
}

const LOADING_STEPS = [0, 1, 2];

/** The list's look while the journey's first page loads. */
function LoadingSteps() {
  return (
    <View testID="journey-steps-loading" style={{ marginTop: 32 }}>
      {LOADING_STEPS.map((index) => (
        <OptimisticMultiImageStep key={index} />
      ))}
    </View>
  );
}

/** The tips card centred in the part of the list in view (it is drawn as tall as the screen). */
function EmptySteps({ empty, visibleHeight }: { empty: EmptyContent; visibleHeight: number }) {
  if (empty === "loading") return <LoadingSteps />;
  if (empty === "nothing") return null;
  return (
    <View className="justify-center overflow-hidden" style={{ height: visibleHeight }}>
      <Animated.View entering={FadeInDown} exiting={FadeOutUp}>
        <JourneyTipsCard />
      </Animated.View>
    </View>
  );
}

/** One listed item in the view that draws its kind; a step of an unknown type is an empty row. */
const StepItem = memo(function StepItem({ item, callbacks }: { item: ShownItem; callbacks: StepCallbacks }) {
  if (isOptimisticStep(item)) {
    return item.type === "MULTI_IMAGE" ? <OptimisticMultiImageStep /> : <OptimisticSingleImageStep prompt={item.prompt} />;
  }
  const step: JourneyStep = item;
  switch (step.type) {
    case "IMAGE":
      return (
        <ImageGenStep
          step={step}
          setPrompt={callbacks.setPrompt}
          setImageUrl={callbacks.setImageUrl}
          setLora={callbacks.setLora}
          onTutorialPictureReady={callbacks.onTutorialPictureReady}
        />
      );
    case "INPAINT":
    case "UPSCALE":
    case "EDIT":
      return (
        <GenericSingleImageStep
          step={step}
          openGalleryViewForJourney={callbacks.openGalleryViewForJourney}
          setPrompt={callbacks.setPrompt}
          setImageUrl={callbacks.setImageUrl}
        />
      );
    default:
      return <View />;
  }
});

const itemKey = (item: ShownItem) => item.id;

/**
 * The journey's steps, oldest at the top and newest at the bottom by the
 * composer. It opens at its bottom, keeps what is in view in place when
 * steps come or go, follows a new step at the bottom, and asks for older
 * steps as its top comes near.
 */
export function JourneyStepList({ items, callbacks, empty, scrollEnabled, onOlderSteps, onRefresh, refreshing, safeTop, revealFirstStep = false }: JourneyStepListProps) {
  const [listHeight, setListHeight] = useState(0);
  const list = useRef<FlashListRef<ShownItem>>(null);
  const topSpace = revealFirstStep ? Math.max(STEP_LIST_TOP_SPACE, listHeight - TUTORIAL_ROW_SPACE) : STEP_LIST_TOP_SPACE;
  const bottomSpace = safeTop + STEP_LIST_BOTTOM_SPACE;
  const revealed = useRef(false);
  useEffect(() => {
    const wasRevealed = revealed.current;
    revealed.current = revealFirstStep;
    if (revealFirstStep) {
      // Again over the next frames: the list settles its own position once the room above is laid out.
      const timers = REVEAL_SCROLL_MS.map((ms) => setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: false }), ms));
      return () => timers.forEach(clearTimeout);
    }
    // Afterwards the newest step is by the composer again.
    if (wasRevealed) list.current?.scrollToEnd({ animated: false });
    return undefined;
  }, [revealFirstStep]);
  // Keyed by step: a step view keeps the record it was first drawn with, so a recycled cell must not carry it to another step.
  const renderItem: ListRenderItem<ShownItem> = useCallback(({ item }) => <StepItem key={item.id} item={item} callbacks={callbacks} />, [callbacks]);
  return (
    <FlashList<ShownItem>
      ref={list}
      testID="journey-steps"
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      // Keeping the shown steps in place (or following the bottom) would undo the scroll to the first step's pictures.
      maintainVisibleContentPosition={revealFirstStep ? { disabled: true } : { startRenderingFromBottom: true, autoscrollToBottomThreshold: 1 }}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={{ paddingTop: topSpace, paddingBottom: bottomSpace }}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      onStartReached={onOlderSteps}
      onStartReachedThreshold={STEPS_START_THRESHOLD}
      onRefresh={onRefresh}
      refreshing={isAndroid ? false : refreshing}
      ListEmptyComponent={<EmptySteps empty={empty} visibleHeight={Math.max(0, listHeight - topSpace - bottomSpace)} />}
    />
  );
}
