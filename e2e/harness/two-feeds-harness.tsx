/*
 * A page for the browser test of "Show less like this" across screens: two
 * public image feeds mounted at once (the home feed with the user's picks,
 * and a plain one), each with its own cached result, under the real menu,
 * toasts and service. Bundled by the test itself; never part of the app.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { createRoot } from "react-dom/client";
import { Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { api, queryClient, trpcClient } from "@/api/client";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { OverlayRoot, ToastContainer } from "@/components/Toast";
import { VisualCreationsFeed } from "@/components/VisualCreations";
import { userStoreRead } from "@/data/store/useUserStore";

const Stack = createNativeStackNavigator();

function Half({ testID, title, children }: { testID: string; title: string; children: React.ReactNode }) {
  return (
    <View testID={testID} style={{ height: 380, borderBottomWidth: 1 }}>
      <Text>{title}</Text>
      {children}
    </View>
  );
}

function Home() {
  return (
    <View>
      <Half testID="home-feed" title="Home feed">
        <VisualCreationsFeed isHomefeed />
      </Half>
      <Half testID="plain-feed" title="Public feed">
        <VisualCreationsFeed />
      </Half>
    </View>
  );
}

// The session is read from storage before the first request goes out.
void userStoreRead.then(() =>
  createRoot(document.getElementById("root") as HTMLElement).render(
    <api.Provider client={trpcClient} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <OverlayRoot>
            <NavigationContainer>
              <ContextMenuProvider>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Home" component={Home} />
                  <Stack.Screen
                    name="ContextMenuScreen"
                    component={ContextMenuScreen}
                    options={{ presentation: "containedTransparentModal", contentStyle: { backgroundColor: "transparent" } }}
                  />
                </Stack.Navigator>
              </ContextMenuProvider>
            </NavigationContainer>
          </OverlayRoot>
          <ToastContainer />
        </SafeAreaProvider>
      </QueryClientProvider>
    </api.Provider>,
  ),
);
