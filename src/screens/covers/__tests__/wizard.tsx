/* Renders the cover wizard as the full edition holds it: a tab of "Home", beside a creations tab, with the shared player. */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { Text } from "react-native";
import { api } from "@/api/client";
import { AudioProvider } from "@/audio";
import type { MainStackParamList, TabParamList } from "@/navigation/types";
import { settleUntil, type ApiHarness } from "../../../../jest/api-harness";
import type { TestService } from "../../../../jest/test-service";
import { CoverCreatorScreen } from "../CoverCreatorScreen";

const Stack = createNativeStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/** The creations tab: it keeps a `creations` query mounted, as the real tab does. */
function CreationsTab() {
  const recent = api.creations.getRecentlyUsedInputs.useQuery();
  return <Text testID="creations-tab">{`inputs: ${recent.data?.audio.length ?? "none"}`}</Text>;
}

export type WizardParams = TabParamList["CreateCover"];

export async function renderWizard(harness: ApiHarness, params?: WizardParams, userId = "user-ada") {
  await harness.signIn(userId);
  const ref = createNavigationContainerRef<MainStackParamList>();
  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name="CreateCover" component={CoverCreatorScreen} />
        <Tab.Screen name="MyCreations" component={CreationsTab} />
      </Tab.Navigator>
    );
  }
  const view = harness.render(
    <AudioProvider>
      {/* Opened on the wizard with the parameters, as a navigation would; no initial parameters, which a later navigation would merge in. */}
      <NavigationContainer
        ref={ref}
        initialState={{ routes: [{ name: "Home", state: { index: 0, routes: [{ name: "CreateCover", params }, { name: "MyCreations" }] } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </AudioProvider>,
  );
  await settleUntil(() => view.getByTestId("screen-CreateCover"));
  return { ...view, ref };
}

interface LoggedCall {
  procedure: string | null;
  input?: unknown;
  method: string;
  path: string;
  headers: [string, string][];
}

/** Every request the service logged. */
export async function loggedRequests(service: TestService): Promise<LoggedCall[]> {
  return (await service.control<{ requests: LoggedCall[] }>("requests")).requests;
}

/** The decoded inputs of one procedure's calls, oldest first. */
export async function sentInputs(service: TestService, procedure: string): Promise<unknown[]> {
  return (await loggedRequests(service)).filter((request) => request.procedure === procedure).map((request) => request.input);
}
