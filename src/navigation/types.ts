import type { NavigatorScreenParams } from "@react-navigation/native";
import type { BasicLora, GenericAppImage } from "@/api/image-records";

/**
 * Typed route parameters of every navigator of the app: the root stack, the
 * main stack and the tabs of both editions.
 */

/** What the mask editor hands back when the user submits. */
export interface InpaintingResult {
  imageUrl: string;
  maskUrl: string;
  prompt: string;
}

/**
 * The cover wizard's chosen audio input, also the route parameter it is
 * opened with. Each source sets exactly its own fields.
 */
export interface SelectedAudio {
  /** Public address of the audio on the service: sent as the job's input and played by the preview. */
  url: string;
  /** Shown on the preview and sent as the input's file name. */
  fileName?: string;
  /** Identity of the input: a recently used input's id, or a reused cover's URL, "-" and its id. */
  id?: string;
  /** A video link: sent as a "YOUTUBE" input. */
  isYoutube?: boolean;
  /** A reused microphone recording: sent as "RECORDING", always pre-stemmed. */
  isRecording?: boolean;
}

/** The starting section of an images-edition profile. */
export type ProfileTab = "images" | "collections" | "styles";

/** The tab route name of the full edition's create tab. */
export const CreateTabName = "CreateCover" as const;

export interface GalleryRouteParams {
  images: GenericAppImage[];
  index: number;
  allowReuseImage?: boolean;
}

/** Tabs of the images edition, in order. */
export type OrvaneTabParamList = {
  Feed: undefined;
  Journeys: undefined;
  Styles: undefined;
  MyProfile: { tab?: ProfileTab } | undefined;
};

/** Tabs of the full edition, in order. */
export type TavrinTabParamList = {
  Feed: undefined;
  Images: undefined;
  [CreateTabName]: { modelId?: string; selectedAudio?: SelectedAudio } | undefined;
  MyCreations: undefined;
  MyProfile: { tab?: ProfileTab } | undefined;
};

/** Every tab of either edition; both share one tab navigator type. */
export type TabParamList = OrvaneTabParamList & TavrinTabParamList;

export type TabRouteName = keyof TabParamList;

/** The routes of the main stack, in registration order. */
export type MainStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  RvcModelPage: { modelId: string };
  NowPlaying: undefined;
  Gallery: GalleryRouteParams;
  /** The result goes back on the event bus ("inpainting:mask-submitted"), to the screen beneath. */
  Inpainting: { initialImageUrl: string; isSketch?: boolean };
  Settings: undefined;
  ImageModelPicker: undefined;
  RecentsImagePicker: { images?: string[] } | undefined;
  Collection: { collectionId: string; collectionTitle?: string; isLikes?: boolean };
  VisualCollection: { collectionId: string };
  Profile: { userId: string; tab?: ProfileTab };
  ContextMenuScreen: undefined;
  SaveToCollection: { contentId: string; contentType: "model" };
  SaveToVisualCollection: { visualCreationId: string };
  CreateCollection: { isVisualCollection: boolean; visualCreationId?: string };
  VoiceSamples: { modelId: string; modelName?: string; imageUrl?: string };
  JourneyPage:
    | {
        journeyId?: string;
        initialTitle?: string;
        initialPrompt?: string;
        initialLora?: BasicLoraParam;
      }
    | undefined;
  CreateStyle: undefined;
  UploadStyle: { styleName: string; isPrivate: boolean };
  VisualCreationPage: { visualCreationId: string; loraId?: string };
  LoraModelPage: { modelId?: string };
};

/** A style as a journey starts from it. */
export type BasicLoraParam = NonNullable<BasicLora>;

export type MainStackRouteName = keyof MainStackParamList;

/** The root stack: chosen from the user store on every draw. */
export type RootStackParamList = {
  Auth: undefined;
  Onboarding: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Every route name a screen may navigate to, with its parameters. */
export type AppRouteParamList = RootStackParamList & MainStackParamList & TabParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
