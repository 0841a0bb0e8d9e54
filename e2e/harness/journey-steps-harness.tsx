/*
 * A page for the browser tests of the journey step views and the journey
 * page's cards: the real views over the local service, inside a small stack
 * with the long-press menu, the toasts and the tutorial, drawn with the
 * app's classes. The page's query picks what it shows:
 *   ?view=journey&journey=<id>  a journey's steps, newest at the bottom
 *   ?view=step&step=<id>        one step alone
 *   ?view=cards                 the upsell card and the limit banner
 *   ?view=optimistic            the two stand-in steps of a send in flight
 *   ?view=tips                  the empty journey's tips
 * Bundled by the test itself; never part of the app.
 */
import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { ScrollView, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { api, queryClient, trpcClient } from "@/api/client";
import type { GenericAppImage } from "@/api/image-records";
import type { JourneyStep } from "@/api/journey-records";
import { idBasedQueryOpts } from "@/api/paging";
import { AppText } from "@/components/AppText";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { OverlayRoot, ToastContainer } from "@/components/Toast";
import { TutorialProvider } from "@/components/tutorial";
import { LocalizationProvider } from "@/i18n";
import { EditUpsellCard, JourneyTipsCard, LimitWarningCard, OptimisticMultiImageStep, OptimisticSingleImageStep } from "@/screens/journeys/cards";
import { GenericSingleImageStep, ImageGenStep } from "@/screens/journeys/steps";
import { themeVariableStyles, useAppTheme } from "@/theme";

const Stack = createNativeStackNavigator();
/**
 * Read once when the bundle runs, so showing another view or another id takes a page load with a
 * new address.
 */
const query = new URLSearchParams(window.location.search);

/** What the step views handed to the page, newest last. */
function useHandedOver() {
  const [handed, setHanded] = useState<string[]>([]);
  // Appends through the updater form, so two callbacks fired by a single press both land in the
  // list; building on the captured `handed` would lose the first.
  const note = (what: string) => setHanded((list) => [...list, what]);
  return {
    handed,
    callbacks: {
      // The callbacks turn what they get into one line of text and leave the step alone. A missing
      // value still leaves a trace: a null style is noted as "style: none", and a gallery opened
      // without images as "gallery: 0".
      setPrompt: (prompt: string) => note(`prompt: ${prompt}`),
      setImageUrl: (url: string) => note(`image: ${url}`),
      setLora: (lora: { name: string } | null) => note(`style: ${lora?.name ?? "none"}`),
      openGalleryViewForJourney: (images?: GenericAppImage[]) => note(`gallery: ${(images ?? []).length}`),
    },
  };
}

/**
 * Taken from the hook's own return type, so a callback added there reaches the step views without
 * a second list to keep up.
 */
type Callbacks = ReturnType<typeof useHandedOver>["callbacks"];

/**
 * Steps of type "IMAGE" get the generation view and any other type falls through to the
 * single-image view. Both receive the same callbacks, so what they hand over is noted alike.
 */
function StepView({ step, callbacks }: { step: JourneyStep; callbacks: Callbacks }) {
  return step.type === "IMAGE" ? <ImageGenStep step={step} {...callbacks} /> : <GenericSingleImageStep step={step} {...callbacks} />;
}

/**
 * Puts the notes in one text, in the order they came, so a test can check the whole sequence at
 * once: a prompt then a cleared style reads "prompt: a cat | style: none". With nothing handed
 * over the text is empty.
 */
function Handed({ handed }: { handed: string[] }) {
  return (
    <AppText testID="handed-over" variant="bodySmall" isSecondary className="px-4">
      {handed.join(" | ")}
    </AppText>
  );
}

function JourneyView({ journeyId }: { journeyId: string }) {
  const { handed, callbacks } = useHandedOver();
  // Asks for ten steps a page, and nothing in this view asks for a further page.
  const steps = api.journey.getStepsForJourneyById.useInfiniteQuery({ journeyId, limit: 10 }, idBasedQueryOpts);
  // Flattens the pages and turns them round, so pages [s5, s4] and [s3] are drawn as s3, s4, s5.
  // `reverse` works in place, but here on a new array, so the cached pages keep their order.
  // Before the data arrives the list is empty.
  const list = [...(steps.data?.pages.flat() ?? [])].reverse();
  return (
    <ScrollView contentContainerStyle={{ paddingVertical: 16, gap: 32 }}>
      {list.map((step) => (
        <View key={step.id} testID={`listed-${step.id}`}>
          <StepView step={step} callbacks={callbacks} />
        </View>
      ))}
      <Handed handed={handed} />
    </ScrollView>
  );
}

/**
 * Draws a step from a copy in local state instead of from the query's result, so a later change to
 * the cached record does not reach the view through its `step` prop.
 */
function OneStep({ stepId }: { stepId: string }) {
  const { handed, callbacks } = useHandedOver();
  // The page's list holds the step as it was when the page loaded it.
  const [step, setStep] = useState<JourneyStep | null>(null);
  // Enabled until the copy exists; after that this query no longer fetches by itself.
  const loaded = api.journey.getStepById.useQuery({ stepId }, { enabled: step === null });
  // Sets state during render, which React allows for the component being rendered: it renders
  // again at once with the step. The null check is what stops this from looping.
  if (step === null && loaded.data) setStep(loaded.data);
  return (
    <View style={{ paddingTop: 48, gap: 16 }}>
      {step ? <StepView step={step} callbacks={callbacks} /> : <Text>Loading step</Text>}
      <Handed handed={handed} />
    </View>
  );
}

function Cards() {
  // A count rather than a flag, so a test can tell one dismissal from two. The card's `isVisible`
  // stays true here whatever the count.
  const [dismissed, setDismissed] = useState(0);
  // Empty until a picture is chosen, which leaves the second half of the outcome text out:
  // "dismissed 0" at first, then for example "dismissed 1; make it blue: /a.png".
  const [chosen, setChosen] = useState("");
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 24 }}>
      <EditUpsellCard isVisible onDismiss={() => setDismissed((n) => n + 1)} onImageSelected={(url, prompt) => setChosen(`${prompt}: ${url}`)} />
      <AppText testID="upsell-outcome" variant="bodySmall" isSecondary>{`dismissed ${dismissed}${chosen ? `; ${chosen}` : ""}`}</AppText>
      {/* Each banner tucks under a stand-in composer, as on the journey page. */}
      {[
        { remaining: 3, usage: 47, limit: 50, limitType: "images today" },
        { remaining: 0, usage: 20, limit: 20, limitType: "edits today" },
      ].map((usage) => (
        <View key={usage.limitType} testID={`limit-${usage.remaining}`}>
          <LimitWarningCard isVisible {...usage} resetsAt="5h 12m" />
          <View className="h-24 rounded-t-3xl bg-app-surface" />
        </View>
      ))}
    </ScrollView>
  );
}

