/*
 * Draws the empty feed view as a tab inside nested navigators shaped like the signed-in app (root
 * stack, main stack, tabs) and presses its button once per edition. The edition flag is set on a
 * mocked constants module before rendering, and the outcome is read from the navigation
 * container's state rather than from a mocked navigate call.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import type { RootStackParamList } from "@/navigation/types";
import { EmptyFeedView } from "..";

/**
 * Jest hoists the mock below above this line, so this is the mocked copy. Being a plain object, it
 * lets a test flip the flag, which the view reads when it draws.
 */
const constants = jest.requireMock<{ isOrvaneApp: boolean }>("@/utils/mobile-constants");
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants") }));
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Other = () => <Text>other tab</Text>;

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Feed" component={EmptyFeedView} />
      <Tabs.Screen name="Journeys" component={Other} />
      <Tabs.Screen name="CreateCover" component={Other} />
    </Tabs.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Home" component={HomeTabs} />
    </Main.Navigator>
  );
}

afterEach(() => {
  constants.isOrvaneApp = false;
});

describe("EmptyFeedView", () => {
  it.each([
    ["images", "Start a Journey", "Journeys"],
    ["full", "Create Something", "CreateCover"],
  ])("%s edition: %s opens the %s tab of the one signed-in app", async (edition, label, tab) => {
    constants.isOrvaneApp = edition === "images";
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText("Nothing here yet")).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // The current route is the innermost focused one, so a tab name is expected here, not "Main".
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(tab));
    // One root route proves that the press switched tabs without stacking a second "Main".
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(["Main"]);
  });
});
