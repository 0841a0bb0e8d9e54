import type { NativeStackHeaderProps, NativeStackNavigationOptions, NativeStackScreenProps } from "@react-navigation/native-stack";
import type { ComponentType } from "react";
import { ContextMenuScreen } from "@/components/ContextMenu";
import { MainStackHeader } from "@/components/MainStackHeader";
import { plainColors } from "@/theme";
import { isOrvaneApp } from "@/utils/mobile-constants";
import {
  CollectionPage,
  CreateCollection,
  CreateStyleScreen,
  GalleryScreen,
  ImageModelPicker,
  InpaintingScreen,
  JourneyPage,
  LoraModelPageScreen,
  NowPlayingScreen,
  ProfileScreen,
  RecentsImagePicker,
  RvcModelPageScreen,
  SaveToCollection,
  SaveToVisualCollection,
  Settings,
  UploadStyleScreen,
  VisualCollectionPage,
  VisualCreationPageScreen,
  VoiceSamples,
} from "./lazyRoutes";
import { TabStack } from "./TabStack";
import type { MainStackParamList, MainStackRouteName } from "./types";

/** A screen that takes the typed props of the main-stack route `Name`. */
export type MainStackScreen<Name extends MainStackRouteName> = ComponentType<NativeStackScreenProps<MainStackParamList, Name>>;

/** What a header route's title is made of: a fixed English text, or one read from the route's parameters. */
type HeaderTitle<Name extends MainStackRouteName> = string | ((params: MainStackParamList[Name]) => string);

/** One route of the table: its screen takes exactly that route's parameters. */
export interface MainStackRouteOf<Name extends MainStackRouteName> {
  name: Name;
  component: MainStackScreen<Name>;
  /** Options over the stack's defaults. */
  options?: NativeStackNavigationOptions;
  /** Shows the app's stack header with this title, drawn as written. */
  headerTitle?: HeaderTitle<Name>;
}

type MainStackRoutesByName = { [Name in MainStackRouteName]: MainStackRouteOf<Name> };

/** A route of the table (any route, by default); each entry is checked against its own name. */
export type MainStackRoute<Name extends MainStackRouteName = MainStackRouteName> = MainStackRoutesByName[Name];

/** The header of a route that shows one: the app's stack header, its title as written, with a back action of one route. */
export function stackHeader<Name extends MainStackRouteName>(title: HeaderTitle<Name>) {
  return function Header(props: NativeStackHeaderProps) {
    // The stack draws this header only on the route it was given to.
    const text = typeof title === "string" ? title : title(props.route.params as MainStackParamList[Name]);
    return <MainStackHeader {...props} title={text} options={props.options} onBackPress={() => props.navigation.goBack()} />;
  };
}

/** The title of a collection page: its given title, or "Collection" when that is absent or empty. */
export function collectionHeaderTitle(params: MainStackParamList["Collection"] | undefined): string {
  return params?.collectionTitle ? params.collectionTitle : "Collection";
}

const ROUTE_TABLE = [
  { name: "Home", component: TabStack },
  { name: "RvcModelPage", component: RvcModelPageScreen, options: { navigationBarHidden: true } },
  { name: "NowPlaying", component: NowPlayingScreen, options: { presentation: "modal" } },
  {
    name: "Gallery",
    component: GalleryScreen,
    options: {
      presentation: "transparentModal",
      gestureEnabled: false,
      navigationBarHidden: true,
      animation: "fade",
      contentStyle: { backgroundColor: plainColors.black.value },
    },
  },
  { name: "Inpainting", component: InpaintingScreen, options: { presentation: "transparentModal" } },
  {
    name: "Settings",
    component: Settings,
    options: { presentation: "fullScreenModal", contentStyle: { backgroundColor: "transparent" }, headerShown: false },
  },
  { name: "ImageModelPicker", component: ImageModelPicker, headerTitle: () => (isOrvaneApp ? "Choose a Style" : "Choose Model") },
  { name: "RecentsImagePicker", component: RecentsImagePicker, headerTitle: "Choose an Image" },
  { name: "Collection", component: CollectionPage, headerTitle: collectionHeaderTitle },
  { name: "VisualCollection", component: VisualCollectionPage },
  { name: "Profile", component: ProfileScreen },
  {
    name: "ContextMenuScreen",
    component: ContextMenuScreen,
    options: { presentation: "containedTransparentModal", contentStyle: { backgroundColor: "transparent" } },
  },
  { name: "SaveToCollection", component: SaveToCollection, options: { presentation: "modal" } },
  { name: "SaveToVisualCollection", component: SaveToVisualCollection, options: { presentation: "modal" } },
  { name: "CreateCollection", component: CreateCollection, options: { presentation: "modal" } },
  {
    name: "VoiceSamples",
    component: VoiceSamples,
    options: { presentation: "formSheet", contentStyle: { backgroundColor: "transparent" } },
  },
  { name: "JourneyPage", component: JourneyPage, options: { navigationBarHidden: true } },
  { name: "CreateStyle", component: CreateStyleScreen, headerTitle: "Create Style" },
  { name: "UploadStyle", component: UploadStyleScreen },
  { name: "VisualCreationPage", component: VisualCreationPageScreen },
  { name: "LoraModelPage", component: LoraModelPageScreen },
] satisfies readonly MainStackRoute[];

/** Every route of the main stack, in registration order; both editions register all of them. */
export const MAIN_STACK_ROUTES: readonly MainStackRoute[] = ROUTE_TABLE;

/** `Left` itself when it is empty; a type error naming what is left otherwise. */
type NoneLeft<Left extends never> = Left;

/** A type error while a route of `MainStackParamList` has no entry in the table. */
export type UnregisteredMainStackRoutes = NoneLeft<Exclude<MainStackRouteName, (typeof ROUTE_TABLE)[number]["name"]>>;

/** A route's options over the stack's defaults, with the app's header where the route shows one. */
export function routeOptions<Name extends MainStackRouteName>(route: MainStackRoute<Name>): NativeStackNavigationOptions {
  if (!route.headerTitle) return route.options ?? {};
  return { ...route.options, headerShown: true, header: stackHeader(route.headerTitle) };
}
