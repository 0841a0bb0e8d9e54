/*
 * A page for the browser tests of how the settings screen is drawn: the real
 * screen in the app's themed root, with its classes styled as in the app, on
 * the app's RPC client and query cache. The screen's own toast host is the
 * only one, as on a phone, where the full-screen settings cover the app's.
 * Bundled by the test itself; never part of the app.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { api, queryClient, trpcClient } from "@/api/client";
import { ThemedRootView } from "@/app/AppProviders";
import { Settings } from "@/screens/settings/Settings";

const Stack = createNativeStackNavigator();

createRoot(document.getElementById("root") as HTMLElement).render(
  <SafeAreaProvider>
    <api.Provider client={trpcClient} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <View style={{ height: "100vh" as unknown as number }}>
          <ThemedRootView>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Settings" component={Settings} />
              </Stack.Navigator>
            </NavigationContainer>
          </ThemedRootView>
        </View>
      </QueryClientProvider>
    </api.Provider>
  </SafeAreaProvider>,
);
