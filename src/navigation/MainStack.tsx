import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { useEffect, type ReactNode } from "react";
import { ErrorBoundaryLayout } from "@/components/ErrorBoundaryLayout";
import { KeyboardDismissPressable } from "@/components/KeyboardDismissPressable";
import { requestTrackingPermission } from "@/platform/tracking";
import { useAppTheme } from "@/theme";
import { logger } from "@/utils/logger";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { requestNotificationPermissions } from "@/utils/notifications";
import { MAIN_STACK_ROUTES, routeOptions, type MainStackRoute } from "./mainStackRoutes";
import type { MainStackParamList, MainStackRouteName } from "./types";

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Every main-stack screen sits in an error boundary of its own. */
function screenLayout({ children }: { children: ReactNode }) {
  return <ErrorBoundaryLayout>{children}</ErrorBoundaryLayout>;
}

/** One route of the table as a screen of the stack. */
function stackScreen<Name extends MainStackRouteName>(route: MainStackRoute<Name>) {
  return <Stack.Screen key={route.name} name={route.name} component={route.component} options={routeOptions(route)} />;
}

/**
 * Once per mount: the app-tracking permission, then in the full edition the
 * notification permission (which also sets up the Android channel).
 */
export async function requestStartPermissions(): Promise<void> {
  try {
    await requestTrackingPermission();
  } catch (error) {
    logger.error("Error requesting tracking permission", error);
  }
  if (!isOrvaneApp) {
    // Its answer is not used here, and its failures are not reported from here.
    await requestNotificationPermissions().catch(() => undefined);
  }
}

/**
 * What a signed-in user sees: the edition's tabs as the first route "Home",
 * and every other screen of the app as a route above them. A tap outside
 * the focused text field closes the keyboard.
 */
export function MainStack() {
  const { colors } = useAppTheme();

  useEffect(() => {
    void requestStartPermissions();
  }, []);

  const screenOptions: NativeStackNavigationOptions = {
    headerShown: false,
    freezeOnBlur: false,
    navigationBarHidden: false,
    contentStyle: { backgroundColor: colors["app-background"] },
  };

  return (
    <KeyboardDismissPressable>
      <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions} screenLayout={screenLayout}>
        {MAIN_STACK_ROUTES.map(stackScreen)}
      </Stack.Navigator>
    </KeyboardDismissPressable>
  );
}

export default MainStack;
