import { useRef, useState } from "react";
import {
  Image,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

/**
 * The platform's slider control: a small layer over the toolkit's own touch
 * handling, the same on phones and in a browser. The whole control's height
 * takes touches; the track and the thumb are drawn inside it and take none,
 * so every touch position is measured from the control's left edge.
 */
export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Reported values are multiples of it from the minimum; 0 reports the raw position. */
  step?: number;
  /** A touch on the track moves the thumb there at once. */
  tapToSeek?: boolean;
  disabled?: boolean;
  /** The track left of the thumb. */
  minimumTrackTintColor?: string;
  /** The track right of the thumb. */
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** Drawn in place of the round thumb, tinted with `thumbTintColor`. */
  thumbImage?: ImageSourcePropType;
  /** Each new value while the thumb moves (and where a tap seeks to). */
  onValueChange?: (value: number) => void;
  /** A slide begins, with the value it starts from. */
  onSlidingStart?: (value: number) => void;
  /** A slide ends, with the value it ends at. */
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const THUMB = 20;
const TRACK = 4;

/** A raw value kept in range and, with a step, snapped to the nearest multiple from the minimum. */
export function snapToStep(raw: number, min: number, max: number, step: number): number {
  const clamped = Math.min(max, Math.max(min, raw));
  if (step <= 0) return clamped;
  return Math.min(max, min + Math.round((clamped - min) / step) * step);
}

export function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  tapToSeek = false,
  disabled = false,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  thumbImage,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  style,
  testID,
  accessibilityLabel,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  // While a finger moves the thumb, it shows the finger's value rather than the one it was given.
  const [sliding, setSliding] = useState<number | null>(null);
  const gesture = useRef({ startX: 0, startPageX: 0, value: value });
  const span = maximumValue - minimumValue;

  const valueAt = (x: number) => snapToStep(minimumValue + (width > 0 ? (x / width) * span : 0), minimumValue, maximumValue, step);
  const moveTo = (next: number) => {
    if (next === gesture.current.value) return;
    gesture.current.value = next;
    setSliding(next);
    onValueChange?.(next);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    const startValue = snapToStep(value, minimumValue, maximumValue, step);
    const fraction = span > 0 ? (startValue - minimumValue) / span : 0;
    // Without tap-to-seek, a slide moves the thumb from where it stands.
    gesture.current = { startX: tapToSeek ? locationX : fraction * width, startPageX: pageX, value: startValue };
    setSliding(startValue);
    onSlidingStart?.(startValue);
    if (tapToSeek) moveTo(valueAt(locationX));
  };
  const onMove = (event: GestureResponderEvent) => {
    moveTo(valueAt(gesture.current.startX + (event.nativeEvent.pageX - gesture.current.startPageX)));
  };
  const onEnd = () => {
    const ended = gesture.current.value;
    setSliding(null);
    onSlidingComplete?.(ended);
  };

  const stepBy = (direction: 1 | -1) => {
    const next = snapToStep(value + direction * (step > 0 ? step : span / 10), minimumValue, maximumValue, step);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (disabled) return;
    if (event.nativeEvent.actionName === "increment") stepBy(1);
    if (event.nativeEvent.actionName === "decrement") stepBy(-1);
  };

  const shown = sliding ?? snapToStep(value, minimumValue, maximumValue, 0);
  const fraction = span > 0 ? (shown - minimumValue) / span : 0;
  const thumbLeft = fraction * width - THUMB / 2;

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shown}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width))}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
      style={[{ height: 40, justifyContent: "center", opacity: disabled ? 0.5 : 1 }, style]}
    >
      <View pointerEvents="none" style={{ height: TRACK, borderRadius: TRACK / 2, backgroundColor: maximumTrackTintColor, overflow: "hidden" }}>
        <View style={{ width: `${fraction * 100}%`, height: "100%", backgroundColor: minimumTrackTintColor }} />
      </View>
      <View pointerEvents="none" style={{ position: "absolute", top: "50%", marginTop: -THUMB / 2, left: thumbLeft, width: THUMB, height: THUMB }}>
        {thumbImage ? (
          <Image source={thumbImage} style={{ width: THUMB, height: THUMB, tintColor: thumbTintColor }} />
        ) : (
          <View style={{ width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: thumbTintColor }} />
        )}
      </View>
    </View>
  );
}
