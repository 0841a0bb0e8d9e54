/*
 * A page for the browser tests of the image kind of the create form: the
 * real form over a first screen, on the app's RPC client, query cache, theme
 * and toast host. Bundled by the test itself; never part of the app.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { api, queryClient, trpcClient } from "@/api/client";
import { ThemedRootView } from "@/app/AppProviders";
import { AppButton } from "@/components/AppButton";
import { ToastContainer } from "@/components/Toast";
import { LocalizationProvider } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { CreateCollection } from "@/screens/collections/CreateCollection";

type HarnessRoutes = Pick<MainStackParamList, "CreateCollection"> & {
  Start: undefined;
};
const Stack = createNativeStackNavigator<HarnessRoutes>();
/** The form opens over the first screen, as from a save sheet. */
const FORM_PARAMS = {
  isVisualCollection: true,
  visualCreationId: "creation-1",
};

function Start() {
  const { mainNavigation } = useAppNavigation();
  return (
    <AppButton
      title="Open the form"
      onPress={() => mainNavigation.navigate("CreateCollection", FORM_PARAMS)}
    />
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <SafeAreaProvider>
    <api.Provider client={trpcClient} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <LocalizationProvider>
          <View style={{ height: "100vh" as unknown as number }}>
            <ThemedRootView>
              <NavigationContainer
                initialState={{
                  index: 1,
                  routes: [
                    { name: "Start" },
                    { name: "CreateCollection", params: FORM_PARAMS },
                  ],
                }}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Start" component={Start} />
                  <Stack.Screen
                    name="CreateCollection"
                    component={CreateCollection}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </ThemedRootView>
          </View>
        </LocalizationProvider>
        <ToastContainer />
      </QueryClientProvider>
    </api.Provider>
  </SafeAreaProvider>,
);
