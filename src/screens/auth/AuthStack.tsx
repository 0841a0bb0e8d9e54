import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useEffect } from "react";
import { completeAuthSession } from "@/platform/web-browser";
import { IS_WEB } from "@/utils/platform-flags";
import { SignInScreen } from "./SignInScreen";

/** Routes of the signed-out stack. */
export type AuthStackParamList = {
  SignIn: undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out side of the app: one screen, no header, system navigation bar hidden. */
export function AuthStack() {
  useEffect(() => {
    // A browser sign-in popup that came back to the web app hands its address to the window that opened it.
    if (IS_WEB) completeAuthSession();
  }, []);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, navigationBarHidden: true }}>
      <Stack.Screen name="SignIn" component={SignInScreen} />
    </Stack.Navigator>
  );
}

export default AuthStack;
