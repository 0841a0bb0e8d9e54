import type { ReactElement } from "react";

/** One entry of the long-press menu. */
export interface ContextMenuAction {
  /** English or already translated; passed through `t` where it is drawn. */
  title: string;
  icon?: ReactElement;
  /** The menu waits for a returned promise before it closes. */
  action: () => unknown;
  /** Drawn in the error colour. */
  isDestructive?: boolean;
}

export interface ContextMenuState {
  /** The entries of the menu last opened; closing keeps them, the next opening replaces them. */
  actions: ContextMenuAction[];
}

export interface ContextMenuContextValue {
  showMenu: (actions: ContextMenuAction[]) => void;
  hideMenu: () => void;
  state: ContextMenuState;
}
