import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useUserStore } from "@/data/store/useUserStore";
import { AuthStack } from "@/screens/auth/AuthStack";
import { useAppTheme } from "@/theme";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { MainStack } from "./MainStack";
import { OnboardingStack } from "./OnboardingStack";
import type { RootStackParamList } from "./types";

export type RootRouteName = keyof RootStackParamList;

/** Which root the user store calls for: signed out, the images edition's first run, or the app. */
export function rootRouteFor(session: string | null | undefined, hasCompletedOnboarding: boolean, orvane: boolean = isOrvaneApp): RootRouteName {
  if (!session) return "Auth";
  if (orvane && !hasCompletedOnboarding) return "Onboarding";
  return "Main";
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Holds exactly one route, chosen on every draw: a change of the session or
 * of the onboarding flag replaces it, and the stack that leaves is dropped.
 */
export function RootStack() {
  const session = useUserStore((state) => state.session);
  const hasCompletedOnboarding = useUserStore((state) => state.hasCompletedOnboarding);
  const { colors } = useAppTheme();
  const route = rootRouteFor(session, hasCompletedOnboarding);

  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, freezeOnBlur: false, contentStyle: { backgroundColor: colors["app-background"] } }}
    >
      {route === "Auth" ? (
        <Stack.Screen name="Auth" component={AuthStack} />
      ) : route === "Onboarding" ? (
        <Stack.Screen name="Onboarding" component={OnboardingStack} />
      ) : (
        <Stack.Screen name="Main" component={MainStack} />
      )}
    </Stack.Navigator>
  );
}
