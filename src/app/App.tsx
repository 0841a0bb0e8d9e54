import { StatusBar } from "expo-status-bar";
import { useEffect, useRef } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { OverlayRoot, ToastContainer } from "@/components/Toast";
import { AppNavigation } from "@/navigation/AppNavigation";
import { logAppsFlyerEvent } from "@/platform/appsflyer";
import { hideSplashScreen } from "@/platform/splash-screen";
import { DesignPreviewScreen } from "@/screens/design-preview/DesignPreviewScreen";
import { ControlsPreviewScreen, isControlsPreviewPage } from "@/screens/design-preview/ControlsPreviewScreen";
import { isMenuPreviewPage, MenuPreviewScreen } from "@/screens/design-preview/MenuPreviewScreen";
import { IS_DESIGN_PREVIEW_BUILD } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { AppProviders } from "./AppProviders";
import { EditionProviders } from "./EditionProviders";

/** The launch screen is hidden this long after the first draw. */
export const SPLASH_HIDE_DELAY_MS = 100;

/** Once per app start: the launch screen goes 100 ms after the first draw, and "af_appload" is sent. */
function useFirstDraw(): void {
  const sentAppLoad = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      hideSplashScreen().catch((error: unknown) => logger.error("Could not hide the splash screen", error));
    }, SPLASH_HIDE_DELAY_MS);
    if (!sentAppLoad.current) {
      sentAppLoad.current = true;
      logAppsFlyerEvent("af_appload", {}).catch((error: unknown) => logger.error("Could not send the app-load event", error));
    }
    return () => clearTimeout(timer);
  }, []);
}

/** The app's outermost frame: safe areas, system bars, gestures, overlays and toasts around the navigation root. */
function AppFrame() {
  useFirstDraw();
  return (
    <SafeAreaProvider>
      <StatusBar style="auto" />
      <GestureHandlerRootView style={{ flex: 1 }}>
        <AppProviders>
          <OverlayRoot>
            <EditionProviders>
              <AppNavigation />
            </EditionProviders>
          </OverlayRoot>
        </AppProviders>
      </GestureHandlerRootView>
      <ToastContainer />
    </SafeAreaProvider>
  );
}

export default function App() {
  // Test builds only: the design-system preview page in place of the app.
  if (IS_DESIGN_PREVIEW_BUILD && isMenuPreviewPage()) return <MenuPreviewScreen />;
  if (IS_DESIGN_PREVIEW_BUILD) return isControlsPreviewPage() ? <ControlsPreviewScreen /> : <DesignPreviewScreen />;
  return <AppFrame />;
}
