/*
 * Wraps the introduction screen in a native stack with a single route that takes no parameters,
 * and hides both the header and the Android navigation bar while that stack is shown.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { OnboardingScreen } from "@/screens/onboarding/OnboardingScreen";

export type OnboardingStackParamList = {
  OnboardingStack: undefined;
};

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The images edition's first-run introduction, shown until it is finished. */
export function OnboardingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, navigationBarHidden: true }}>
      <Stack.Screen name="OnboardingStack" component={OnboardingScreen} />
    </Stack.Navigator>
  );
}

export default OnboardingStack;
