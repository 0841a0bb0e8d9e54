import type { UserRole, UserSettings } from "../src/api/records";
import { createUsageTables, type UsageTables } from "./usage-state";
import { createFileTables, type FileTables } from "./file-state";
import { createLimitTables, type LimitTables } from "./limits-state";
import { createInputImageTables, type InputImageTables } from "./input-images-state";
import { createCommunityTables, type CommunityTables } from "./community-state";
import { createStyleTables, type StyleTables } from "./styles-state";
import { createVisualCreationTables, type VisualCreationTables } from "./visual-creations-state";
import { createCreationTables, type CreationTables } from "./creations-state";
import { createJourneyTables } from "./journey-seed";
import type { JourneyTables } from "./journey-state";
import { createCollectionTables, type CollectionTables } from "./collection-state";
import { seedLikes } from "./collection-seed";
import { createFollowTables, type FollowTables } from "./follow-state";
import { createStyleTrainingTables, type StyleTrainingTables } from "./style-training-state";
import { createVisualCollectionItemTables, type VisualCollectionItemTables } from "./visual-collection-items-state";
import { createTrainingImageTables, type TrainingImageTables } from "./training-images-state";
import { seedUserSettings, seedUsers } from "./seed";
import type { SessionTables } from "./sessions";
import { createSignInLimitTables, type SignInLimitTables } from "./sign-in-limits";
import { seedPicturesNamedIn } from "./image-files";

/** A user as the stand-in service keeps it. */
export interface StoredUser {
  id: string;
  email: string;
  name: string;
  username: string;
  image: string | null;
  coverImage: string | null;
  description: string | null;
  role: UserRole;
  createdAt: Date;
}

/** A pending e-mail sign-in: one code per request for a code. */
export interface LoginCodeRequest {
  id: string;
  /** The address as the user typed it (trimmed). */
  email: string;
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this request so far. */
  failedAttempts: number;
}

/** Everything the service holds in memory. Later routers add their own tables here. */
export interface ServiceState
  extends UsageTables,
    FileTables,
    LimitTables,
    InputImageTables,
    CommunityTables,
    StyleTables,
    VisualCreationTables,
    CreationTables,
    CollectionTables,
    FollowTables,
    JourneyTables,
    StyleTrainingTables,
    VisualCollectionItemTables,
    TrainingImageTables,
    SessionTables,
    SignInLimitTables {
  users: Map<string, StoredUser>;
  /** Request id -> pending e-mail sign-in. */
  loginCodes: Map<string, LoginCodeRequest>;
  /** User id -> the preferences that user has set (fields never set are missing). */
  userSettings: Map<string, UserSettings>;
}

export function createState(): ServiceState {
  const users = new Map<string, StoredUser>();
  for (const user of seedUsers()) users.set(user.id, user);
  const state: ServiceState = {
    ...createUsageTables(),
    ...createFileTables(),
    ...createLimitTables(),
    ...createInputImageTables(),
    ...createCommunityTables(),
    ...createStyleTables(),
    ...createVisualCreationTables(),
    ...createCreationTables(),
    ...createJourneyTables(),
    ...createCollectionTables(),
    ...createFollowTables(),
    ...createStyleTrainingTables(),
    ...createVisualCollectionItemTables(),
    ...createTrainingImageTables(),
    ...createSignInLimitTables(),
    // The likes seeded for the collections' likes, over the usage tables' empty map.
    likes: seedLikes(),
    users,
    sessions: new Map(),
    loginCodes: new Map(),
    userSettings: seedUserSettings(),
  };
  state.seedPictures = seedPicturesNamedIn(state);
  return state;
}
