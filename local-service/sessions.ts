import { randomBytes } from "node:crypto";
import { DAY_MS } from "./clock";

/** How long a session is accepted after it was issued, on the service clock. */
export const SESSION_LIFETIME_MS = 30 * DAY_MS;

/** A bearer session as the service keeps it. */
export interface StoredSession {
  userId: string;
  /** Service-clock time past which the token is no session. */
  expiresAt: number;
}

export interface SessionTables {
  /** Opaque bearer token -> whose session it is, and until when. */
  sessions: Map<string, StoredSession>;
}

/** A new opaque session token for a user, accepted for `SESSION_LIFETIME_MS` from `now`. */
export function createSession(tables: SessionTables, userId: string, now: number): string {
  // Sessions past their end go as new ones are made, so the table holds only live ones and a few more.
  for (const [token, session] of tables.sessions) if (session.expiresAt <= now) tables.sessions.delete(token);
  const token = randomBytes(24).toString("base64url");
  tables.sessions.set(token, { userId, expiresAt: now + SESSION_LIFETIME_MS });
  return token;
}

/** The user a token is a session of at `now`; undefined for an unknown token or one past its end (which is dropped). */
export function sessionUserId(tables: SessionTables, token: string, now: number): string | undefined {
  const session = tables.sessions.get(token);
  if (!session) return undefined;
  if (session.expiresAt <= now) {
    tables.sessions.delete(token);
    return undefined;
  }
  return session.userId;
}
