import { TRPCError } from "@trpc/server";
import { z } from "zod";
import {
  EMAIL_NOTIFICATION_TYPES,
  type AuthStatus,
  type BlockedUser,
  type FollowState,
  type OwnUser,
  type UserProfile,
  type UserSettings,
} from "../../src/api/records";
import type { UserUsage } from "../../src/api/journey-records";
import { readUsage } from "../limits-state";
import { dropCollectionsOf } from "../collection-state";
import { isFollowing } from "../follow-state";
import type { ServiceState, StoredUser } from "../state";
import { assertOwner, authedProcedure, publicProcedure, router } from "../trpc";
import { pictureUrl } from "./content-schemas";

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

const updateUserInput = z.strictObject({
  id: z.string().min(1).max(200),
  image: pictureUrl,
  coverImage: pictureUrl,
  name: z.string().max(100),
  description: z.string().max(1000),
});

const updateUserSettingsInput = z
  .strictObject({
    disableHaptics: z.boolean().optional(),
    disabledEmailTypes: z.array(z.enum(EMAIL_NOTIFICATION_TYPES)).max(EMAIL_NOTIFICATION_TYPES.length * 4).optional(),
    globalOptOut: z.boolean().nullable().optional(),
  })
  .refine((input) => Object.keys(input).length > 0, { message: "Send at least one setting." });

function settingsOf(state: ServiceState, userId: string): UserSettings {
  let settings = state.userSettings.get(userId);
  if (!settings) {
    settings = {};
    state.userSettings.set(userId, settings);
  }
  return settings;
}

/** A user id as callers send it. */
const userIdSchema = z.string().min(1).max(200);
const userIdInput = z.strictObject({ userId: userIdSchema });

/** Another user's public profile: an empty text is none. */
export function toUserProfile(user: StoredUser): UserProfile {
  return {
    id: user.id,
    name: user.name || null,
    username: user.username || null,
    image: user.image,
    coverImage: user.coverImage,
    description: user.description,
  };
}

/** The user with this id, or NOT_FOUND. */
function existingUser(state: ServiceState, userId: string): StoredUser {
  const user = state.users.get(userId);
  if (!user) throw new TRPCError({ code: "NOT_FOUND", message: "No such user" });
  return user;
}

/** Removes an account and everything it left: its sessions, preferences, blocks, follows and collections. */
export function deleteAccount(state: ServiceState, userId: string): void {
  state.users.delete(userId);
  state.userSettings.delete(userId);
  state.blockedUsers.delete(userId);
  for (const blocked of state.blockedUsers.values()) blocked.delete(userId);
  state.follows.delete(userId);
  for (const followed of state.follows.values()) followed.delete(userId);
  dropCollectionsOf(state, userId);
  for (const [token, session] of state.sessions) {
    if (session.userId === userId) state.sessions.delete(token);
  }
}

