import { createElement, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AccessibilityInfo, View, type LayoutChangeEvent } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  FadeInUp,
  FadeOutUp,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withSpring,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { AppText } from "@/components/AppText";
import { getCustomIcon } from "@/components/icons";
import { mountInOverlay } from "./OverlayRoot";

/** Timings and thresholds of the overlay card. */
export const OVERLAY_TOAST = {
  lifeMs: 3000,
  removeAfterHideMs: 1000,
  activateDistance: 10,
  flingVelocity: -100,
  minFlingSpeed: 3500,
  spring: { stiffness: 500, damping: 50 },
  topGap: 10,
} as const;

export interface OverlayToastCardProps {
  message: string;
  iconName?: string;
  /** Takes the card out of the overlay layer; safe to call more than once. */
  onRemove: () => void;
}

/** How a drag offset is drawn: pulling down meets growing resistance. */
export function drawnOffset(offset: number): number {
  "worklet";
  return offset > 0 ? Math.pow(offset, 0.7) : offset;
}

/**
 * The overlay card: fades in under the status bar, hides after its life
 * time, and can be dragged (its timer stops while held) or flung off the top.
 */
export function Toast({ message, iconName, onRemove }: OverlayToastCardProps) {
  const insets = useSafeAreaInsets();
  const top = insets.top + OVERLAY_TOAST.topGap;
  const [visible, setVisible] = useState(true);
  const visibleFlag = useSharedValue(true);
  const offset = useSharedValue(0);
  const dragging = useSharedValue(false);
  const height = useSharedValue(0);
  const lifeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopLife = useCallback(() => {
    if (lifeTimer.current) clearTimeout(lifeTimer.current);
    lifeTimer.current = null;
  }, []);

  const hide = useCallback(() => {
    if (!visibleFlag.get()) return;
    visibleFlag.set(false);
    stopLife();
    setVisible(false);
    removeTimer.current = setTimeout(onRemove, OVERLAY_TOAST.removeAfterHideMs);
  }, [onRemove, stopLife, visibleFlag]);

  const startLife = useCallback(() => {
    stopLife();
    lifeTimer.current = setTimeout(hide, OVERLAY_TOAST.lifeMs);
  }, [hide, stopLife]);

  useEffect(() => {
    startLife();
    return () => {
      stopLife();
      if (removeTimer.current) clearTimeout(removeTimer.current);
    };
  }, [startLife, stopLife]);

  // The pan's callbacks run on touch, not while drawing; the rule cannot see that through the builder.
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId("overlay-toast-pan")
        .activeOffsetY([-OVERLAY_TOAST.activateDistance, OVERLAY_TOAST.activateDistance])
        .failOffsetX([-OVERLAY_TOAST.activateDistance, OVERLAY_TOAST.activateDistance])
        .onStart(() => {
          if (!visibleFlag.get()) return;
          dragging.set(true);
          runOnJS(stopLife)();
        })
        .onUpdate((event) => {
          if (!visibleFlag.get()) return;
          offset.set(event.translationY);
        })
        .onEnd((event) => {
          if (!visibleFlag.get()) return;
          runOnJS(startLife)();
          dragging.set(false);
          if (event.velocityY < OVERLAY_TOAST.flingVelocity) {
            offset.set(
              withDecay({
                velocity: event.velocityY,
                velocityFactor: Math.max(OVERLAY_TOAST.minFlingSpeed / Math.abs(event.velocityY), 1),
                deceleration: 1,
              }),
            );
          } else {
            offset.set(withSpring(0, OVERLAY_TOAST.spring));
          }
        }),
    [dragging, offset, startLife, stopLife, visibleFlag],
  );
  /* eslint-enable react-hooks/refs */

  // Gone off the top edge: removed at once, without waiting for the timer.
  useAnimatedReaction(
    () => !dragging.get() && offset.get() < -(top + height.get()),
    (offScreen, wasOffScreen) => {
      if (offScreen && !wasOffScreen) runOnJS(onRemove)();
    },
    [top],
  );

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: drawnOffset(offset.get()) }] }));
  const onLayout = (event: LayoutChangeEvent) => {
    height.set(event.nativeEvent.layout.height);
  };
  const glyph = iconName ? getCustomIcon(iconName) : undefined;

  return (
    <View pointerEvents="box-none" style={{ position: "absolute", top, left: 16, right: 16, zIndex: 9999, elevation: 9999 }}>
      {visible ? (
        <GestureDetector gesture={pan}>
          <Animated.View entering={FadeInUp} exiting={FadeOutUp}>
            <Animated.View
              style={moved}
              onLayout={onLayout}
              accessible
              accessibilityRole="alert"
              accessibilityLabel={message}
              accessibilityHint=""
              onAccessibilityEscape={hide}
              testID="overlay-toast"
            >
              <View className="flex-row items-center gap-4 rounded-2xl border-2 border-app-surface-variant bg-app-surface px-6 py-4 shadow-lg">
                {glyph ? <View className="shrink-0">{createElement(glyph, { width: 24, height: 24 })}</View> : null}
                <AppText className="flex-1 text-[18px] leading-[28px]" weight={600}>
                  {message}
                </AppText>
              </View>
            </Animated.View>
          </Animated.View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

/** Quick confirmations on content: a card above everything that the user can drag or fling away. */
export const OverlayToast = {
  show(message: string, iconName?: string): void {
    AccessibilityInfo.announceForAccessibility(message);
    mountInOverlay((remove) => <Toast message={message} iconName={iconName} onRemove={remove} />);
  },
};
