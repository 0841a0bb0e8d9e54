import { memo, useCallback, useState } from "react";
import { View } from "react-native";
import Animated, { FadeInDown, FadeOutUp } from "react-native-reanimated";
import type { BasicLora, GenericAppImage } from "@/api/image-records";
import type { JourneyStep } from "@/api/journey-records";
import type { InpaintingResult } from "@/navigation/types";
import { FlashList, type ListRenderItem } from "@/platform/flash-list";
import { isAndroid } from "@/utils/mobile-constants";
import { JourneyTipsCard, OptimisticMultiImageStep, OptimisticSingleImageStep } from "../cards";
import { GenericSingleImageStep, ImageGenStep } from "../steps";
import { isOptimisticStep, type ShownItem } from "./journeySteps";

/** Older steps are asked for once the top of the list comes within this share of its visible height. */
export const STEPS_START_THRESHOLD = 0.5;

/** Space kept free at the bottom of the list, by the composer. */
export const STEP_LIST_BOTTOM_SPACE = 16;

/** Below the header laid over the list: its height past the safe top. */
export const STEP_LIST_HEADER_SPACE = 72;

/** The callbacks the page hands to the step views. */
export interface StepCallbacks {
  setPrompt: (prompt: string) => void;
  setImageUrl: (url: string) => void;
  setLora: (lora: BasicLora) => void;
  onInpaint: (result: InpaintingResult) => void;
  openGalleryViewForJourney: (images?: GenericAppImage[]) => void;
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
      return <ImageGenStep step={step} setPrompt={callbacks.setPrompt} setImageUrl={callbacks.setImageUrl} onInpaint={callbacks.onInpaint} setLora={callbacks.setLora} />;
    case "INPAINT":
    case "UPSCALE":
    case "EDIT":
      return (
        <GenericSingleImageStep
          step={step}
          openGalleryViewForJourney={callbacks.openGalleryViewForJourney}
          setPrompt={callbacks.setPrompt}
          setImageUrl={callbacks.setImageUrl}
          onInpaint={callbacks.onInpaint}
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
export function JourneyStepList({ items, callbacks, empty, scrollEnabled, onOlderSteps, onRefresh, refreshing, safeTop }: JourneyStepListProps) {
  const [listHeight, setListHeight] = useState(0);
  const topSpace = safeTop + STEP_LIST_HEADER_SPACE;
  // Keyed by step: a step view keeps the record it was first drawn with, so a recycled cell must not carry it to another step.
  const renderItem: ListRenderItem<ShownItem> = useCallback(({ item }) => <StepItem key={item.id} item={item} callbacks={callbacks} />, [callbacks]);
  return (
    <FlashList<ShownItem>
      testID="journey-steps"
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 1 }}
      scrollEnabled={scrollEnabled}
      // The header lies over the top of the list: the oldest step starts below it.
      contentContainerStyle={{ paddingTop: topSpace, paddingBottom: STEP_LIST_BOTTOM_SPACE }}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      onStartReached={onOlderSteps}
      onStartReachedThreshold={STEPS_START_THRESHOLD}
      onRefresh={onRefresh}
      refreshing={isAndroid ? false : refreshing}
      ListEmptyComponent={<EmptySteps empty={empty} visibleHeight={Math.max(0, listHeight - topSpace - STEP_LIST_BOTTOM_SPACE)} />}
    />
  );
}