function Optimistic() {
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      <OptimisticSingleImageStep prompt="Turn this into an impressionist oil painting" />
      <OptimisticMultiImageStep />
    </ScrollView>
  );
}

/**
 * Picks the view from the address. A missing or unknown `view` ends at the cards, and a missing id
 * is passed on as an empty string.
 */
function Page() {
  const view = query.get("view");
  if (view === "journey") return <JourneyView journeyId={query.get("journey") ?? ""} />;
  if (view === "step") return <OneStep stepId={query.get("step") ?? ""} />;
  if (view === "tips") return <JourneyTipsCard />;
  if (view === "optimistic") return <Optimistic />;
  return <Cards />;
}

/** Routes the views open, with the parameters they were given. */
function Opened() {
  // One component serves several routes: the route's name goes into the test id, as in
  // "opened-Gallery", and its parameters are printed as JSON. A route opened without parameters
  // prints "{}".
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function Home() {
  return (
    <View className="flex-1 bg-app-background">
      <Page />
    </View>
  );
}

/**
 * Sets the theme's variables for the current colour scheme on the outermost view, so the class
 * colours used below it can resolve.
 */
function ThemedRoot({ children }: { children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  // React Native's types want a number for the height, but in the browser the string passes
  // through as CSS; hence the double cast.
  return <View style={[{ height: "100vh" as unknown as number }, themeVariableStyles[colorScheme]]}>{children}</View>;
}

// Both query providers get the same client, so RPC hooks and plain query hooks share one cache.
// The menu is a route of its own in the stack, and its transparent modal presentation keeps the
// pressed step visible behind it. The toast container stands beside the overlay root but inside
// the themed root, so it gets the theme's variables too.
createRoot(document.getElementById("root") as HTMLElement).render(
  <SafeAreaProvider>
    <api.Provider client={trpcClient} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <LocalizationProvider>
          <TutorialProvider>
            <ThemedRoot>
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
                      <Stack.Screen name="Gallery" component={Opened} />
                      <Stack.Screen name="Inpainting" component={Opened} />
                      <Stack.Screen name="SaveToVisualCollection" component={Opened} />
                    </Stack.Navigator>
                  </ContextMenuProvider>
                </NavigationContainer>
              </OverlayRoot>
              <ToastContainer />
            </ThemedRoot>
          </TutorialProvider>
        </LocalizationProvider>
      </QueryClientProvider>
    </api.Provider>
  </SafeAreaProvider>,
);
