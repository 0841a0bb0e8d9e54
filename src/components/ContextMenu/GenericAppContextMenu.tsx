/*
 * Wraps content in a pressable that shrinks and fades while held and opens the shared menu on a
 * long press. At each opening the entries are built from the props that were given and handed to
 * the provider, which shows them on its own route. Download, report and delete run here as guarded
 * mutations rather than in the menu screen, so the menu can close while they continue and their
 * toasts appear later. The guards and the latest handlers live in refs, which outlast single
 * renders.
 */
import { useMutation } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { Pressable, type GestureResponderEvent } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { cssInterop } from "nativewind";
import { AppErrorBoundary } from "@/components/AppErrorBoundary";
import { PRESS_FEEL } from "@/components/CustomPressable";
import { AlertIcon, BookmarkIcon, DownloadIcon, TrashIcon } from "@/components/icons";
import { OverlayToast, appToast } from "@/components/Toast";
import { t } from "@/i18n";
import { showAlert } from "@/platform/alert";
import { useAppTheme } from "@/theme";
import { useHapticFeedback } from "@/utils/haptics";
import { logger } from "@/utils/logger";
import { isAndroid } from "@/utils/mobile-constants";
import { useContextMenu } from "./ContextMenuProvider";
import type { ContextMenuAction } from "./types";

// Lets Animated.View take className, which the outer view below relies on for viewClassName.
cssInterop(Animated.View, { className: "style" });

/** How long "Report" waits before confirming. */
export const REPORT_DELAY_MS = 300;

export interface GenericAppContextMenuProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** A tap also opens the menu (actions buttons of pages and profiles). */
  openContextOnPress?: boolean;
  /** The menu never opens. */
  disableContextMenu?: boolean;
  handleSave?: () => void;
  onDownload?: () => unknown;
  /** Empty places (null, false) are skipped. */
  customActions?: (ContextMenuAction | null | false | undefined)[];
  /** "Report" is always offered on Android. */
  showReport?: boolean;
  onDelete?: () => unknown;
  className?: string;
  viewClassName?: string;
}

/** A result such as `downloadFile`'s that says the work did not succeed. */
const isFailedResult = (value: unknown): value is { success: false; message?: string } =>
  typeof value === "object" && value !== null && (value as { success?: unknown }).success === false;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs a tracked operation unless the same one is still running from an earlier press. */
function useGuardedOperation(run: () => Promise<void>, onSuccess: () => void, onFailure: (error: unknown) => void) {
  // A ref rather than state, so two presses within the same render already see each other.
  const running = useRef(false);
  const mutation = useMutation<void, unknown, void>({
    mutationFn: run,
    onSuccess,
    onError: onFailure,
    // Runs after success and after failure alike, so a failed operation can be started again.
    onSettled: () => {
      running.current = false;
    },
  });
  // The mutation object changes between renders but mutate keeps its identity, so the returned
  // callback and the entry list depending on it stay stable.
  const { mutate } = mutation;
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    mutate();
  }, [mutate]);
}

/**
 * The long-press wrapper of cards, tiles and page headers: press feel and
 * haptics, and on a long press the menu of the standard entries (save,
 * download, the caller's own, report, delete) with toasts for their outcomes.
 */
