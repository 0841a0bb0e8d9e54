import { useMemo, useRef, type ReactNode } from "react";
import { Keyboard, TextInput, View, type GestureResponderEvent } from "react-native";
import { Gesture, GestureDetector, PointerType } from "react-native-gesture-handler";

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** The text field that has the keyboard's focus (the browser's layer names it differently). */
function focusedField(): unknown {
  const state = TextInput.State as FocusState;
  return state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.() ?? null;
}

/**
 * Closes the keyboard when the user taps anywhere but the field being
 * edited. It never claims a touch, so the tapped button still gets its press.
 */
export function KeyboardDismissPressable({ children }: { children?: ReactNode }) {
  const beganOnFocusedField = useRef(false);

  const noteTouch = (event: GestureResponderEvent): boolean => {
    const focused = focusedField();
    beganOnFocusedField.current = focused != null && (event.target as unknown) === (focused as unknown);
    return false;
  };

  // The tap's end runs on touch, not while drawing; the rule cannot see that through the builder.
  /* eslint-disable react-hooks/refs */
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .withTestId("keyboard-dismiss-tap")
        .runOnJS(true)
        .cancelsTouchesInView(false)
        .onEnd((event, success) => {
          // In a browser a space or return typed into a field also ends a tap; only a real tap closes the keyboard.
          if (success && event.pointerType !== PointerType.KEY && !beganOnFocusedField.current) Keyboard.dismiss();
        }),
    [],
  );
  /* eslint-enable react-hooks/refs */

  return (
    <GestureDetector gesture={tap}>
      <View className="flex-1" accessible={false} onStartShouldSetResponderCapture={noteTouch}>
        {children}
      </View>
    </GestureDetector>
  );
}
