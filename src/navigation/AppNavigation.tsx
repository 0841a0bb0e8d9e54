import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { useCallback, useRef } from "react";
import { ContextMenuProvider } from "@/components/ContextMenu/ContextMenuProvider";
import { bitdriftScreenView } from "@/platform/bitdrift";
import { useAppAnalytics } from "@/utils/analytics";
import { linking } from "./linking";
import { RootStack } from "./RootStack";
import type { RootStackParamList } from "./types";

/** The container's handle, for reading the focused route. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Reports a screen view each time the focused route's name changes; a
 * moment without a focused route is remembered, so the next named route is
 * reported again.
 */
export function useScreenViewReporter(current: () => string | undefined): () => void {
  const lastName = useRef<string | undefined>(undefined);
  return useCallback(() => {
    const name = current();
    if (name && name !== lastName.current) bitdriftScreenView(name);
    lastName.current = name;
  }, [current]);
}

const focusedRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** The navigation root of both editions: deep links, screen views, the long-press menu and the root stack. */
export function AppNavigation() {
  useAppAnalytics();
  const reportScreenView = useScreenViewReporter(focusedRouteName);

  return (
    <NavigationContainer ref={navigationRef} linking={linking} onStateChange={reportScreenView}>
      <ContextMenuProvider>
        <RootStack />
      </ContextMenuProvider>
    </NavigationContainer>
  );
}

export default AppNavigation;