export function GenericAppContextMenu({
  children,
  onPress,
  openContextOnPress,
  disableContextMenu,
  handleSave,
  onDownload,
  customActions,
  showReport,
  onDelete,
  className,
  viewClassName,
}: GenericAppContextMenuProps) {
  const { showMenu } = useContextMenu();
  const { triggerHaptic } = useHapticFeedback();
  const { colors } = useAppTheme();
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);
  // Both shared values rest at 1, full size and opacity; the press handlers move them without a
  // React render.
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }], opacity: opacity.value }), [scale, opacity]);

  // The caller's handlers of the latest draw, so running operations use them.
  const latest = useRef({ onDownload, onDelete });
  useEffect(() => {
    latest.current = { onDownload, onDelete };
  }, [onDownload, onDelete]);

  const startDownload = useGuardedOperation(
    async () => {
      // Awaiting also accepts a handler that returns a plain value. Undefined does not count as
      // failed: only an object whose success is exactly false does.
      const result = await latest.current.onDownload?.();
      // A download that reports it failed is not confirmed as downloaded.
      if (isFailedResult(result)) throw new Error(result.message ?? "The download failed");
    },
    () => OverlayToast.show(t("Downloaded!"), "Check"),
    (error) => {
      logger.error("Error downloading", error);
      OverlayToast.show(t("Error downloading"), "Alert");
    },
  );
  const startReport = useGuardedOperation(
    () => wait(REPORT_DELAY_MS),
    () => appToast.show({ type: "success", text1: t("Reported!") }),
    (error) => logger.error("Error reporting", error),
  );
  const startDelete = useGuardedOperation(
    async () => {
      // Only a throw or a rejection leads to the error toast; the resolved value is not looked at.
      await latest.current.onDelete?.();
    },
    () => OverlayToast.show(t("Deleted!"), "Trash"),
    (error) => {
      logger.error("Error deleting", error);
      OverlayToast.show(t("Error deleting"), "Alert");
    },
  );

  // The order of the pushes is the order on the sheet: save, download, the caller's entries,
  // report, delete. Save, download and delete appear only when their handler was given.
  const buildEntries = useCallback((): ContextMenuAction[] => {
    const entries: ContextMenuAction[] = [];
    if (handleSave) {
      entries.push({ title: t("Save"), icon: <BookmarkIcon width={24} height={24} color={colors["app-primary"]} />, action: handleSave });
    }
    if (onDownload) {
      // The action is the guarded starter, which returns nothing, so the menu closes at once while
      // the download goes on.
      entries.push({ title: t("Download"), icon: <DownloadIcon width={24} height={24} color={colors["app-primary"]} />, action: startDownload });
    }
    for (const entry of customActions ?? []) if (entry) entries.push(entry);
    if (showReport || isAndroid) {
      entries.push({
        title: t("Report"),
        icon: <AlertIcon width={24} height={24} color={colors["app-brand-red"]} />,
        isDestructive: true,
        action: startReport,
      });
    }
    if (onDelete) {
      entries.push({
        title: t("Delete"),
        icon: <TrashIcon width={24} height={24} color={colors["app-brand-red"]} />,
        isDestructive: true,
        // Choosing the entry only asks. The deletion starts from the alert's second button, and
        // Cancel carries no handler.
        action: () =>
          showAlert(t("Are you sure?"), t("This will delete it forever"), [
            { text: t("Cancel"), style: "cancel" },
            { text: t("Delete"), style: "destructive", onPress: startDelete },
          ]),
      });
    }
    return entries;
  }, [colors, customActions, handleSave, onDelete, onDownload, showReport, startDelete, startDownload, startReport]);

  const openMenu = useCallback(() => {
    if (disableContextMenu) return;
    triggerHaptic("medium");
    // The list is a snapshot taken at this moment: props that change while the menu is open show
    // up at the next opening.
    showMenu(buildEntries());
  }, [buildEntries, disableContextMenu, showMenu, triggerHaptic]);

  // A tap gives the light haptic and calls onPress before the menu may open, which adds the medium
  // one. With disableContextMenu set, the haptic and onPress still happen, since openMenu alone
  // checks it.
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      triggerHaptic("light");
      onPress?.(event);
      if (openContextOnPress) openMenu();
    },
    [onPress, openContextOnPress, openMenu, triggerHaptic],
  );

  const handlePressIn = useCallback(() => {
    scale.set(withTiming(PRESS_FEEL.pressedScale, { duration: PRESS_FEEL.pressInMs }));
    opacity.set(withTiming(PRESS_FEEL.pressedOpacity, { duration: PRESS_FEEL.pressInMs }));
  }, [opacity, scale]);

  // Animates back to the resting values of 1 when the press ends, whether it was a tap, a long
  // press or a cancelled touch.
  const handlePressOut = useCallback(() => {
    scale.set(withTiming(1, { duration: PRESS_FEEL.pressOutMs }));
    opacity.set(withTiming(1, { duration: PRESS_FEEL.pressOutMs }));
  }, [opacity, scale]);

  return (
    <Animated.View className={viewClassName} style={animatedStyle}>
      <Pressable
        className={className}
        onPress={handlePress}
        onLongPress={openMenu}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
      >
        <AppErrorBoundary>{children}</AppErrorBoundary>
      </Pressable>
    </Animated.View>
  );
}

export default GenericAppContextMenu;
