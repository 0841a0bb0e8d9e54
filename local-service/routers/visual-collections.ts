import { TRPCError } from "@trpc/server";
import { randomBytes } from "node:crypto";
import { z } from "zod";
import type { VisualCreation, VisualCreationCollection } from "../../src/api/records";
import { byNewest, type StoredVisualCollection } from "../collection-state";
import { pagingFields, takePage } from "../paging";
import type { ServiceState, StoredUser } from "../state";
import { assertOwner, authedProcedure, router } from "../trpc";
import { creationsInCollection, isInCollection, toVisualCreationCollection } from "../visual-collection-items-state";
import { isVisibleTo, toVisualCreation } from "../visual-creations-state";
import { contentIdSchema, visibleText } from "./content-schemas";

const nameSchema = visibleText(100, "Give the collection a name.");

const collectionIdSchema = z.string().min(1).max(200);
const collectionIdInput = z.strictObject({ collectionId: collectionIdSchema });
const membershipInput = z.strictObject({ collectionId: collectionIdSchema, visualCreationId: contentIdSchema });

/** The collection with this id, or NOT_FOUND. */
function existingCollection(state: ServiceState, collectionId: string): StoredVisualCollection {
  const collection = state.visualCollections.find((entry) => entry.id === collectionId);
  if (!collection) throw new TRPCError({ code: "NOT_FOUND", message: "No such collection" });
  return collection;
}

/** The collection with this id, for a change only its owner may make. */
function ownCollection(ctx: { state: ServiceState; user: StoredUser }, collectionId: string): StoredVisualCollection {
  const collection = existingCollection(ctx.state, collectionId);
  assertOwner(ctx, collection.ownerId, "this collection");
  return collection;
}

/** The creation with this id if the caller may see it; NOT_FOUND otherwise, so others' private ids stay unknown. */
function visibleCreationId(ctx: { state: ServiceState; user: StoredUser }, visualCreationId: string): string {
  const creation = ctx.state.visualCreations.find((entry) => entry.id === visualCreationId);
  if (!creation || !isVisibleTo(creation, ctx.user.id)) throw new TRPCError({ code: "NOT_FOUND", message: "No such image" });
  return creation.id;
}

/** A user's image collections, newest change first. */
function collectionsOf(state: ServiceState, userId: string): StoredVisualCollection[] {
  return state.visualCollections.filter((collection) => collection.ownerId === userId).sort(byNewest);
}

/** Image collections of the images edition. */
export const visualCollectionsRouter = router({
  /** Makes an empty image collection of the caller's. */
  createVisualCollection: authedProcedure.input(z.strictObject({ name: nameSchema })).mutation(({ ctx, input }): { id: string } => {
    const now = new Date();
    const collection: StoredVisualCollection = {
      id: `visual-collection-${randomBytes(6).toString("hex")}`,
      ownerId: ctx.user.id,
      title: input.name.trim(),
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.visualCollections.push(collection);
    return { id: collection.id };
  }),

  /** Any user's image collections, newest change first, with what the caller may see of each. */
  getUserCollections: authedProcedure
    .input(z.strictObject({ ...pagingFields, userId: z.string().min(1).max(200) }))
    .query(({ ctx, input }): VisualCreationCollection[] =>
      takePage(collectionsOf(ctx.state, input.userId), input).map((collection) => toVisualCreationCollection(ctx.state, collection, ctx.user.id)),
    ),

  /** One collection, anyone's. */
  getCollectionById: authedProcedure
    .input(collectionIdInput)
    .query(({ ctx, input }): VisualCreationCollection => toVisualCreationCollection(ctx.state, existingCollection(ctx.state, input.collectionId), ctx.user.id)),

  /** The creations of a collection the caller may see, newest addition first. */
  getCreationsInCollection: authedProcedure
    .input(z.strictObject({ ...pagingFields, collectionId: collectionIdSchema }))
    .query(({ ctx, input }): VisualCreation[] => {
      const collection = existingCollection(ctx.state, input.collectionId);
      return takePage(creationsInCollection(ctx.state, collection.id, ctx.user.id), input).map((creation) => toVisualCreation(ctx.state, creation, ctx.user.id));
    }),

  /**
   * The caller's collections a creation may be saved to, newest change
   * first, each marked with whether the creation is in it; `search` keeps
   * those whose title holds it (any case, as sent).
   */
  getCandidateCollections: authedProcedure
    .input(z.strictObject({ visualCreationId: contentIdSchema, search: z.string().max(100).optional() }))
    .query(({ ctx, input }): VisualCreationCollection[] => {
      const search = input.search?.toLocaleLowerCase() ?? "";
      return collectionsOf(ctx.state, ctx.user.id)
        .filter((collection) => collection.title.toLocaleLowerCase().includes(search))
        .map((collection) => ({
          ...toVisualCreationCollection(ctx.state, collection, ctx.user.id),
          isSavedToCollection: isInCollection(ctx.state, collection.id, input.visualCreationId),
        }));
    }),

  /** Deletes one of the caller's collections; its creations stay where they are. */
  deleteVisualCollection: authedProcedure.input(collectionIdInput).mutation(({ ctx, input }): void => {
    const collection = ownCollection(ctx, input.collectionId);
    ctx.state.visualCollections = ctx.state.visualCollections.filter((entry) => entry !== collection);
    ctx.state.visualCollectionItems = ctx.state.visualCollectionItems.filter((row) => row.collectionId !== collection.id);
  }),

  /** Adds a creation the caller may see to one of the caller's collections; adding it twice keeps one. */
  addVisualCreationToCollection: authedProcedure.input(membershipInput).mutation(({ ctx, input }): void => {
    const collection = ownCollection(ctx, input.collectionId);
    const visualCreationId = visibleCreationId(ctx, input.visualCreationId);
    if (isInCollection(ctx.state, collection.id, visualCreationId)) return;
    const now = new Date();
    ctx.state.visualCollectionItems.push({ collectionId: collection.id, visualCreationId, addedAt: now });
    collection.updatedAt = now;
  }),

  /** Takes a creation out of one of the caller's collections; one not in it is left alone. */
  removeVisualCreationFromCollection: authedProcedure.input(membershipInput).mutation(({ ctx, input }): void => {
    const collection = ownCollection(ctx, input.collectionId);
    const before = ctx.state.visualCollectionItems.length;
    ctx.state.visualCollectionItems = ctx.state.visualCollectionItems.filter(
      (row) => !(row.collectionId === collection.id && row.visualCreationId === input.visualCreationId),
    );
    if (ctx.state.visualCollectionItems.length !== before) collection.updatedAt = new Date();
  }),
});
