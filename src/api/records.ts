/**
 * Records of the service as the app reads them. The local service types
 * its replies with these too.
 */

export type UserRole = "ADMIN" | "MODERATOR" | "USER";

/** The signed-in user's own record. */
export interface OwnUser {
  id: string;
  email: string;
  name: string;
  username: string;
  image: string | null;
  coverImage: string | null;
  description: string | null;
  role: UserRole | string;
}

/** Whether the service accepts the session a request carried. */
export interface AuthStatus {
  isSignedIn: boolean;
  isSupposedToHaveUser: boolean;
}

/** The e-mail kinds a user can switch off, as the service names them. */
export const EMAIL_NOTIFICATION_TYPES = [
  "JOB_COMPLETION",
  "DIRECT_MESSAGE",
  "NEW_COMMUNITY_APPLICANT",
  "POST_COMMENT",
  "USER_FOLLOW",
  "NEW_COMMUNITY_POSTS",
] as const;

export type EmailNotificationType = (typeof EMAIL_NOTIFICATION_TYPES)[number];

/** The user's preferences held by the service; a field never set is missing. */
export interface UserSettings {
  /** No haptic feedback in the app; missing counts as false. */
  disableHaptics?: boolean;
  /** Full edition: creations are not published to public feeds automatically. */
  disablePublicImages?: boolean;
  /** Images edition: creations saved to the profile are not shared to public feeds. */
  orvanePublicOptOut?: boolean;
  /** E-mail kinds the user does not want; missing counts as none. */
  disabledEmailTypes?: EmailNotificationType[];
  /** No e-mail notifications at all; missing or null counts as off. */
  globalOptOut?: boolean | null;
}

/** The kinds of content the service counts views, events and likes of. */
export type ContentType = "model" | "visualCreation" | "style" | "user" | "lora";

/** One content item of the service. */
export interface ContentRef {
  contentId: string;
  contentType: ContentType;
}

/** One content view of a view batch. */
export interface ContentView {
  contentId: string;
  contentType: ContentType;
}

/** What a user did with a content item. */
export type InteractionType = "click" | "share" | "hide" | "save" | "use";

/** One interaction event of an event batch. */
export interface ContentInteractionEvent {
  timestamp: Date;
  contentId: string;
  contentType: ContentType;
  interactionType: InteractionType;
}

/** Input of the view-batch procedures. */
export interface ViewBatch {
  views: ContentView[];
}

/** Input of the event-batch procedure, with the device facts of the sender. */
export interface EventBatch {
  events: ContentInteractionEvent[];
  os_name?: string;
  os_version?: string;
  app_version?: string;
  locale?: string;
}

/** A device's push token as registered with the service. */
export interface PushTokenInfo {
  token: string;
  platform: "android" | "ios";
  deviceId: string;
  bundleId: string;
}

/** Reply of the e-mail code sign-in. */
export interface OtpLoginResult {
  /** The new session's bearer token, when the code was accepted. */
  session?: string;
}

/** Reply of a request for an e-mail sign-in code. */
export interface PasswordlessLoginReply {
  success: boolean;
}

/** Reply of every upload-address procedure. */
export interface UploadTarget {
  /** Pre-signed address the file is sent to by one HTTP PUT. */
  signedUrl: string;
  /** Public address of the file once uploaded; the one the app stores and shows. */
  hostedUrl: string;
}

export type {
  BlockedUser,
  CollectionEntry,
  ContentOwner,
  FollowState,
  ImageRecord,
  ImageStyle,
  ModelCollection,
  PendingStyle,
  StyleMetrics,
  UserProfile,
  VisualCreation,
  VisualCreationCollection,
  VoiceModel,
} from "./community-records";
