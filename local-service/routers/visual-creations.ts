import { TRPCError } from "@trpc/server";
import { z } from "zod";
import type { VisualCreation } from "../../src/api/records";
import { recentInputImages } from "../input-images-state";
import { pagingFields, takePage } from "../paging";
import type { ServiceState, StoredUser } from "../state";
import { assertOwner, authedProcedure, router } from "../trpc";
import { isStyleVisibleTo } from "../style-training-state";
import { isVisibleTo, makeCreationPrivate, toVisualCreation, type StoredVisualCreation } from "../visual-creations-state";
import { contentIdSchema } from "./content-schemas";

/** How many recently opened creations are kept per user. */
export const RECENT_VISUAL_CREATIONS_KEPT = 50;

const creationIdInput = z.strictObject({ visualCreationId: contentIdSchema });

const styleIdSchema = z.string().min(1).max(200);

const publicFeedInput = z.strictObject({
  ...pagingFields,
  /** Creations in these styles come first; the rest follow in feed order. */
  preferredLoraIds: z.array(styleIdSchema).max(50).optional(),
});

const loraFeedInput = z.strictObject({ ...pagingFields, loraId: styleIdSchema });

const ownFeedInput = z.strictObject({ ...pagingFields });

const profileFeedInput = z.strictObject({ ...pagingFields, userId: z.string().min(1).max(200) });

/** The creation with this id, if the caller may see it; NOT_FOUND otherwise, so others' private ids stay unknown. */
function visibleCreation(state: ServiceState, userId: string, id: string): StoredVisualCreation {
  const creation = state.visualCreations.find((entry) => entry.id === id);
  if (!creation || !isVisibleTo(creation, userId)) throw new TRPCError({ code: "NOT_FOUND", message: "No such image" });
  return creation;
}

/** The creation with this id, for a change only its maker may make. */
function ownCreation(ctx: { state: ServiceState; user: StoredUser }, id: string): StoredVisualCreation {
  const creation = ctx.state.visualCreations.find((entry) => entry.id === id);
  if (!creation) throw new TRPCError({ code: "NOT_FOUND", message: "No such image" });
  assertOwner(ctx, creation.userId, "this image");
  return creation;
}

/** Roles that may take any creation off the public feed. */
const MODERATING_ROLES: ReadonlySet<StoredUser["role"]> = new Set(["MODERATOR", "ADMIN"]);

/** Removes a creation for good, with its share count and its places in recent lists. */
function removeCreation(state: ServiceState, creation: StoredVisualCreation): void {
  state.visualCreations = state.visualCreations.filter((entry) => entry !== creation);
  state.visualCreationShares.delete(creation.id);
  for (const [userId, recents] of state.recentVisualCreations) {
    state.recentVisualCreations.set(userId, recents.filter((id) => id !== creation.id));
  }
}

/** Those in the preferred styles first, each group in feed order. */
function preferredFirst(creations: StoredVisualCreation[], preferredLoraIds: readonly string[] | undefined): StoredVisualCreation[] {
  if (!preferredLoraIds || preferredLoraIds.length === 0) return creations;
  const preferred = new Set(preferredLoraIds);
  const isPreferred = (creation: StoredVisualCreation) => creation.loraId !== null && preferred.has(creation.loraId);
  return [...creations.filter(isPreferred), ...creations.filter((creation) => !isPreferred(creation))];
}

