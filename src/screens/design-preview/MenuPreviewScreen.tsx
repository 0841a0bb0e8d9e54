/*
 * Hosts a single card with a long-press menu inside a small navigator of its own. The card's
 * screen and ContextMenuScreen are two routes under one ContextMenuProvider, so both can reach the
 * same menu context. Download and share call the app's real helpers, while save and delete are
 * inert.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { RpcProvider } from "@/api/RpcProvider";
import { AppText } from "@/components/AppText";
import { ContextMenuProvider, ContextMenuScreen, GenericAppContextMenu } from "@/components/ContextMenu";
import { DeviceInfoProvider } from "@/components/DeviceInfoProvider";
import { CustomIcon } from "@/components/icons";
import { OverlayRoot, ToastContainer } from "@/components/Toast";
import { t } from "@/i18n";
import { themeVariableStyles, useAppTheme } from "@/theme";
import { downloadFile } from "@/utils/downloads";
import { IS_WEB } from "@/utils/platform-flags";
import { appShare } from "@/utils/sharing";

/** The path of this page in the test-only preview build. */
export const MENU_PREVIEW_PATH = "/menu-preview";

/** Whether the preview build was opened at this page's path. */
export function isMenuPreviewPage(): boolean {
  // The checks run from left to right, so window is not touched unless it exists. The path must
  // match exactly: "/menu-preview" passes, "/menu-preview/" does not.
  return IS_WEB && typeof window !== "undefined" && window.location?.pathname === MENU_PREVIEW_PATH;
}

/**
 * Kept at module level because a navigator made during render would be a new component type each
 * time, and its screens would be remounted and lose their state.
 */
const Stack = createNativeStackNavigator();

function Card({ label }: { label: string }) {
  return (
    <View className="rounded-xl bg-app-surface p-6">
      <AppText variant="16Semibold">{label}</AppText>
    </View>
  );
}

/**
 * The save handler does nothing and the delete handler resolves at once, so both menu entries can
 * be used without changing any data.
 */
function Cards() {
  const { colors } = useAppTheme();
  const origin = typeof window !== "undefined" ? window.location.origin : "";
  return (
    <View className="flex-1 gap-4 bg-app-background p-4" testID="menu-preview">
      <GenericAppContextMenu
        handleSave={() => {}}
        onDownload={() => downloadFile("/files/seed/sunset.png", "sunset.png")}
        customActions={[
          {
            title: "Share",
            icon: <CustomIcon.Share width={24} height={24} color={colors["app-primary"]} />,
            // The origin makes the link absolute, since a bare "/creation/1" means nothing outside
            // this page.
            action: () => appShare({ url: `${origin}/creation/1`, message: t("Look") }),
          },
        ]}
        onDelete={() => Promise.resolve()}
      >
        <Card label="Picture card" />
      </GenericAppContextMenu>
    </View>
  );
}

/**
 * The long-press menu on a card, with the real sheet, toasts and browser
 * downloads, in the scheme of the device's appearance. Shown only by the
 * test build that turns it on; the shipped app never reaches it.
 */
export function MenuPreviewScreen() {
  const { colorScheme } = useAppTheme();
  // The theme variables are set on the outermost provider so that they also cover ToastContainer,
  // which is a sibling of the navigation tree and comes last, after everything it may have to
  // overlay. The menu route is a transparent modal with a transparent background, which keeps the
  // card visible behind it.
  return (
    <SafeAreaProvider style={themeVariableStyles[colorScheme]}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <DeviceInfoProvider>
          <RpcProvider>
            <OverlayRoot>
              <NavigationContainer>
                <ContextMenuProvider>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Home" component={Cards} />
                    <Stack.Screen
                      name="ContextMenuScreen"
                      component={ContextMenuScreen}
                      options={{ presentation: "containedTransparentModal", contentStyle: { backgroundColor: "transparent" } }}
                    />
                  </Stack.Navigator>
                </ContextMenuProvider>
              </NavigationContainer>
            </OverlayRoot>
          </RpcProvider>
        </DeviceInfoProvider>
      </GestureHandlerRootView>
      <ToastContainer />
    </SafeAreaProvider>
  );
}
