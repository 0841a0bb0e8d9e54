import { ContextMenuScreen } from "@/components/ContextMenu";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { lazyScreen } from "./lazyScreen";

// A returning user's start draws the tabs and the home feed only; every
// other screen's code is fetched when it is first opened, or while idle once
// the tabs are drawn (`PRELOAD_ORDER`), the likeliest next one first.

/* Tabs other than the home feed and the images edition's first tab. */
export const StylesScreen = lazyScreen(() => import("@/screens/styles/StylesScreen").then((m) => m.StylesScreen));
export const OrvaneUpsellPage = lazyScreen(() => import("@/screens/upsell/OrvaneUpsellPage").then((m) => m.OrvaneUpsellPage));
export const CoverCreatorScreen = lazyScreen(() => import("@/screens/covers/CoverCreatorScreen").then((m) => m.CoverCreatorScreen));
export const MyCreationsScreen = lazyScreen(() => import("@/screens/creations/MyCreationsScreen").then((m) => m.MyCreationsScreen));
export const MyProfileScreen = lazyScreen(() => import("@/screens/profile/MyProfileScreen").then((m) => m.MyProfileScreen));

/* Routes of the main stack above the tabs (and `ContextMenuScreen`, which the menus' module keeps). */
export const CollectionPage = lazyScreen(() => import("@/screens/collections/CollectionPage").then((m) => m.CollectionPage));
export const CreateCollection = lazyScreen(() => import("@/screens/collections/CreateCollection").then((m) => m.CreateCollection));
export const SaveToCollection = lazyScreen(() => import("@/screens/collections/SaveToCollection").then((m) => m.SaveToCollection));
export const SaveToVisualCollection = lazyScreen(() => import("@/screens/collections/SaveToVisualCollection").then((m) => m.SaveToVisualCollection));
export const VisualCollectionPage = lazyScreen(() => import("@/screens/collections/VisualCollectionPage").then((m) => m.VisualCollectionPage));
export const RvcModelPageScreen = lazyScreen(() => import("@/screens/covers/RvcModelPageScreen").then((m) => m.RvcModelPageScreen));
export const VoiceSamples = lazyScreen(() => import("@/screens/covers/VoiceSamples").then((m) => m.VoiceSamples));
export const GalleryScreen = lazyScreen(() => import("@/screens/gallery/GalleryScreen").then((m) => m.GalleryScreen));
export const VisualCreationPageScreen = lazyScreen(() => import("@/screens/gallery/VisualCreationPageScreen").then((m) => m.VisualCreationPageScreen));
export const InpaintingScreen = lazyScreen(() => import("@/screens/journeys/InpaintingScreen").then((m) => m.InpaintingScreen));
export const JourneyPage = lazyScreen(() => import("@/screens/journeys/JourneyPage").then((m) => m.JourneyPage));
export const RecentsImagePicker = lazyScreen(() => import("@/screens/journeys/RecentsImagePicker").then((m) => m.RecentsImagePicker));
export const NowPlayingScreen = lazyScreen(() => import("@/screens/player/NowPlayingScreen").then((m) => m.NowPlayingScreen));
export const ProfileScreen = lazyScreen(() => import("@/screens/profile/ProfileScreen").then((m) => m.ProfileScreen));
export const Settings = lazyScreen(() => import("@/screens/settings/Settings").then((m) => m.Settings));
export const CreateStyleScreen = lazyScreen(() => import("@/screens/styles/CreateStyleScreen").then((m) => m.CreateStyleScreen));
export const ImageModelPicker = lazyScreen(() => import("@/screens/styles/ImageModelPicker").then((m) => m.ImageModelPicker));
export const LoraModelPageScreen = lazyScreen(() => import("@/screens/styles/LoraModelPageScreen").then((m) => m.LoraModelPageScreen));
export const UploadStyleScreen = lazyScreen(() => import("@/screens/styles/UploadStyleScreen").then((m) => m.UploadStyleScreen));

/**
 * What is preloaded after the first draw, in order: the edition's tabs and the
 * screen a feed card opens (the journey page first in the images edition, the
 * light tabs before the voice model's page in the full one), then the rest by
 * how often they are reached.
 */
export const PRELOAD_ORDER = isOrvaneApp
  ? [
      JourneyPage,
      VisualCreationPageScreen,
      MyProfileScreen,
      StylesScreen,
      ContextMenuScreen,
      GalleryScreen,
      ProfileScreen,
      LoraModelPageScreen,
      Settings,
      SaveToVisualCollection,
      VisualCollectionPage,
      ImageModelPicker,
      RecentsImagePicker,
      InpaintingScreen,
      CreateStyleScreen,
      UploadStyleScreen,
      CreateCollection,
    ]
  : [
      MyCreationsScreen,
      CoverCreatorScreen,
      MyProfileScreen,
      RvcModelPageScreen,
      OrvaneUpsellPage,
      NowPlayingScreen,
      ContextMenuScreen,
      VoiceSamples,
      ProfileScreen,
      CollectionPage,
      SaveToCollection,
      CreateCollection,
      Settings,
    ];
