import { useEffect, useRef, useState } from "react";
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
} from "react-native";
import Svg, { Defs, Mask, Rect } from "react-native-svg";
import { AppButton } from "@/components/AppButton";
import { AppText } from "@/components/AppText";
import { ON_DRAWING_THREAD } from "@/components/FadeSlide";
import { useSafePadding } from "@/components/useSafePadding";
import { useEvents } from "@/data/hooks/useEvents";
import { useTutorial, type TargetRect } from "./TutorialProvider";

/** The window, read once: the dimmed drawing covers this much. */
const WINDOW = Dimensions.get("window");

/** The dim over everything but the cut-out, the same in both schemes. */
export const TUTORIAL_DIM_COLOR = "rgba(0,0,0,0.7)";

/** How the overlay draws and moves. */
export const TUTORIAL_OVERLAY = {
  /** The cut-out is the target grown by this much on every side. */
  cutoutMargin: 6,
  cutoutRadius: 12,
  zIndex: 9999,
  plainFadeMs: 300,
  cardHiddenOffset: -200,
  cardSpring: { damping: 20, stiffness: 90 },
  contentFadeDelayMs: 100,
  buttonFadeDelayMs: 150,
  /** On windows at least this wide the card is narrower and centred. */
  wideWindow: 768,
  wideCardWidth: 512,
  minTopPadding: 16,
} as const;

/** The target's rectangle grown by the cut-out margin. */
export function cutoutOf(rect: TargetRect): TargetRect {
  const m = TUTORIAL_OVERLAY.cutoutMargin;
  return {
    x: rect.x - m,
    y: rect.y - m,
    width: rect.width + 2 * m,
    height: rect.height + 2 * m,
  };
}

/** Whether the buttons shown differ between two step indexes (Back comes and goes at 0, Skip and Finish at the last). */
function buttonSetChanged(
  from: number,
  to: number,
  lastIndex: number,
): boolean {
  return (
    (from === 0) !== (to === 0) || (from === lastIndex) !== (to === lastIndex)
  );
}

/**
 * The tutorial's overlay above every screen: the window dimmed except for a
 * rounded cut-out around the current step's target, and a card hanging from
 * the top with the step's texts and buttons. While it shows, the screen
 * beneath gets no touches; a long press on the cut-out is passed on as
 * "tutorial:fake-longpress".
 */