export const usersRouter = router({
  /** The caller's own record. */
  getOwnUser: authedProcedure.query(({ ctx }): OwnUser => toOwnUser(ctx.user)),

  /** Whether the session the request carried is still accepted. */
  checkIsUserDefinitelySignedIn: publicProcedure.query(
    ({ ctx }): AuthStatus => ({ isSignedIn: ctx.sessionUser !== null, isSupposedToHaveUser: ctx.hadSession }),
  ),

  /** The caller's preferences, as stored: a field never set is missing. */
  getUserSettings: authedProcedure.query(({ ctx }): UserSettings => {
    const stored = ctx.state.userSettings.get(ctx.user.id) ?? {};
    return { ...stored, ...(stored.disabledEmailTypes ? { disabledEmailTypes: [...stored.disabledEmailTypes] } : {}) };
  }),

  /** Stores the fields sent; the others keep their values. */
  updateUserSettings: authedProcedure.input(updateUserSettingsInput).mutation(({ ctx, input }): UserSettings => {
    const settings = settingsOf(ctx.state, ctx.user.id);
    if (input.disableHaptics !== undefined) settings.disableHaptics = input.disableHaptics;
    if (input.disabledEmailTypes !== undefined) settings.disabledEmailTypes = [...input.disabledEmailTypes];
    if (input.globalOptOut !== undefined) settings.globalOptOut = input.globalOptOut;
    return { ...settings };
  }),

  /** Flips the full edition's automatic publishing; never set counts as not publishing. */
  toggleContentOptOut: authedProcedure.mutation(({ ctx }): UserSettings => {
    const settings = settingsOf(ctx.state, ctx.user.id);
    settings.disablePublicImages = settings.disablePublicImages === false;
    return { ...settings };
  }),

  /** Sets the images edition's public-content opt-out. */
  setOrvanePublicOptOut: authedProcedure
    .input(z.strictObject({ orvanePublicOptOut: z.boolean() }))
    .mutation(({ ctx, input }): UserSettings => {
      const settings = settingsOf(ctx.state, ctx.user.id);
      settings.orvanePublicOptOut = input.orvanePublicOptOut;
      return { ...settings };
    }),

  /** Saves the caller's public profile; an empty picture or text clears it. */
  updateUser: authedProcedure.input(updateUserInput).mutation(({ ctx, input }): OwnUser => {
    assertOwner(ctx, input.id, "this account");
    const user = ctx.state.users.get(input.id);
    if (!user) throw new TRPCError({ code: "NOT_FOUND", message: "No such user" });
    user.image = input.image || null;
    user.coverImage = input.coverImage || null;
    user.name = input.name;
    user.description = input.description || null;
    return toOwnUser(user);
  }),

  /** The caller's image-creation usage, limits and what is left, as of the service clock. */
  getUsage: authedProcedure.query(({ ctx }): UserUsage => readUsage(ctx.state, ctx.user.id, ctx.clock.now())),

  /** Any user's public profile. */
  getUserById: authedProcedure.input(userIdInput).query(({ ctx, input }): UserProfile => toUserProfile(existingUser(ctx.state, input.userId))),

  /** Whether the caller follows the user. */
  isFollowingUser: authedProcedure
    .input(userIdInput)
    .query(({ ctx, input }): FollowState => ({ isFollowing: isFollowing(ctx.state, ctx.user.id, input.userId) })),

  /** Follows the user when the caller does not, else stops following; no one can follow themselves. */
  followUser: authedProcedure.input(userIdInput).mutation(({ ctx, input }): FollowState => {
    if (input.userId === ctx.user.id) throw new TRPCError({ code: "BAD_REQUEST", message: "You cannot follow yourself" });
    existingUser(ctx.state, input.userId);
    let followed = ctx.state.follows.get(ctx.user.id);
    if (!followed) {
      followed = new Set();
      ctx.state.follows.set(ctx.user.id, followed);
    }
    if (followed.delete(input.userId)) return { isFollowing: false };
    followed.add(input.userId);
    return { isFollowing: true };
  }),

  /** The users the caller blocked. */
  getBlockedUsers: authedProcedure.query(({ ctx }): BlockedUser[] =>
    [...(ctx.state.blockedUsers.get(ctx.user.id) ?? [])].map((blockedUserId) => ({ blockedUserId })),
  ),

  /** Blocks the user when the caller has not, else unblocks them; no one can block themselves. */
  blockUser: authedProcedure.input(z.strictObject({ userId: userIdSchema })).mutation(({ ctx, input }): { isBlocked: boolean } => {
    if (input.userId === ctx.user.id) throw new TRPCError({ code: "BAD_REQUEST", message: "You cannot block yourself" });
    if (!ctx.state.users.has(input.userId)) throw new TRPCError({ code: "NOT_FOUND", message: "No such user" });
    let blocked = ctx.state.blockedUsers.get(ctx.user.id);
    if (!blocked) {
      blocked = new Set();
      ctx.state.blockedUsers.set(ctx.user.id, blocked);
    }
    if (blocked.delete(input.userId)) return { isBlocked: false };
    blocked.add(input.userId);
    return { isBlocked: true };
  }),

  /** Deletes the caller's own account for good: its sessions stop working at once. */
  deleteUser: authedProcedure.input(z.strictObject({ id: z.string().min(1).max(200) })).mutation(({ ctx, input }): { id: string } => {
    assertOwner(ctx, input.id, "this account");
    deleteAccount(ctx.state, input.id);
    return { id: input.id };
  }),
});
