/*
 * A page for the browser tests of the settings screen: the real screen on
 * the app's RPC client, query cache and toast host, in a one-route stack
 * while signed in and the signed-out stack after, with one more button
 * elsewhere on the page. Bundled by the test itself; never part of the app.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { api, queryClient, trpcClient } from "@/api/client";
import { AppButton } from "@/components/AppButton";
import { ToastContainer } from "@/components/Toast";
import { useUserStore } from "@/data/store/useUserStore";
import { AuthStack } from "@/screens/auth/AuthStack";
import { Settings } from "@/screens/settings/Settings";

const Stack = createNativeStackNavigator();

function Root() {
  const session = useUserStore((state) => state.session);
  return (
    <NavigationContainer>
      {session ? (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Settings" component={Settings} />
        </Stack.Navigator>
      ) : (
        <AuthStack />
      )}
    </NavigationContainer>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <SafeAreaProvider>
    <api.Provider client={trpcClient} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <View style={{ height: "100vh" as unknown as number }}>
          <View style={{ flex: 1 }}>
            <Root />
          </View>
          {/* A button of the app's own texts ("Next"), as every text a page looks up must be. */}
          <AppButton testID="another-button" title="Next" onPress={() => {}} />
        </View>
        <ToastContainer />
      </QueryClientProvider>
    </api.Provider>
  </SafeAreaProvider>,
);