export function TutorialTooltip() {
  const {
    isActive,
    isPaused,
    currentStep,
    steps,
    measurementCache,
    nextStep,
    prevStep,
    skipTutorial,
  } = useTutorial();
  const { emit } = useEvents();
  const padding = useSafePadding({ top: TUTORIAL_OVERLAY.minTopPadding });

  const [cardOffset] = useState(
    () => new Animated.Value(TUTORIAL_OVERLAY.cardHiddenOffset),
  );
  const [contentOpacity] = useState(() => new Animated.Value(1));
  const [buttonOpacity] = useState(() => new Animated.Value(1));
  const [plainOpacity] = useState(() => new Animated.Value(0));
  const lastSeenStep = useRef(currentStep);

  const shown = isActive && !isPaused && steps.length > 0;
  const step = shown ? steps[currentStep] : undefined;
  const measured =
    step?.highlight && step.targetId
      ? measurementCache[step.targetId]
      : undefined;
  const cutout = measured ? cutoutOf(measured) : undefined;
  const lastIndex = steps.length - 1;

  // The card slides in when the tutorial starts, and back out of sight when it ends.
  useEffect(() => {
    const animation = isActive
      ? Animated.spring(cardOffset, {
          toValue: 0,
          ...TUTORIAL_OVERLAY.cardSpring,
          useNativeDriver: ON_DRAWING_THREAD,
        })
      : Animated.spring(cardOffset, {
          toValue: TUTORIAL_OVERLAY.cardHiddenOffset,
          useNativeDriver: ON_DRAWING_THREAD,
        });
    animation.start();
    return () => animation.stop();
  }, [cardOffset, isActive]);

  // Each new step's texts fade in a moment after it shows.
  useEffect(() => {
    if (!isActive) return;
    contentOpacity.setValue(0);
    let animation: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      animation = Animated.spring(contentOpacity, {
        toValue: 1,
        useNativeDriver: ON_DRAWING_THREAD,
      });
      animation.start();
    }, TUTORIAL_OVERLAY.contentFadeDelayMs);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [contentOpacity, currentStep, isActive]);

  // The button row fades in again only when its buttons change.
  useEffect(() => {
    const from = lastSeenStep.current;
    lastSeenStep.current = currentStep;
    if (!buttonSetChanged(from, currentStep, lastIndex)) return;
    buttonOpacity.setValue(0);
    let animation: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      animation = Animated.spring(buttonOpacity, {
        toValue: 1,
        useNativeDriver: ON_DRAWING_THREAD,
      });
      animation.start();
    }, TUTORIAL_OVERLAY.buttonFadeDelayMs);
    return () => {
      clearTimeout(timer);
      animation?.stop();
      // A fade cut short must not leave the row half drawn: a run that finds the
      // same buttons returns early, so nothing else would finish it.
      buttonOpacity.setValue(1);
    };
  }, [buttonOpacity, currentStep, lastIndex]);

  // The plain dim fades in and out; it stays drawn while it fades out.
  const plainVisible = shown && !cutout;
  const [plainDrawn, setPlainDrawn] = useState(plainVisible);
  if (plainVisible && !plainDrawn) setPlainDrawn(true);
  if (!shown && plainDrawn) setPlainDrawn(false);
  useEffect(() => {
    if (!shown) {
      plainOpacity.setValue(0);
      return;
    }
    const animation = Animated.timing(plainOpacity, {
      toValue: plainVisible ? 1 : 0,
      duration: TUTORIAL_OVERLAY.plainFadeMs,
      useNativeDriver: ON_DRAWING_THREAD,
    });
    animation.start(({ finished }) => {
      if (finished && !plainVisible) setPlainDrawn(false);
    });
    return () => animation.stop();
  }, [plainOpacity, plainVisible, shown]);

  if (!step) return null;

  const isLast = currentStep === lastIndex;
  const wide = WINDOW.width >= TUTORIAL_OVERLAY.wideWindow;

  return (
    <View
      testID="tutorial-overlay"
      style={[
        StyleSheet.absoluteFill,
        { zIndex: TUTORIAL_OVERLAY.zIndex, elevation: TUTORIAL_OVERLAY.zIndex },
      ]}
      // Touches that reach the overlay stop here: the screen beneath gets none.
      onStartShouldSetResponder={() => true}
    >
      {plainDrawn && (
        <Animated.View
          testID="tutorial-dim"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: TUTORIAL_DIM_COLOR, opacity: plainOpacity },
          ]}
        />
      )}
      {cutout && (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Svg
              testID="tutorial-cutout"
              width={WINDOW.width}
              height={WINDOW.height}
            >
              <Defs>
                <Mask
                  id="tutorial-cutout-mask"
                  x={0}
                  y={0}
                  width={WINDOW.width}
                  height={WINDOW.height}
                  maskUnits="userSpaceOnUse"
                >
                  <Rect
                    x={0}
                    y={0}
                    width={WINDOW.width}
                    height={WINDOW.height}
                    fill="white"
                  />
                  <Rect
                    testID="tutorial-cutout-rect"
                    x={cutout.x}
                    y={cutout.y}
                    width={cutout.width}
                    height={cutout.height}
                    rx={TUTORIAL_OVERLAY.cutoutRadius}
                    ry={TUTORIAL_OVERLAY.cutoutRadius}
                    fill="black"
                  />
                </Mask>
              </Defs>
              <Rect
                x={0}
                y={0}
                width={WINDOW.width}
                height={WINDOW.height}
                fill={TUTORIAL_DIM_COLOR}
                mask="url(#tutorial-cutout-mask)"
              />
            </Svg>
          </View>
          <Pressable
            testID="tutorial-cutout-press"
            accessibilityHint={step.buttonDisabledText}
            style={{
              position: "absolute",
              left: cutout.x,
              top: cutout.y,
              width: cutout.width,
              height: cutout.height,
            }}
            onLongPress={() => emit("tutorial:fake-longpress")}
          />
        </>
      )}
      <Animated.View
        style={[
          {
            position: "absolute",
            top: 0,
            transform: [{ translateY: cardOffset }],
          },
          wide
            ? {
                width: TUTORIAL_OVERLAY.wideCardWidth,
                left: (WINDOW.width - TUTORIAL_OVERLAY.wideCardWidth) / 2,
              }
            : { left: 0, right: 0 },
        ]}
      >
        <View
          testID="tutorial-card"
          className="rounded-b-3xl bg-app-surface px-5 pb-5 shadow-lg"
          style={{ paddingTop: padding.top }}
        >
          <Animated.View style={{ opacity: contentOpacity }}>
            <AppText
              serif
              weight={300}
              className="text-2xl"
              accessibilityRole="header"
              testID="tutorial-title"
            >
              {step.text}
            </AppText>
            {step.subtitle ? (
              <AppText isSecondary className="mt-2 text-base">
                {step.subtitle}
              </AppText>
            ) : null}
          </Animated.View>
          <Animated.View style={{ opacity: buttonOpacity }}>
            <View className="mt-4 flex-row items-center justify-between">
              {isLast ? (
                <View />
              ) : (
                <AppButton
                  testID="tutorial-skip"
                  title="Skip"
                  variant="ghost"
                  size="small"
                  className="w-auto"
                  onPress={skipTutorial}
                />
              )}
              {step.buttonDisabledText ? (
                <AppText
                  variant="bodySmall"
                  isSecondary
                  testID="tutorial-waiting"
                >
                  {step.buttonDisabledText}
                </AppText>
              ) : (
                <View className="flex-row items-center gap-2">
                  {currentStep > 0 && (
                    <AppButton
                      testID="tutorial-back"
                      title="Back"
                      variant="secondary"
                      size="small"
                      className="w-auto"
                      onPress={prevStep}
                    />
                  )}
                  <AppButton
                    testID="tutorial-next"
                    title={isLast ? "Finish" : "Next"}
                    size="small"
                    className="w-auto"
                    onPress={nextStep}
                  />
                </View>
              )}
            </View>
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}
