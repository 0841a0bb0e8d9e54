import type { ReactNode } from "react";
import { KeyboardProvider as PlatformKeyboardProvider } from "react-native-keyboard-controller";

/** The platform's keyboard handling, around the app. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <PlatformKeyboardProvider>{children}</PlatformKeyboardProvider>;
}
