import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from "react";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import type { ContextMenuAction, ContextMenuContextValue, ContextMenuState } from "./types";

const ContextMenuContext = createContext<ContextMenuContextValue | null>(null);

/** Lets the open menu screen close its own route, even when an entry opened another route above it. */
const MenuCloserContext = createContext<{ current: (() => void) | null } | null>(null);

/**
 * Holds the entries of the menu to show and opens and closes the menu
 * route. Mounted inside the navigation container, around the root stack.
 */
export function ContextMenuProvider({ children }: { children: ReactNode }) {
  const { mainNavigation } = useAppNavigation();
  const [state, setState] = useState<ContextMenuState>({ actions: [] });
  const closerRef = useRef<(() => void) | null>(null);

  const showMenu = useCallback(
    (actions: ContextMenuAction[]) => {
      setState({ actions });
      mainNavigation.navigate("ContextMenuScreen");
    },
    [mainNavigation],
  );

  const hideMenu = useCallback(() => {
    if (closerRef.current) closerRef.current();
    else mainNavigation.goBack();
  }, [mainNavigation]);

  const value = useMemo(() => ({ showMenu, hideMenu, state }), [showMenu, hideMenu, state]);
  return (
    <MenuCloserContext.Provider value={closerRef}>
      <ContextMenuContext.Provider value={value}>{children}</ContextMenuContext.Provider>
    </MenuCloserContext.Provider>
  );
}

/** The open, close and entries of the long-press menu. */
export function useContextMenu(): ContextMenuContextValue {
  const value = useContext(ContextMenuContext);
  if (!value) throw new Error("useContextMenu must be used within a ContextMenuProvider");
  return value;
}

/** For the menu screen only: where it registers how its own route is removed. */
export function useMenuCloser(): { current: (() => void) | null } {
  const closer = useContext(MenuCloserContext);
  if (!closer) throw new Error("useContextMenu must be used within a ContextMenuProvider");
  return closer;
}
