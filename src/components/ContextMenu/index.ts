import { lazyScreen } from "@/navigation/lazyScreen";

export { ContextMenuProvider, useContextMenu } from "./ContextMenuProvider";
export { GenericAppContextMenu, REPORT_DELAY_MS, type GenericAppContextMenuProps } from "./GenericAppContextMenu";
export type { ContextMenuAction, ContextMenuContextValue, ContextMenuState } from "./types";

/** The menu's route: its code, with the bottom sheet it draws in, is fetched when a menu first opens (or is preloaded). */
export const ContextMenuScreen = lazyScreen(() => import("./ContextMenuScreen").then((m) => m.ContextMenuScreen));
