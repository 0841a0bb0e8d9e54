import { lazy, Suspense, useEffect, useRef } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { OverlayRoot } from "@/components/Toast/OverlayRoot";
import { ToastContainer } from "@/components/Toast/ToastContainer";
import { DeviceLanguageGate } from "@/i18n";
import { AppNavigation } from "@/navigation/AppNavigation";
import { AppStatusBar } from "@/platform/status-bar";
import { logAppsFlyerEvent } from "@/platform/appsflyer";
import { GestureRoot } from "@/platform/gesture-root";
import { hideSplashScreen } from "@/platform/splash-screen";
import { IS_DESIGN_PREVIEW_BUILD } from "@/utils/constants";
import { logger } from "@/utils/logger";
import { AppProviders } from "./AppProviders";
import { EditionProviders } from "./EditionProviders";

// Test builds only, and loaded only there: the edition builds never fetch it.
const DesignPreviewRoot = lazy(() => import("@/screens/design-preview/DesignPreviewRoot"));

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
      <AppStatusBar style="auto" />
      <GestureRoot>
        <AppProviders>
          <OverlayRoot>
            <EditionProviders>
              <AppNavigation />
            </EditionProviders>
          </OverlayRoot>
        </AppProviders>
      </GestureRoot>
      <ToastContainer />
    </SafeAreaProvider>
  );
}

export default function App() {
  // Test builds only: the design-system preview page in place of the app.
  if (IS_DESIGN_PREVIEW_BUILD) {
    return (
      <Suspense fallback={null}>
        <DesignPreviewRoot />
      </Suspense>
    );
  }
  // The launch screen stays up while the device's language loads: the first draw is in it.
  return (
    <DeviceLanguageGate>
      <AppFrame />
    </DeviceLanguageGate>
  );
}
