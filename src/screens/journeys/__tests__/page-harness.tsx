/*
 * The journey page as the app holds it, for its tests: in a stack with the
 * real pickers, the long-press menu and the tutorial, and stand-ins for the
 * gallery (with its reuse button) and the mask editor (which hands back a
 * result). A start screen opens journey pages, also one over another.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackScreenProps } from "@react-navigation/native-stack";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useEffect } from "react";
import { Pressable, Text, View } from "react-native";
import type { ApiHarness } from "../../../../jest/api-harness";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { TutorialProvider, useTutorial, type TutorialContextValue } from "@/components/tutorial";
import { AppEventBus } from "@/data/hooks/useEvents";
import type { MainStackParamList } from "@/navigation/types";
import { ImageModelPicker } from "@/screens/styles/ImageModelPicker";
import { JourneyPage } from "../JourneyPage";
import { RecentsImagePicker } from "../RecentsImagePicker";

const Stack = createNativeStackNavigator<MainStackParamList>();

export const navigation = createNavigationContainerRef<MainStackParamList>();

/** The mask editor's stand-in: shows the picture it was opened with and hands back the result a test asks for. */
export const inpaintResult = { maskUrl: "/files/seed/mask-test.png", prompt: "Add a red kite" };
function InpaintingStandIn({ route }: NativeStackScreenProps<MainStackParamList, "Inpainting">) {
  const { initialImageUrl } = route.params;
  return (
    <View>
      <Text testID="inpainting-image">{initialImageUrl}</Text>
      <Pressable
        testID="inpainting-submit"
        onPress={() => {
          AppEventBus.emit("inpainting:mask-submitted", { result: { imageUrl: initialImageUrl, ...inpaintResult } });
          navigation.goBack();
        }}
      />
    </View>
  );
}

/** The gallery's stand-in: its images by address and the reuse button of its first one. */
function GalleryStandIn({ route }: NativeStackScreenProps<MainStackParamList, "Gallery">) {
  const { images, index, allowReuseImage } = route.params;
  return (
    <View>
      <Text testID="gallery-params">{JSON.stringify({ urls: images.map((image) => image.outputUrl), index, allowReuseImage })}</Text>
      <Pressable
        testID="gallery-reuse"
        onPress={() => {
          AppEventBus.emit("gallery:image-selection", { image: images[index] });
          navigation.goBack();
        }}
      />
    </View>
  );
}

function Start() {
  return <Text testID="start">start</Text>;
}

function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}

/** The tutorial's state, as the last draw saw it. */
export const tutorialState: { current: TutorialContextValue | null } = { current: null };
function TutorialProbe() {
  const tutorial = useTutorial();
  useEffect(() => {
    tutorialState.current = tutorial;
  });
  return null;
}

/** Draws the stack and opens a journey page with these parameters. */
export async function renderJourneyPage(harness: ApiHarness, params: MainStackParamList["JourneyPage"] = {}) {
  const view = harness.render(
    <TutorialProvider>
      <TutorialProbe />
      <NavigationContainer ref={navigation}>
        <ContextMenuProvider>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Start} />
            <Stack.Screen name="JourneyPage" component={JourneyPage} />
            <Stack.Screen name="ImageModelPicker" component={ImageModelPicker} />
            <Stack.Screen name="RecentsImagePicker" component={RecentsImagePicker} />
            <Stack.Screen name="Gallery" component={GalleryStandIn} />
            <Stack.Screen name="Inpainting" component={InpaintingStandIn} />
            <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} />
            <Stack.Screen name="SaveToVisualCollection" component={Opened} />
          </Stack.Navigator>
        </ContextMenuProvider>
      </NavigationContainer>
    </TutorialProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  act(() => navigation.navigate("JourneyPage", params));
  return view;
}

/** Puts another journey page over the one shown, as the style page does. */
export function pushJourneyPage(params: MainStackParamList["JourneyPage"] = {}) {
  act(() => navigation.dispatch(StackActions.push("JourneyPage", params)));
}

/** The journey pages on the stack, bottom first. */
export const pages = () => screen.getAllByTestId("screen-JourneyPage", { includeHiddenElements: true });
/** The journey page on top. */
export const topPage = () => within(pages().at(-1)!);

export const promptText = (page = topPage()) => page.getByTestId("composer-prompt").props.value as string;

export function typePrompt(text: string, page = topPage()) {
  act(() => fireEvent.changeText(page.getByTestId("composer-prompt"), text));
}

export async function press(testID: string, page: Pick<ReturnType<typeof within>, "getByTestId"> = topPage()) {
  await act(async () => {
    fireEvent.press(page.getByTestId(testID));
  });
}

export const isDisabled = (testID: string, page = topPage()) => page.getByTestId(testID).props.accessibilityState?.disabled === true;

type Requests = { requests: { procedure: string | null; input?: unknown; status?: number }[] };

/** Every procedure call the service got, in order, with its input. */
export async function calls(harness: ApiHarness) {
  return (await harness.service.control<Requests>("requests")).requests.filter((request) => request.procedure !== null);
}

/** The inputs of one procedure's calls, in order. */
export async function inputsOf(harness: ApiHarness, procedure: string) {
  return (await calls(harness)).filter((request) => request.procedure === procedure).map((request) => request.input);
}
