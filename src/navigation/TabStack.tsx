import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { View } from "react-native";
import { ErrorBoundaryLayout } from "@/components/ErrorBoundaryLayout";
import { FeedScreen } from "@/screens/feeds/FeedScreen";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { useNotification } from "@/utils/notifications";
import { BottomTabNavigation } from "./BottomTabNavigation";
import { JourneysScreen } from "@/screens/journeys/JourneysScreen";
import { CoverCreatorScreen, MyCreationsScreen, MyProfileScreen, OrvaneUpsellPage, PRELOAD_ORDER, StylesScreen } from "./lazyRoutes";
import { preloadWhenIdle } from "./lazyScreen";
import { saveLastActiveTab, tabNameOfRouteKey, takeLastActiveTab } from "./lastActiveTab";
import { CreateTabName, type TabParamList, type TabRouteName } from "./types";

const Tab = createBottomTabNavigator<TabParamList>();

/** The tabs of each edition, in order. */
export const EDITION_TABS: { images: readonly TabRouteName[]; full: readonly TabRouteName[] } = {
  images: ["Feed", "Journeys", "Styles", "MyProfile"],
  full: ["Feed", "Images", CreateTabName, "MyCreations", "MyProfile"],
};

/** A screen that takes the typed props of the tab `Name`. */
type TabScreen<Name extends TabRouteName> = ComponentType<BottomTabScreenProps<TabParamList, Name>>;

/** The screen of every tab, each checked against its own tab's parameters. */
const TAB_SCREENS: { [Name in TabRouteName]: TabScreen<Name> } = {
  Feed: FeedScreen,
  Journeys: JourneysScreen,
  Styles: StylesScreen,
  Images: OrvaneUpsellPage,
  [CreateTabName]: CoverCreatorScreen,
  MyCreations: MyCreationsScreen,
  MyProfile: MyProfileScreen,
};

/** The tab the tabs open on when none is restored. */
export const defaultTab = (): TabRouteName => (isOrvaneApp ? "Journeys" : "Feed");

/** One tab as a screen of the tab navigator. */
function tabScreen<Name extends TabRouteName>(name: Name) {
  return <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />;
}

function screenLayout({ children }: { children: ReactNode }) {
  return <ErrorBoundaryLayout>{children}</ErrorBoundaryLayout>;
}

function tabBar(props: BottomTabBarProps) {
  return <BottomTabNavigation {...props} />;
}

/**
 * The edition's tabs under the custom tab bar. They open on the tab saved at
 * the last press (once; it is then forgotten) or the edition's default, and
 * save the pressed tab at every press. Only the home feed and the images
 * edition's first tab come with them; the other screens are preloaded while
 * idle once the tabs are drawn.
 */
export function TabStack() {
  useNotification();
  const [initialTab, setInitialTab] = useState<TabRouteName | null>(null);

  useEffect(() => {
    let mounted = true;
    takeLastActiveTab().then((stored) => {
      if (mounted) setInitialTab(stored ?? defaultTab());
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Once the tabs are drawn, the other screens' code is fetched while idle.
  const drawn = initialTab !== null;
  useEffect(() => (drawn ? preloadWhenIdle(PRELOAD_ORDER) : undefined), [drawn]);

  if (!initialTab) return <View testID="tabs-loading" style={{ flex: 1 }} />;

  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      backBehavior="initialRoute"
      detachInactiveScreens
      tabBar={tabBar}
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: "transparent" }, lazy: true, freezeOnBlur: false }}
      screenListeners={{ tabPress: (event) => saveLastActiveTab(tabNameOfRouteKey(event.target)) }}
    >
      {(isOrvaneApp ? EDITION_TABS.images : EDITION_TABS.full).map(tabScreen)}
    </Tab.Navigator>
  );
}

export default TabStack;