/** Image creations: the public feed, a style's and a user's own lists, and the maker's changes. */
export const visualCreationsRouter = router({
  /** The pictures the caller recently started edits and inpaints from, newest first. */
  getRecentVisualCreationInputImages: authedProcedure.query(({ ctx }): string[] => recentInputImages(ctx.state, ctx.user.id)),

  /** The public feed. */
  getVisualCreations: authedProcedure.input(publicFeedInput).query(({ ctx, input }): VisualCreation[] => {
    const ordered = preferredFirst(ctx.state.visualCreations.filter((creation) => creation.isPublic), input.preferredLoraIds);
    return takePage(ordered, input).map((creation) => toVisualCreation(ctx.state, creation, ctx.user.id));
  }),

  /** The public creations made with one style. */
  getVisualCreationsForLora: authedProcedure.input(loraFeedInput).query(({ ctx, input }): VisualCreation[] => {
    // Another user's private style has no feed for the caller.
    const style = ctx.state.styles.find((entry) => entry.id === input.loraId);
    if (style && !isStyleVisibleTo(ctx.state, style, ctx.user.id)) return [];
    const inStyle = ctx.state.visualCreations.filter((creation) => creation.isPublic && creation.loraId === input.loraId);
    return takePage(inStyle, input).map((creation) => toVisualCreation(ctx.state, creation, ctx.user.id));
  }),

  /** The caller's own creations, public and private. */
  getVisualCreationsForUser: authedProcedure.input(ownFeedInput).query(({ ctx, input }): VisualCreation[] => {
    const own = ctx.state.visualCreations.filter((creation) => creation.userId === ctx.user.id);
    return takePage(own, input).map((creation) => toVisualCreation(ctx.state, creation, ctx.user.id));
  }),

  /**
   * The creations a profile lists: those its owner kept on it (journey
   * drafts are not), all of them on one's own, the public ones on another's.
   */
  getVisualCreationsForProfile: authedProcedure.input(profileFeedInput).query(({ ctx, input }): VisualCreation[] => {
    const shown = ctx.state.visualCreations.filter(
      (creation) => creation.userId === input.userId && creation.isSaved && isVisibleTo(creation, ctx.user.id),
    );
    return takePage(shown, input).map((creation) => toVisualCreation(ctx.state, creation, ctx.user.id));
  }),

  /** One creation, when it is public or the caller's. */
  getVisualCreationById: authedProcedure
    .input(creationIdInput)
    .query(({ ctx, input }): VisualCreation => toVisualCreation(ctx.state, visibleCreation(ctx.state, ctx.user.id, input.visualCreationId), ctx.user.id)),

  /** Notes that the caller opened a creation. */
  addRecentVisualCreation: authedProcedure.input(creationIdInput).mutation(({ ctx, input }): void => {
    const creation = visibleCreation(ctx.state, ctx.user.id, input.visualCreationId);
    const recents = (ctx.state.recentVisualCreations.get(ctx.user.id) ?? []).filter((id) => id !== creation.id);
    ctx.state.recentVisualCreations.set(ctx.user.id, [creation.id, ...recents].slice(0, RECENT_VISUAL_CREATIONS_KEPT));
  }),

  /** Counts a share of a creation the caller may see. */
  shareVisualCreation: authedProcedure.input(creationIdInput).mutation(({ ctx, input }): void => {
    const creation = visibleCreation(ctx.state, ctx.user.id, input.visualCreationId);
    ctx.state.visualCreationShares.set(creation.id, (ctx.state.visualCreationShares.get(creation.id) ?? 0) + 1);
  }),

  /**
   * A moderator's removal of a creation from the public: `delete` false keeps
   * it as its maker's private creation, true removes it for good.
   */
  unpublishVisualCreation: authedProcedure
    .input(creationIdInput.extend({ delete: z.boolean() }))
    .mutation(({ ctx, input }): void => {
      if (!MODERATING_ROLES.has(ctx.user.role)) throw new TRPCError({ code: "FORBIDDEN", message: "Only moderators can unpublish images" });
      const creation = ctx.state.visualCreations.find((entry) => entry.id === input.visualCreationId);
      if (!creation) throw new TRPCError({ code: "NOT_FOUND", message: "No such image" });
      if (input.delete) removeCreation(ctx.state, creation);
      else makeCreationPrivate(ctx.state, creation);
    }),

  /** Publishes or unpublishes one of the caller's creations. */
  updateVisualCreationPublicity: authedProcedure
    .input(creationIdInput.extend({ isPublic: z.boolean() }))
    .mutation(({ ctx, input }): void => {
      const creation = ownCreation(ctx, input.visualCreationId);
      if (input.isPublic) creation.isPublic = true;
      else makeCreationPrivate(ctx.state, creation);
      // A published creation is on its maker's profile too; unpublishing leaves it there.
      if (input.isPublic) creation.isSaved = true;
    }),

  /** Deletes one of the caller's creations for good. */
  deleteVisualCreation: authedProcedure.input(creationIdInput).mutation(({ ctx, input }): void => {
    removeCreation(ctx.state, ownCreation(ctx, input.visualCreationId));
  }),

  /** Keeps one of the caller's creations on their profile. */
  saveVisualCreation: authedProcedure.input(creationIdInput).mutation(({ ctx, input }): void => {
    ownCreation(ctx, input.visualCreationId).isSaved = true;
  }),

  /** Takes one of the caller's creations off their profile again. */
  unsaveVisualCreation: authedProcedure.input(creationIdInput).mutation(({ ctx, input }): void => {
    ownCreation(ctx, input.visualCreationId).isSaved = false;
  }),
});
