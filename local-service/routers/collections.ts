import { TRPCError } from "@trpc/server";
import { randomBytes } from "node:crypto";
import { z } from "zod";
import type { CollectionEntry, ModelCollection } from "../../src/api/records";
import { byNewest, type StoredCollectionEntry, type StoredModelCollection } from "../collection-state";
import { pagingFields, takePage } from "../paging";
import type { ServiceState, StoredUser } from "../state";
import { assertOwner, authedProcedure, router } from "../trpc";
import { likeKey } from "../usage-state";
import { contentIdSchema, contentTypeSchema, pictureUrl, visibleText } from "./content-schemas";
import { toVoiceModel } from "./home";

/** Pictures a collection record carries: those of its newest voice models. */
const PREVIEW_PICTURES = 4;

/** The id the app asks for its likes by, as if they were a collection. */
export const LIKES_ID = "likes";

const collectionIdSchema = z.string().min(1).max(200);
const userIdSchema = z.string().min(1).max(200);
const titleSchema = visibleText(100, "Give the collection a name.");
const contentRefFields = { contentId: contentIdSchema, contentType: contentTypeSchema };

/** Newest first, so a collection lists what was added last at the top. */
const byNewestEntry = (a: StoredCollectionEntry, b: StoredCollectionEntry) =>
  b.addedAt.getTime() - a.addedAt.getTime() || b.id.localeCompare(a.id);

function entriesOf(state: ServiceState, collectionId: string): StoredCollectionEntry[] {
  return state.collectionEntries.filter((entry) => entry.collectionId === collectionId).sort(byNewestEntry);
}

function toModelCollection(state: ServiceState, stored: StoredModelCollection): ModelCollection {
  const entries = entriesOf(state, stored.id);
  const images: string[] = [];
  for (const entry of entries) {
    if (images.length >= PREVIEW_PICTURES) break;
    if (entry.contentType !== "model") continue;
    const model = state.voiceModels.find((candidate) => candidate.id === entry.contentId);
    if (model) images.push(model.processedImage.url);
  }
  return {
    id: stored.id,
    title: stored.title,
    images,
    coverImage: stored.coverImage,
    description: stored.description,
    _count: { items: entries.length },
  };
}

function toEntry(state: ServiceState, stored: Pick<StoredCollectionEntry, "id" | "contentType" | "contentId">): CollectionEntry {
  const model = stored.contentType === "model" ? state.voiceModels.find((candidate) => candidate.id === stored.contentId) : undefined;
  return {
    id: stored.id,
    contentType: stored.contentType,
    rvcModel: model ? toVoiceModel(state, model) : null,
    aiImageJob: stored.contentType === "visualCreation" ? { id: stored.contentId } : null,
    imageLoraModel: stored.contentType === "lora" || stored.contentType === "style" ? { id: stored.contentId } : null,
  };
}

/** The caller's liked voice models as collection entries, the latest like first. */
function likedEntries(state: ServiceState, userId: string): Pick<StoredCollectionEntry, "id" | "contentType" | "contentId">[] {
  const modelPrefix = likeKey("model", "");
  return [...(state.likes.get(userId) ?? [])].reverse().flatMap((key) => {
    const modelId = key.startsWith(modelPrefix) ? key.slice(modelPrefix.length) : "";
    if (!state.voiceModels.some((model) => model.id === modelId)) return [];
    return [{ id: `like-${modelId}`, contentType: "model" as const, contentId: modelId }];
  });
}

/** The collection with this id, which the caller must own. */
function ownCollection(ctx: { state: ServiceState; user: StoredUser }, collectionId: string): StoredModelCollection {
  const collection = ctx.state.modelCollections.find((candidate) => candidate.id === collectionId);
  if (!collection) throw new TRPCError({ code: "NOT_FOUND", message: "No such collection" });
  assertOwner(ctx, collection.ownerId, "this collection");
  return collection;
}

