/*
 * Draws the open menu as a bottom sheet and decides when its route goes away. The entries come
 * from the provider's state, and a press sends one of them through a runner that waits for its
 * work before asking the provider to hide the menu. Hiding leads back here, because the screen
 * registers with the provider the function that removes its own route. The sheet's close callback
 * and the header button take the same path.
 */
import { CommonActions, useRoute } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";
import { Pressable, View } from "react-native";
import { AppBottomSheet } from "@/components/AppBottomSheet";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { XCircleIcon } from "@/components/icons";
import { t } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { logger } from "@/utils/logger";
import { useContextMenu, useMenuCloser } from "./ContextMenuProvider";
import type { ContextMenuAction } from "./types";

export const CONTEXT_MENU_SNAP_POINTS = ["30%", "60%"];

/**
 * Accepts objects with a then method, so an entry may return a promise, another thenable or a
 * plain value.
 */
const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function";

/**
 * The long-press menu: the entries of the last opening on a bottom sheet
 * over the current screen. An entry's action runs first, then the menu
 * closes; a failing action leaves it open. Presses while an action runs do nothing.
 */
export function ContextMenuScreen() {
  const { state, hideMenu } = useContextMenu();
  const closerRef = useMenuCloser();
  const { mainNavigation } = useAppNavigation();
  const route = useRoute();
  const { colors } = useAppTheme();

  // Closing removes this route itself, so a route an entry opened above it stays.
  useEffect(() => {
    const close = () => {
      const stack = mainNavigation.getState();
      // A second close, after the route has left the stack, stops here, so nothing else is popped.
      if (!stack?.routes.some((entry) => entry.key === route.key)) return;
      // The source key names the route to remove and target the stack holding it; a plain goBack
      // would take whatever route is on top.
      mainNavigation.dispatch({ ...CommonActions.goBack(), source: route.key, target: stack.key });
    };
    closerRef.current = close;
    return () => {
      // Clears the slot only while it still holds this screen's function, so a newer registration
      // survives a late cleanup.
      if (closerRef.current === close) closerRef.current = null;
    };
  }, [closerRef, mainNavigation, route.key]);

  // While an entry's action runs, further presses on any entry are dropped.
  const running = useRef(false);
  const runEntry = useCallback(
    async (entry: ContextMenuAction) => {
      // A ref changes at once, so a second press is dropped even before another render.
      if (running.current) return;
      running.current = true;
      try {
        const result = entry.action();
        if (isPromiseLike(result)) await result;
      } catch (error) {
        logger.error("Error running menu action", error);
        // The finally block still runs before this return, so entries can be pressed again, but
        // hideMenu is skipped.
        return;
      } finally {
        running.current = false;
      }
      hideMenu();
    },
    [hideMenu],
  );

  return (
    <AppBottomSheet isOpen snapPoints={CONTEXT_MENU_SNAP_POINTS} onClose={hideMenu} label={t("Actions")}>
      <View className="gap-6 bg-app-surface">
        <View className="flex-row items-center">
          <AppText variant="24Semibold" className="ml-2 flex-1">
            {t("Actions")}
          </AppText>
          <Pressable onPress={hideMenu} accessibilityRole="button" accessibilityLabel={t("Close")} testID="context-menu-close">
            <XCircleIcon width={30} height={30} color={colors["app-primary"]} />
          </Pressable>
        </View>
        <View className="gap-3">
          {state.actions.map((entry, index) => (
            <CustomPressable
              key={`${index}-${entry.title}`}
              accessibilityRole="button"
              className="rounded-xl bg-app-on-secondary px-4 py-3"
              onPress={() => void runEntry(entry)}
            >
              <View className="flex-row items-center gap-3">
                {entry.icon}
                <AppText variant="20Semibold" hasTextColor className={entry.isDestructive ? "text-app-error" : "text-app-primary"}>
                  {t(entry.title)}
                </AppText>
              </View>
            </CustomPressable>
          ))}
        </View>
      </View>
    </AppBottomSheet>
  );
}

export default ContextMenuScreen;
