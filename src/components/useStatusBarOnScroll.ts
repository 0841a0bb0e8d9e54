import { useCallback, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";
import { setStatusBarHidden } from "@/platform/status-bar";

/** Scrolled further than this, a page hides the status bar. */
export const STATUS_BAR_HIDE_OFFSET = 50;

/** Whether the status bar is hidden at this vertical content offset: above 50, yes; at 50 or less, no. */
export const statusBarHiddenAt = (offsetY: number): boolean => offsetY > STATUS_BAR_HIDE_OFFSET;

/**
 * The scroll rule of pages that give their content the whole screen: every
 * scroll report hides the status bar while the content offset is above 50
 * and shows it at 50 or less. The platform is only told when that changes.
 * `showStatusBar` shows it again, for a page that restores it when left.
 */
export function useStatusBarOnScroll() {
  const hidden = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = statusBarHiddenAt(event.nativeEvent.contentOffset.y);
    if (next === hidden.current) return;
    hidden.current = next;
    setStatusBarHidden(next);
  }, []);
  const showStatusBar = useCallback(() => {
    hidden.current = false;
    setStatusBarHidden(false);
  }, []);
  return { onScroll, showStatusBar };
}
