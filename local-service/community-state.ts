import type { ContentOwner, VoiceModel } from "../src/api/records";
import { seedBlockedUsers, seedVoiceModels } from "./seed";
import type { StoredUser } from "./state";

/** A voice model as the service keeps it: its owner by id, joined with the users table in replies. */
export interface StoredVoiceModel extends Omit<VoiceModel, "user"> {
  /** None for a model without an owner. */
  ownerId: string | null;
}

/** What the community side keeps: voice models and who blocked whom. */
export interface CommunityTables {
  /** Voice models in feed order. */
  voiceModels: StoredVoiceModel[];
  /** User id -> ids of the users that user blocked. */
  blockedUsers: Map<string, Set<string>>;
}

export function createCommunityTables(): CommunityTables {
  return { voiceModels: seedVoiceModels(), blockedUsers: seedBlockedUsers() };
}

/** A user as content records embed them; none for an id the users table lacks. */
export function toContentOwner(user: StoredUser | undefined): ContentOwner | null {
  if (!user) return null;
  return { id: user.id, name: user.name || null, username: user.username || null, image: user.image };
}

/** The ids the given user blocked (empty for none). */
export function blockedIdsOf(tables: CommunityTables, userId: string): ReadonlySet<string> {
  return tables.blockedUsers.get(userId) ?? new Set();
}
