import { useSafeAreaInsets } from "react-native-safe-area-context";

export interface SafePadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The device's safe-area insets, each raised to the given minimum for its side. */
export function useSafePadding(minimums: Partial<SafePadding> = {}): SafePadding {
  const insets = useSafeAreaInsets();
  return {
    top: Math.max(insets.top, minimums.top ?? 0),
    bottom: Math.max(insets.bottom, minimums.bottom ?? 0),
    left: Math.max(insets.left, minimums.left ?? 0),
    right: Math.max(insets.right, minimums.right ?? 0),
  };
}
