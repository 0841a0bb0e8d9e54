import { RpcProvider } from "@/api/RpcProvider";
import { NavigationContainer } from "@react-navigation/native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { DeviceInfoProvider } from "@/components/DeviceInfoProvider";
import { OverlayRoot, ToastContainer } from "@/components/Toast";
import { useUserStore } from "@/data/store/useUserStore";
import { AuthStack } from "@/screens/auth/AuthStack";
import { StartScreen } from "./StartScreen";
import { DesignPreviewScreen } from "@/screens/design-preview/DesignPreviewScreen";
import { ControlsPreviewScreen, isControlsPreviewPage } from "@/screens/design-preview/ControlsPreviewScreen";
import { isMenuPreviewPage, MenuPreviewScreen } from "@/screens/design-preview/MenuPreviewScreen";
import { IS_DESIGN_PREVIEW_BUILD } from "@/utils/constants";

/** Until the navigation root lands: the signed-out stack without a session, the start screen with one. */
function SessionRoot() {
  const session = useUserStore((state) => state.session);
  if (session) return <StartScreen />;
  return (
    <NavigationContainer>
      <AuthStack />
    </NavigationContainer>
  );
}

export default function App() {
  // Test builds only: the design-system preview page in place of the app.
  if (IS_DESIGN_PREVIEW_BUILD && isMenuPreviewPage()) return <MenuPreviewScreen />;
  if (IS_DESIGN_PREVIEW_BUILD) return isControlsPreviewPage() ? <ControlsPreviewScreen /> : <DesignPreviewScreen />;
  return (
    <DeviceInfoProvider>
      <RpcProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <OverlayRoot>
            <SessionRoot />
          </OverlayRoot>
        </GestureHandlerRootView>
        <ToastContainer />
      </RpcProvider>
    </DeviceInfoProvider>
  );
}
