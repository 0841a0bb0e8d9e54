/*
 * A page for the browser tests of the journey tutorial and picture upload:
 * a stand-in composer whose controls are tutorial targets (the real upload
 * button among them) and a stand-in generated picture, under the real
 * tutorial provider and overlay, on the app's RPC client against the local
 * service. It plays the journey page's and the generation step's parts
 * over the event bus. Bundled by the test itself; never part of the app.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Image, Pressable, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { api, queryClient, trpcClient } from "@/api/client";
import { AppButton } from "@/components/AppButton";
import { AppText } from "@/components/AppText";
import { CustomIcon } from "@/components/icons";
import { OverlayRoot } from "@/components/Toast";
import { TUTORIAL_KEYS, TutorialProvider, TutorialTarget, TutorialTooltip, useTutorial } from "@/components/tutorial";
import { useEvents } from "@/data/hooks/useEvents";
import { LocalizationProvider } from "@/i18n";
import { ImageUploadButton } from "@/screens/journeys/ImageUploadButton";
import { themeVariableStyles, useAppTheme } from "@/theme";

const Stack = createNativeStackNavigator();

/** How long the stand-in generation takes before the tutorial goes on. */
const GENERATION_MS = 1000;

function ComposerButton({ icon, label }: { icon: "Style" | "Feather" | "Send"; label: string }) {
  const { colors } = useAppTheme();
  const [pressed, setPressed] = useState(false);
  const Icon = CustomIcon[icon];
  return (
    <Pressable accessibilityLabel={label} onPress={() => setPressed(true)} style={{ width: 36, height: 36, alignItems: "center", justifyContent: "center" }}>
      <Icon width={22} height={22} color={colors["app-primary"]} />
      {pressed ? <Text style={{ position: "absolute", top: -18, fontSize: 10 }}>{`${label} pressed`}</Text> : null}
    </Pressable>
  );
}

function Journey() {
  const { startTutorial, resumeTutorial, nextStep, isActive } = useTutorial();
  const { on } = useEvents();
  const [sent, setSent] = useState<string[]>([]);
  const [uploaded, setUploaded] = useState("Nothing uploaded");

  // The journey page's part: send the tutorial's prompt; the generation step's: go on once the pictures are in.
  useEffect(
    () =>
      on("tutorial:prefill-prompt", ({ prompt }) => {
        setSent((list) => [...list, prompt]);
        setTimeout(resumeTutorial, GENERATION_MS);
      }),
    [on, resumeTutorial],
  );
  useEffect(() => on("tutorial:fake-longpress", () => isActive && nextStep()), [isActive, nextStep, on]);

  const onImageSelected = useCallback((image: Promise<string | null>) => {
    setUploaded("Uploading");
    void image.then((url) => setUploaded(url ? `Uploaded ${url}` : "No picture"));
  }, []);

  return (
    <View className="flex-1 justify-between bg-app-background p-4" style={{ paddingTop: 180 }}>
      <View className="gap-4">
        {/* Titled with one of the app's own texts, as every text a page looks up must be. */}
        <AppButton testID="start-tutorial" title="Continue" onPress={() => startTutorial(TUTORIAL_KEYS.JOURNEY)} />
        <View className="flex-row gap-2">
          {["sunset", "harbour", "meadow"].map((name, index) => {
            const picture = <Image source={{ uri: `/files/seed/${name}.png` }} style={{ width: 100, height: 100, borderRadius: 12 }} />;
            return index === 2 ? (
              <TutorialTarget key={name} id="generated-image">
                {picture}
              </TutorialTarget>
            ) : (
              <View key={name}>{picture}</View>
            );
          })}
        </View>
        <AppText testID="sent-prompts">{sent.length ? `Sent ${sent.length}: ${sent.join(" | ")}` : "Nothing sent"}</AppText>
        <AppText testID="upload-result">{uploaded}</AppText>
      </View>
      <View className="gap-2 rounded-3xl bg-app-surface p-3">
        <TutorialTarget id="prompt-input">
          <AppText isSecondary className="p-2">
            Describe your image...
          </AppText>
        </TutorialTarget>
        <View className="flex-row items-center justify-between">
          <View className="flex-row items-center gap-2">
            <TutorialTarget id="image-upload-button">
              <ImageUploadButton onImageSelected={onImageSelected} />
            </TutorialTarget>
            <TutorialTarget id="style-button">
              <ComposerButton icon="Style" label="Style" />
            </TutorialTarget>
          </View>
          <View className="flex-row items-center gap-2">
            <TutorialTarget id="upscale-button">
              <ComposerButton icon="Feather" label="Upscale" />
            </TutorialTarget>
            <TutorialTarget id="generate-button">
              <ComposerButton icon="Send" label="Send" />
            </TutorialTarget>
          </View>
        </View>
      </View>
    </View>
  );
}

function RecentsStandIn() {
  return <Text>Recent pictures</Text>;
}

function ThemedRoot({ children }: { children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return <View style={[{ height: "100vh" as unknown as number }, themeVariableStyles[colorScheme]]}>{children}</View>;
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <SafeAreaProvider>
    <api.Provider client={trpcClient} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <LocalizationProvider>
          <TutorialProvider>
            <ThemedRoot>
              <OverlayRoot>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Journey" component={Journey} />
                    <Stack.Screen name="RecentsImagePicker" component={RecentsStandIn} />
                  </Stack.Navigator>
                </NavigationContainer>
                <TutorialTooltip />
              </OverlayRoot>
            </ThemedRoot>
          </TutorialProvider>
        </LocalizationProvider>
      </QueryClientProvider>
    </api.Provider>
  </SafeAreaProvider>,
);
