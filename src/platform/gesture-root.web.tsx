import type { ReactNode } from "react";
import { View } from "react-native";

/**
 * A browser recognises gestures without a root of their own, so the page
 * needs no gesture library at start-up: a view filling the screen.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
