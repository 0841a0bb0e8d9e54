import type { AuthStatus, OwnUser } from "../../src/api/records";
import type { StoredUser } from "../state";
import { authedProcedure, publicProcedure, router } from "../trpc";

export function toOwnUser(user: StoredUser): OwnUser {
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    username: user.username,
    image: user.image,
    coverImage: user.coverImage,
    description: user.description,
    role: user.role,
  };
}

export const usersRouter = router({
  /** The caller's own record. */
  getOwnUser: authedProcedure.query(({ ctx }): OwnUser => toOwnUser(ctx.user)),

  /** Whether the session the request carried is still accepted. */
  checkIsUserDefinitelySignedIn: publicProcedure.query(
    ({ ctx }): AuthStatus => ({ isSignedIn: ctx.sessionUser !== null, isSupposedToHaveUser: ctx.hadSession }),
  ),
});
