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
