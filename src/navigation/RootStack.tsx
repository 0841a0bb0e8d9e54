import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { lazy, Suspense } from "react";
import { useUserStore } from "@/data/store/useUserStore";
import { AuthStack } from "@/screens/auth/AuthStack";
import { useAppTheme } from "@/theme";
import { isOrvaneApp } from "@/utils/mobile-constants";
import type { RootStackParamList } from "./types";

export type RootRouteName = keyof RootStackParamList;

/** Which root the user store calls for: signed out, the images edition's first run, or the app. */
export function rootRouteFor(session: string | null | undefined, hasCompletedOnboarding: boolean, orvane: boolean = isOrvaneApp): RootRouteName {
  if (!session) return "Auth";
  if (orvane && !hasCompletedOnboarding) return "Onboarding";
  return "Main";
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// A signed-out start draws only the sign-in screen, so the app's own stacks
// are fetched when a session first calls for them (on the web, their own
// bundle); on phones they are already in the one bundle. While the code
// arrives the screen shows the stack's background.
const LazyMainStack = lazy(() => import("./signedInStacks").then((stacks) => ({ default: stacks.MainStack })));
const LazyOnboardingStack = lazy(() => import("./signedInStacks").then((stacks) => ({ default: stacks.OnboardingStack })));

function MainRoot() {
  return (
    <Suspense fallback={null}>
      <LazyMainStack />
    </Suspense>
  );
}

function OnboardingRoot() {
  return (
    <Suspense fallback={null}>
      <LazyOnboardingStack />
    </Suspense>
  );
}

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
        <Stack.Screen name="Onboarding" component={OnboardingRoot} />
      ) : (
        <Stack.Screen name="Main" component={MainRoot} />
      )}
    </Stack.Navigator>
  );
}
