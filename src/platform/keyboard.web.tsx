import type { ReactNode } from "react";
import { Keyboard } from "react-native";

/** A browser moves the page for its keyboard itself: the children as they are. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Takes the focus from the field being edited, which is how a browser closes its keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
