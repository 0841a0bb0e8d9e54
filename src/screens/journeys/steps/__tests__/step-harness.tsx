/*
 * What the step views' tests share: the views drawn inside a small
 * navigation stack with the long-press menu and the tutorial, as the journey
 * page would hold them; a stand-in journey page that lists a journey's steps
 * from the service; and direct calls to the service.
 */
import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { createTRPCClient, httpLink } from "@trpc/client";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import type { ReactTestInstance } from "react-test-renderer";
import { Text, View } from "react-native";
import superjson from "superjson";
import { loopbackFetch } from "../../../../../jest/loopback-fetch";
import type { ApiHarness } from "../../../../../jest/api-harness";
import type { AppRouter } from "../../../../../local-service/router";
import { api } from "@/api/client";
import type { JourneyStep } from "@/api/journey-records";
import { idBasedQueryOpts } from "@/api/paging";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { TutorialProvider } from "@/components/tutorial";
import { GenericSingleImageStep, ImageGenStep } from "..";

const Stack = createNativeStackNavigator();

/** Routes the views open, each showing the parameters it got (functions left out). */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface StepCallbacks {
  setPrompt: jest.Mock;
  setImageUrl: jest.Mock;
  setLora: jest.Mock;
  openGalleryViewForJourney: jest.Mock;
}

export const makeCallbacks = (): StepCallbacks => ({
  setPrompt: jest.fn(),
  setImageUrl: jest.fn(),
  setLora: jest.fn(),
  openGalleryViewForJourney: jest.fn(),
});

/** A step drawn by the view the journey page would draw it with. */
export function StepView({ step, callbacks }: { step: JourneyStep; callbacks: StepCallbacks }) {
  if (step.type === "IMAGE") {
    return <ImageGenStep step={step} setPrompt={callbacks.setPrompt} setImageUrl={callbacks.setImageUrl} setLora={callbacks.setLora} />;
  }
  return (
    <GenericSingleImageStep
      step={step}
      setPrompt={callbacks.setPrompt}
      setImageUrl={callbacks.setImageUrl}
      openGalleryViewForJourney={callbacks.openGalleryViewForJourney}
    />
  );
}

/** The journey page's part: the journey's steps as the service lists them, each in its view. */
export function JourneySteps({ journeyId, callbacks, only }: { journeyId: string; callbacks: StepCallbacks; only?: (step: JourneyStep) => boolean }) {
  const steps = api.journey.getStepsForJourneyById.useInfiniteQuery({ journeyId, limit: 10 }, idBasedQueryOpts);
  const list = (steps.data?.pages.flat() ?? []).filter((step) => !only || only(step));
  return (
    <View testID="journey-steps">
      {list.map((step) => (
        <View key={step.id} testID={`listed-${step.id}`}>
          <StepView step={step} callbacks={callbacks} />
        </View>
      ))}
    </View>
  );
}

/** Draws the UI as the app would hold it: in the main stack, with the menu and the tutorial. */
export function renderInStack(harness: ApiHarness, ui: ReactElement) {
  function Home() {
    return <View style={{ flex: 1 }}>{ui}</View>;
  }
  return harness.render(
    <TutorialProvider>
      <NavigationContainer>
        <ContextMenuProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} />
            <Stack.Screen name="Gallery" component={Opened} />
            <Stack.Screen name="Inpainting" component={Opened} />
            <Stack.Screen name="SaveToVisualCollection" component={Opened} />
          </Stack.Navigator>
        </ContextMenuProvider>
      </NavigationContainer>
    </TutorialProvider>,
  );
}

export type ServiceClient = ReturnType<typeof createTRPCClient<AppRouter>>;

/** The service as the signed-in user reaches it, for setting up and reading back. */
export function serviceClient(harness: ApiHarness, token: string): ServiceClient {
  return createTRPCClient<AppRouter>({
    links: [
      httpLink({
        url: `${harness.service.url}/api/data`,
        transformer: superjson,
        headers: () => ({ authorization: `Bearer ${token}` }),
        fetch: loopbackFetch(fetch),
      }),
    ],
  });
}

type Requests = { requests: { procedure: string | null; input?: unknown; status?: number }[] };

/** The requests the service got for one procedure, in order. */
export async function requestsOf(harness: ApiHarness, procedure: string) {
  return (await harness.service.control<Requests>("requests")).requests.filter((request) => request.procedure === procedure);
}

export const openedParams = (route: string) => JSON.parse(String(screen.getByTestId(`opened-${route}`).props.children)) as Record<string, unknown>;

/** Opens a long-press menu by pressing its trigger. */
export async function openStepMenu(trigger: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(trigger);
  });
  await screen.findByText("Actions");
}

export async function chooseMenuEntry(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
}

/** Whether a drawn button is disabled. */
export const isDisabled = (testID: string, index = 0) => screen.getAllByTestId(testID)[index].props.accessibilityState?.disabled === true;
