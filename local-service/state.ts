import type { UserRole } from "../src/api/records";
import { seedUsers } from "./seed";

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

/** Everything the service holds in memory. Later routers add their own tables here. */
export interface ServiceState {
  users: Map<string, StoredUser>;
  /** Opaque bearer token -> user id. */
  sessions: Map<string, string>;
}

export function createState(): ServiceState {
  const users = new Map<string, StoredUser>();
  for (const user of seedUsers()) users.set(user.id, user);
  return { users, sessions: new Map() };
}
