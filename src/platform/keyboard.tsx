import type { ReactNode } from "react";
import { Keyboard } from "react-native";
import { KeyboardProvider as PlatformKeyboardProvider } from "react-native-keyboard-controller";

/** The platform's keyboard handling, around the app. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <PlatformKeyboardProvider>{children}</PlatformKeyboardProvider>;
}

/** Closes the keyboard: the field being edited loses its focus. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
