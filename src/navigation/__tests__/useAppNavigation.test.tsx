/*
 * A real tab navigator is nested in a real stack, so `useAppNavigation` runs against true
 * navigation objects. The tab records what the hook returns, and the test then uses that record
 * outside the component to navigate.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { useAppNavigation, type AppNavigationAccessor } from "@/navigation/useAppNavigation";

const seen: AppNavigationAccessor[][] = [];

function FeedTab() {
  const first = useAppNavigation();
  const second = useAppNavigation();
  // Each render adds a pair from two calls of the hook in the same component; the test reads the
  // latest pair.
  seen.push([first, second]);
  return <Text>feed tab</Text>;
}

function RvcModelPage({ route }: { route: { params?: { modelId?: string } } }) {
  return <Text>model {route.params?.modelId}</Text>;
}

const Tabs = createBottomTabNavigator();
const Main = createNativeStackNavigator();

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Feed" component={FeedTab} />
    </Tabs.Navigator>
  );
}

describe("useAppNavigation", () => {
  it("gives one record per navigation object and reaches a main-stack route from inside a tab", async () => {
    render(
      <NavigationContainer>
        <Main.Navigator>
          <Main.Screen name="Home" component={Home} />
          <Main.Screen name="RvcModelPage" component={RvcModelPage} />
        </Main.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText("feed tab");
    const [first, second] = seen[seen.length - 1];
    // `toBe` compares identity, so an equal but newly built record would fail.
    expect(second).toBe(first);

    await act(async () => first.mainNavigation.navigate("RvcModelPage", { modelId: "m1" }));
    // Seeing "m1" shows that the params arrived along with the route change.
    expect(await screen.findByText("model m1")).toBeTruthy();
  });
});
