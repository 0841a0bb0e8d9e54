import { skipToken, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import { api } from "@/api/client";
import { idBasedQueryOpts } from "@/api/paging";
import type { CollectionEntry, ContentType } from "@/api/records";
import { appToast } from "@/components/Toast";
import { useAppUser } from "@/data/hooks/useAppUser";
import { useOptimisticUpdate } from "@/data/hooks/useOptimisticUpdate";
import { t } from "@/i18n";
import { logger } from "@/utils/logger";

/**
 * The voice-model collections of the router `collections`, the likes shown
 * as one of them, and the creation of both kinds of collection.
 */

/** The id of the likes when they are shown as a collection; never sent as a collection of the service. */
export const LIKES_COLLECTION_ID = "likes";

const USER_COLLECTIONS = { router: "collections", method: "getUserCollections" } as const;
const COLLECTION_ITEMS = { router: "collections", method: "getCollectionItems" } as const;

/** The path of the image-collection save sheet's candidate lists in the query cache. */
const VISUAL_CANDIDATES_PATH = ["visualCollections", "getCandidateCollections"];

/** A user's collections, one plain list; nothing is asked without a user id. */
export function useUserCollectionsQuery(userId: string | undefined) {
  return api.collections.getUserCollections.useQuery(userId ? { userId } : skipToken);
}

/** The signed-in user's like count (0 until known). */
export function useLikeCount(): number {
  const { data } = api.likes.getLikeCount.useQuery();
  return data ?? 0;
}

/** The entries of a collection, or with `isLikes` the signed-in user's liked models, page by page. */
export function useCollectionItemsQuery(collectionId: string, isLikes: boolean | undefined) {
  const { user } = useAppUser();
  return api.collections.getCollectionItems.useInfiniteQuery({ collectionId, isLikes, userId: user?.id }, idBasedQueryOpts);
}

/** The id of the content an entry stands for: its voice model's, else its picture's or style's. */
export function entryContentId(entry: CollectionEntry): string | undefined {
  return entry.rvcModel?.id ?? entry.aiImageJob?.id ?? entry.imageLoraModel?.id;
}

/**
 * Deletes one of the user's collections: it leaves every cached list of
 * collections first; when the service refuses, the lists are fetched again so
 * it comes back, and the caller's promise fails.
 */
export function useDeleteCollectionMutation() {
  const { optimisticallyRemoveItem } = useOptimisticUpdate(USER_COLLECTIONS);
  return api.collections.deleteCollection.useMutation({
    onMutate: ({ collectionId }) => ({ refetchEdited: optimisticallyRemoveItem(collectionId) }),
    onError: (error, _input, context) => {
      logger.error("Error deleting collection", error);
      void context?.refetchEdited();
    },
  });
}

/**
 * Takes an entry out of a collection page: the tile goes at once, then the
 * likes unlike the model, or the collection drops it. A refusal brings the
 * entry back (the pages are fetched again) with "Error removing". An entry
 * without a content id is left alone.
 */
export function useRemoveCollectionEntry(collectionId: string, isLikes: boolean | undefined): (entry: CollectionEntry) => void {
  const { optimisticallyRemoveItem } = useOptimisticUpdate(COLLECTION_ITEMS);
  const { mutateAsync: unlike } = api.likes.likeContent.useMutation();
  const { mutateAsync: removeFromCollection } = api.collections.removeContentFromCollection.useMutation();
  return useCallback(
    (entry: CollectionEntry) => {
      const contentId = entryContentId(entry);
      if (!contentId) return;
      const refetchEdited = optimisticallyRemoveItem(entry.id);
      const removal = isLikes
        ? unlike({ contentId, contentType: entry.contentType, isLiked: false })
        : removeFromCollection({ collectionId, contentId, contentType: entry.contentType });
      removal.catch(() => {
        // Logged by the query cache's mutation default.
        appToast.error(t("Error removing"));
        void refetchEdited();
      });
    },
    [collectionId, isLikes, optimisticallyRemoveItem, removeFromCollection, unlike],
  );
}

export interface ContentSaveInput {
  contentId: string;
  contentType: ContentType;
  /** Only the user's collections whose title holds it. */
  search: string;
}

/**
 * The save sheet's accessor: the signed-in user's collections as candidates
 * for one content item, and adding it to or removing it from one of them.
 * Each change shows its outcome as a toast and, once done, fetches the
 * candidates again; a refused change fails the returned promise.
 */
export function useContentSaveApp({ contentId, contentType, search }: ContentSaveInput) {
  const { user } = useAppUser();
  const candidates = api.collections.getCandidateCollections.useQuery({ contentId, contentType, search }, { enabled: Boolean(user) });
  const { mutateAsync: add } = api.collections.addContentToCollection.useMutation();
  const { mutateAsync: remove } = api.collections.removeContentFromCollection.useMutation();
  const { refetch } = candidates;

  const saveContent = useCallback(
    async ({ collectionId }: { collectionId: string }) => {
      await appToast.promise(add({ collectionId, contentId, contentType }), { success: t("Saved!"), error: t("Error saving") });
      await refetch();
    },
    [add, contentId, contentType, refetch],
  );
  const removeContent = useCallback(
    async ({ collectionId }: { collectionId: string }) => {
      await appToast.promise(remove({ collectionId, contentId, contentType }), { success: t("Removed!"), error: t("Error removing") });
      await refetch();
    },
    [contentId, contentType, refetch, remove],
  );

  return { userCollections: candidates.data, isFetching: candidates.isFetching, saveContent, removeContent, refetch };
}

export interface NewCollection {
  name: string;
  /** Voice kind: the hosted cover picture, or the empty text. */
  coverImage: string;
  /** Voice kind; may be empty. */
  description: string;
}

/**
 * Creates a voice-model collection or, with `isVisualCollection`, an image
 * collection, then has the save sheets' candidate lists fetched again. The
 * outcome is a toast; the result says whether the collection was made. A
 * failure to refresh the lists after a creation is only logged.
 */
export function useCreateCollection({ isVisualCollection, visualCreationId }: { isVisualCollection: boolean; visualCreationId?: string }) {
  const utils = api.useUtils();
  const queryClient = useQueryClient();
  const voice = api.collections.createCollection.useMutation();
  const visual = api.visualCollections.createVisualCollection.useMutation();

  const create = useCallback(
    async ({ name, coverImage, description }: NewCollection): Promise<boolean> => {
      try {
        if (isVisualCollection) await visual.mutateAsync({ name });
        else await voice.mutateAsync({ title: name, coverImage, description });
      } catch {
        // Logged by the query cache's mutation default.
        appToast.show({ type: "error", text1: t("Failed to create collection") });
        return false;
      }
      try {
        if (!isVisualCollection) await utils.collections.getCandidateCollections.invalidate();
        else await queryClient.invalidateQueries({ queryKey: visualCreationId ? [VISUAL_CANDIDATES_PATH, { input: { visualCreationId } }] : [VISUAL_CANDIDATES_PATH] });
      } catch (error) {
        logger.error("Error refreshing collections after creating one", error);
      }
      appToast.show({ type: "success", text1: t("Collection created!") });
      return true;
    },
    [isVisualCollection, queryClient, utils, visual, visualCreationId, voice],
  );

  return { create, isPending: voice.isPending || visual.isPending };
}
