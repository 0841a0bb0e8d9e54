/*
 * A page for the browser tests of the long-press menu, downloads and
 * sharing: the real menu provider, menu screen, wrapper, toasts and browser
 * twins inside a small navigation stack, against the local service.
 * Bundled by the test itself; never part of the app.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { createRoot } from "react-dom/client";
import { Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { api, queryClient, trpcClient } from "@/api/client";
import { ContextMenuProvider, ContextMenuScreen, GenericAppContextMenu } from "@/components/ContextMenu";
import { OverlayRoot, ToastContainer } from "@/components/Toast";
import { downloadFile } from "@/utils/downloads";
import { appShare } from "@/utils/sharing";

/**
 * Holds two screens, the cards and the menu that opens over them.
 */
const Stack = createNativeStackNavigator();

function Card({ label }: { label: string }) {
  return (
    <View style={{ padding: 24, margin: 12, backgroundColor: "#ddd", borderRadius: 12 }}>
      <Text>{label}</Text>
    </View>
  );
}

/**
 * The three cards cover different outcomes. On the first, delete resolves, and the download name
 * has a double space and a "#" to show how such characters are treated. On the second, the address
 * is meant to have no file and delete rejects with "Not yours", so failures can be seen. The third
 * offers a download alone, of a sound file.
 */
function Home() {
  return (
    <View>
      <GenericAppContextMenu
        onDownload={() => downloadFile("/files/seed/sunset.png", "my  sunset#1.png")}
        customActions={[{ title: "Share", action: () => appShare({ url: `${location.origin}/creation/1`, message: "Look" }) }]}
        onDelete={() => Promise.resolve()}
      >
        <Card label="Picture card" />
      </GenericAppContextMenu>
      <GenericAppContextMenu
        onDownload={() => downloadFile("/files/nothing-here/missing.png")}
        onDelete={() => Promise.reject(new Error("Not yours"))}
      >
        <Card label="Broken card" />
      </GenericAppContextMenu>
      <GenericAppContextMenu onDownload={() => downloadFile("/files/audio/tone-a.wav", "song.wav")}>
        <Card label="Audio card" />
      </GenericAppContextMenu>
    </View>
  );
}

// The menu provider wraps the navigator, so the cards and the menu screen share one provider, and
// it sits inside the navigation container. The menu screen is a transparent modal with a
// transparent background, which keeps the cards visible behind it. Toasts are drawn outside the
// navigation, so they do not belong to either screen. Both query providers get the same query
// client and therefore share one cache.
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
);
