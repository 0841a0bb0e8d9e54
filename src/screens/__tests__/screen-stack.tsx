/*
 * Draws one screen or component of the community area inside a small copy of
 * the app's navigation (a root "Main" stack holding the screen, the long-press
 * menu route and stand-ins for the routes it opens) with the toast host,
 * against the harness's local service. A stand-in route shows its name and
 * parameters.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { screen } from "@testing-library/react-native";
import type { ComponentType, ReactElement } from "react";
import { Text } from "react-native";
import { ContextMenuProvider, ContextMenuScreen } from "@/components/ContextMenu";
import { ToastContainer } from "@/components/Toast";
import type { ApiHarness } from "../../../jest/api-harness";

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();

/** Routes the community screens open; each draws `route-<name>` with its parameters as JSON. */
const STAND_IN_ROUTES = ["Collection", "CreateCollection", "Settings", "RvcModelPage", "SaveToCollection", "Profile"] as const;

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface ScreenStackOptions {
  /** The main-stack routes drawn by real screens in place of their stand-ins. */
  screens?: Partial<Record<(typeof STAND_IN_ROUTES)[number], ComponentType<never>>>;
  /** Parameters of the first route, when `first` is a screen. */
  params?: object;
}

/** Renders `first` (an element, or a screen component with `params`) as the main stack's first route. */
export function renderInStack(harness: ApiHarness, first: ReactElement | ComponentType<never>, { screens = {}, params }: ScreenStackOptions = {}) {
  const ref = createNavigationContainerRef();
  const firstScreen = typeof first === "function" ? (first as ComponentType) : () => first;
  function MainStack() {
    return (
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name="Start" component={firstScreen} initialParams={params} />
        <Main.Screen name="ContextMenuScreen" component={ContextMenuScreen} options={{ presentation: "containedTransparentModal" }} />
        {STAND_IN_ROUTES.map((name) => (
          <Main.Screen key={name} name={name} component={(screens[name] as ComponentType | undefined) ?? StandIn} />
        ))}
      </Main.Navigator>
    );
  }
  const view = harness.render(
    <NavigationContainer ref={ref}>
      <ContextMenuProvider>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainStack} />
        </Root.Navigator>
      </ContextMenuProvider>
      <ToastContainer />
    </NavigationContainer>,
  );
  return Object.assign(view, { navigation: ref, currentRoute: () => ref.getCurrentRoute()?.name });
}

/** The titles of the open long-press menu, in order. */
export const menuTitles = () => screen.getByTestId("sheet").findAll((node) => node.type === Text && typeof node.props.children === "string").map((node) => node.props.children as string).filter((title) => title !== "Actions");
