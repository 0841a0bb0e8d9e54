/*
 * A page for the browser tests of sign-out: the whole app, with one more
 * button that opens the settings screen (the app reaches it from a profile
 * page it does not have yet). Bundled by the test itself; never part of the app.
 */
import { createRoot } from "react-dom/client";
import { Pressable, Text } from "react-native";
import App from "@/app/App";
import { navigationRef } from "@/navigation/AppNavigation";

function OpenSettings() {
  return (
    <Pressable
      testID="harness-open-settings"
      accessibilityRole="button"
      onPress={() => navigationRef.navigate("Main", { screen: "Settings" })}
      style={{ position: "absolute", right: 8, bottom: 96, padding: 8, backgroundColor: "#ccc" }}
    >
      <Text>Open settings</Text>
    </Pressable>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <>
    <App />
    <OpenSettings />
  </>,
);
