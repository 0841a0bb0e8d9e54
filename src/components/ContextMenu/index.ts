export { ContextMenuProvider, useContextMenu } from "./ContextMenuProvider";
export { ContextMenuScreen } from "./ContextMenuScreen";
export { GenericAppContextMenu, REPORT_DELAY_MS, type GenericAppContextMenuProps } from "./GenericAppContextMenu";
export type { ContextMenuAction, ContextMenuContextValue, ContextMenuState } from "./types";