const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString("hex")}`;

/** Voice-model collections. Anyone signed in reads them; only the owner changes one. */
export const collectionsRouter = router({
  /** One user's collections, the last changed first. */
  getUserCollections: authedProcedure.input(z.strictObject({ userId: userIdSchema })).query(({ ctx, input }): ModelCollection[] =>
    ctx.state.modelCollections
      .filter((collection) => collection.ownerId === input.userId)
      .sort(byNewest)
      .map((collection) => toModelCollection(ctx.state, collection)),
  ),

  /** The caller's own collections whose title holds `search` (ignoring case), each saying whether it holds the content. */
  getCandidateCollections: authedProcedure
    .input(z.strictObject({ ...contentRefFields, search: z.string().max(200).optional() }))
    .query(({ ctx, input }): ModelCollection[] => {
      const search = (input.search ?? "").trim().toLowerCase();
      return ctx.state.modelCollections
        .filter((collection) => collection.ownerId === ctx.user.id && collection.title.toLowerCase().includes(search))
        .sort(byNewest)
        .map((collection) => ({
          ...toModelCollection(ctx.state, collection),
          isSavedToCollection: ctx.state.collectionEntries.some(
            (entry) => entry.collectionId === collection.id && entry.contentType === input.contentType && entry.contentId === input.contentId,
          ),
        }));
    }),

  /** A page of a collection's entries, newest first; with `isLikes`, the caller's liked voice models. */
  getCollectionItems: authedProcedure
    .input(
      z.strictObject({
        ...pagingFields,
        collectionId: collectionIdSchema,
        isLikes: z.boolean().optional(),
        /** The caller's own id; only checked for the likes, which no one else may list. */
        userId: userIdSchema.optional(),
      }),
    )
    .query(({ ctx, input }): CollectionEntry[] => {
      if (input.isLikes) {
        if (input.userId !== undefined && input.userId !== ctx.user.id) {
          throw new TRPCError({ code: "FORBIDDEN", message: "You can only list your own likes" });
        }
        return takePage(likedEntries(ctx.state, ctx.user.id), input).map((entry) => toEntry(ctx.state, entry));
      }
      if (!ctx.state.modelCollections.some((collection) => collection.id === input.collectionId)) {
        throw new TRPCError({ code: "NOT_FOUND", message: "No such collection" });
      }
      return takePage(entriesOf(ctx.state, input.collectionId), input).map((entry) => toEntry(ctx.state, entry));
    }),

  /** Makes an empty collection of the caller's. */
  createCollection: authedProcedure
    .input(z.strictObject({ title: titleSchema, coverImage: pictureUrl, description: z.string().max(1000) }))
    .mutation(({ ctx, input }): { id: string } => {
      const now = new Date();
      const collection: StoredModelCollection = {
        id: newId("collection"),
        ownerId: ctx.user.id,
        title: input.title.trim(),
        coverImage: input.coverImage || null,
        description: input.description.trim() || null,
        createdAt: now,
        updatedAt: now,
      };
      ctx.state.modelCollections.push(collection);
      return { id: collection.id };
    }),

  /** Deletes one of the caller's collections with its entries. */
  deleteCollection: authedProcedure.input(z.strictObject({ collectionId: collectionIdSchema })).mutation(({ ctx, input }): void => {
    const collection = ownCollection(ctx, input.collectionId);
    ctx.state.modelCollections = ctx.state.modelCollections.filter((candidate) => candidate !== collection);
    ctx.state.collectionEntries = ctx.state.collectionEntries.filter((entry) => entry.collectionId !== collection.id);
  }),

  /** Adds a voice model to one of the caller's collections; adding it again changes nothing. */
  addContentToCollection: authedProcedure
    .input(z.strictObject({ collectionId: collectionIdSchema, ...contentRefFields }))
    .mutation(({ ctx, input }): void => {
      const collection = ownCollection(ctx, input.collectionId);
      if (input.contentType !== "model") throw new TRPCError({ code: "BAD_REQUEST", message: "Only voice models can be added here" });
      if (!ctx.state.voiceModels.some((model) => model.id === input.contentId)) {
        throw new TRPCError({ code: "NOT_FOUND", message: "No such voice model" });
      }
      const present = ctx.state.collectionEntries.some(
        (entry) => entry.collectionId === collection.id && entry.contentType === input.contentType && entry.contentId === input.contentId,
      );
      if (present) return;
      const now = new Date();
      ctx.state.collectionEntries.push({ id: newId("entry"), collectionId: collection.id, contentType: input.contentType, contentId: input.contentId, addedAt: now });
      collection.updatedAt = now;
    }),

  /** Takes a content item out of one of the caller's collections; one not in it changes nothing. */
  removeContentFromCollection: authedProcedure
    .input(z.strictObject({ collectionId: collectionIdSchema, ...contentRefFields }))
    .mutation(({ ctx, input }): void => {
      const collection = ownCollection(ctx, input.collectionId);
      const kept = ctx.state.collectionEntries.filter(
        (entry) => !(entry.collectionId === collection.id && entry.contentType === input.contentType && entry.contentId === input.contentId),
      );
      if (kept.length === ctx.state.collectionEntries.length) return;
      ctx.state.collectionEntries = kept;
      collection.updatedAt = new Date();
    }),
});
