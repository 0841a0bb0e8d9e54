import type { NativeStackHeaderProps, NativeStackNavigationOptions } from "@react-navigation/native-stack";
import type { ComponentType } from "react";
import { ContextMenuScreen } from "@/components/ContextMenu";
import { MainStackHeader } from "@/components/MainStackHeader";
import { CollectionPage } from "@/screens/collections/CollectionPage";
import { CreateCollection } from "@/screens/collections/CreateCollection";
import { SaveToCollection } from "@/screens/collections/SaveToCollection";
import { SaveToVisualCollection } from "@/screens/collections/SaveToVisualCollection";
import { VisualCollectionPage } from "@/screens/collections/VisualCollectionPage";
import { RvcModelPageScreen } from "@/screens/covers/RvcModelPageScreen";
import { VoiceSamples } from "@/screens/covers/VoiceSamples";
import { GalleryScreen } from "@/screens/gallery/GalleryScreen";
import { VisualCreationPageScreen } from "@/screens/gallery/VisualCreationPageScreen";
import { InpaintingScreen } from "@/screens/journeys/InpaintingScreen";
import { JourneyPage } from "@/screens/journeys/JourneyPage";
import { RecentsImagePicker } from "@/screens/journeys/RecentsImagePicker";
import { NowPlayingScreen } from "@/screens/player/NowPlayingScreen";
import { ProfileScreen } from "@/screens/profile/ProfileScreen";
import { Settings } from "@/screens/settings/Settings";
import { CreateStyleScreen } from "@/screens/styles/CreateStyleScreen";
import { ImageModelPicker } from "@/screens/styles/ImageModelPicker";
import { LoraModelPageScreen } from "@/screens/styles/LoraModelPageScreen";
import { UploadStyleScreen } from "@/screens/styles/UploadStyleScreen";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { TabStack } from "./TabStack";
import type { MainStackParamList, MainStackRouteName } from "./types";

/** What a header route's title is made of: a fixed English text, or one read from the route. */
type HeaderTitle = string | ((params: object | undefined) => string);

export interface MainStackRoute<Name extends MainStackRouteName = MainStackRouteName> {
  name: Name;
  // The stack hands each screen its own typed route; the table only lists them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Options over the stack's defaults. */
  options?: NativeStackNavigationOptions;
  /** Shows the app's stack header with this title, drawn as written. */
  headerTitle?: HeaderTitle;
}

/** The header of a route that shows one: the app's stack header, its title as written, with a back action of one route. */
export function stackHeader(title: HeaderTitle) {
  return function Header(props: NativeStackHeaderProps) {
    const text = typeof title === "string" ? title : title(props.route.params as object | undefined);
    return <MainStackHeader {...props} title={text} options={props.options} onBackPress={() => props.navigation.goBack()} />;
  };
}

/** The title of a collection page: its given title, or "Collection" when that is absent or empty. */
export function collectionHeaderTitle(params: object | undefined): string {
  const title = (params as MainStackParamList["Collection"] | undefined)?.collectionTitle;
  return title ? title : "Collection";
}

/** Every route of the main stack, in registration order; both editions register all of them. */
export const MAIN_STACK_ROUTES: readonly MainStackRoute[] = [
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
      contentStyle: { backgroundColor: "black" },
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
];

/** A route's options over the stack's defaults, with the app's header where the route shows one. */
export function routeOptions(route: MainStackRoute): NativeStackNavigationOptions {
  if (!route.headerTitle) return route.options ?? {};
  return { ...route.options, headerShown: true, header: stackHeader(route.headerTitle) };
}
