/**
 * Records of the community side of the service: image creations, image
 * styles, voice models, their collections and other users, with the fields
 * the app reads or sends. The local service types its replies with these.
 */
import type { BasicLora } from "./image-records";
import type { ContentType } from "./records";

/** The user embedded in a content record as its maker or owner. A missing or empty text is none. */
export interface ContentOwner {
  id: string;
  name: string | null;
  username: string | null;
  /** Avatar address. */
  image: string | null;
}

/** One generated picture of the images edition. */
export interface VisualCreation {
  id: string;
  /** The finished picture; a record without one gets no picture tile. */
  outputUrl?: string | null;
  /** Small blurred preview, drawn directly as the picture's placeholder. */
  blurDataUrl: string | null;
  width?: number | null;
  height?: number | null;
  prompt: string;
  /** The picture an edit started from; empty or none for a plain generation. */
  inputImageUrl: string | null;
  isPublic: boolean;
  isSaved: boolean;
  lora: BasicLora;
  user: ContentOwner;
  /** The maker's id; lists leave out makers the signed-in user blocked. */
  userId: string;
}

/** Another user's public profile (`users.getUserById`). */
export interface UserProfile {
  id: string;
  name: string | null;
  username: string | null;
  image: string | null;
  /** May be empty. */
  coverImage: string | null;
  description: string | null;
}

/** One user the signed-in user blocked. */
export interface BlockedUser {
  blockedUserId: string;
}

/** Whether the signed-in user follows another. */
export interface FollowState {
  isFollowing: boolean;
}

/** A picture record of the service, with its optional blurred preview. */
export interface ImageRecord {
  url: string;
  blurDataUrl?: string | null;
}

/** A voice-conversion model of the full edition. */
export interface VoiceModel {
  id: string;
  title: string;
  /** Short title; may be empty. */
  simplifiedTitle: string;
  processedImage: ImageRecord;
  /** A number, or a text with separators ("1,234"). */
  views: number | string | null;
  /** How many covers used it; missing counts as 0. */
  creations?: number | null;
  likes: number;
  tags?: string[];
  /** Markdown description. */
  content?: string | null;
  /** The owner; none for a model without one. */
  user?: ContentOwner | null;
}

/** A collection of voice models. */
export interface ModelCollection {
  id: string;
  title: string;
  /** Picture addresses; the first three are previewed. */
  images: string[];
  coverImage: string | null;
  description: string | null;
  _count: { items: number };
  /** Candidate lists only: the content asked about is in this collection. */
  isSavedToCollection?: boolean;
}

/** One entry of a voice-model collection (or of the likes). */
export interface CollectionEntry {
  id: string;
  contentType: ContentType;
  rvcModel: VoiceModel | null;
  aiImageJob: { id: string } | null;
  imageLoraModel: { id: string } | null;
}

/** A collection of image creations. */
export interface VisualCreationCollection {
  id: string;
  title: string;
  previewImages: string[];
  items: { visualCreation: { outputUrl: string | null } }[];
  _count: { items: number };
  user: ContentOwner;
  /** Candidate lists only: the creation asked about is in this collection. */
  isSavedToCollection?: boolean;
}

/** Uses and saves of a style; a missing count is 0. */
export interface StyleMetrics {
  creations?: number | null;
  saves?: number | null;
}

/** An image style (a LoRA model) of the images edition. */
export interface ImageStyle {
  id: string;
  name: string;
  /** Used when `images` is empty. */
  image: string | null;
  /** Sample pictures; the first five are fanned. */
  images: string[];
  triggers?: string[];
  metrics?: StyleMetrics | null;
  user?: ContentOwner | null;
  /** The author's id; a curated style may have none, and is then never filtered. */
  userId?: string | null;
  /** Curated by the service rather than by a user. */
  isMidjourneyImport: boolean;
}

/** One of the signed-in user's styles still in training. */
export interface PendingStyle {
  id: string;
  name: string;
  /** "PROCESSING" while training runs. */
  status: string;
  createdAt: Date;
  UploadedTrainingImage: { url: string }[];
}
