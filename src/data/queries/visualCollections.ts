/**
 * The image collections of the router `visualCollections` as the app uses
 * them: a user's collections, one collection and its creations, the save
 * sheet's candidates, and the owner's changes with their cache edits.
 */
import { skipToken } from "@tanstack/react-query";
import { useCallback } from "react";
import { api } from "@/api/client";
import { idBasedQueryOpts } from "@/api/paging";
import { appToast } from "@/components/Toast";
import { useAppUser } from "@/data/hooks/useAppUser";
import { useOptimisticUpdate } from "@/data/hooks/useOptimisticUpdate";
import { t } from "@/i18n";
import { logger } from "@/utils/logger";

const USER_COLLECTIONS = { router: "visualCollections", method: "getUserCollections" } as const;
const COLLECTION_CREATIONS = { router: "visualCollections", method: "getCreationsInCollection" } as const;

/** A user's image collections, page by page; runs only while `enabled` and with a user id. */
export function useUserVisualCollectionsQuery(userId: string, enabled: boolean) {
  return api.visualCollections.getUserCollections.useInfiniteQuery({ userId }, { ...idBasedQueryOpts, enabled: enabled && userId !== "" });
}

/** One image collection; nothing is asked with an empty id. */
export function useVisualCollectionQuery(collectionId: string) {
  return api.visualCollections.getCollectionById.useQuery(collectionId ? { collectionId } : skipToken);
}

/** The creations of an image collection, page by page. */
export function useCreationsInCollectionQuery(collectionId: string) {
  return api.visualCollections.getCreationsInCollection.useInfiniteQuery({ collectionId }, idBasedQueryOpts);
}

/**
 * Deletes one of the user's image collections (after the menu's own
 * confirmation): it leaves every cached list of collections first, then the
 * service is asked. A refusal brings it back (the lists are fetched again)
 * and fails the returned promise, so the menu reports "Error deleting".
 */
export function useDeleteVisualCollection(): (collectionId: string) => Promise<void> {
  const { optimisticallyRemoveItem } = useOptimisticUpdate(USER_COLLECTIONS);
  const { mutateAsync } = api.visualCollections.deleteVisualCollection.useMutation();
  return useCallback(
    async (collectionId: string) => {
      const refetchEdited = optimisticallyRemoveItem(collectionId);
      try {
        await mutateAsync({ collectionId });
      } catch (error) {
        void refetchEdited();
        throw error;
      }
    },
    [mutateAsync, optimisticallyRemoveItem],
  );
}

/**
 * Takes a creation out of an image collection page: the tile goes from
 * every cached page of the collection's creations at once, then the service
 * is asked. The collection's own record (its count and previews) is left as
 * it is. A refusal brings the tile back (the pages are fetched again) with
 * "Error removing".
 */
export function useRemoveFromVisualCollection(collectionId: string): (visualCreationId: string) => void {
  const { optimisticallyRemoveItem } = useOptimisticUpdate(COLLECTION_CREATIONS);
  const { mutate } = api.visualCollections.removeVisualCreationFromCollection.useMutation({
    onMutate: ({ visualCreationId }) => ({ refetchEdited: optimisticallyRemoveItem(visualCreationId) }),
    onError: (error, _input, context) => {
      logger.error("Error removing from collection", error);
      appToast.error(t("Error removing"));
      void context?.refetchEdited();
    },
  });
  return useCallback((visualCreationId: string) => mutate({ collectionId, visualCreationId }), [collectionId, mutate]);
}

export interface VisualCreationSaveInput {
  visualCreationId: string;
  /** False leaves the candidates unasked. */
  queryCollections?: boolean;
  /** Only the user's collections whose title holds it. */
  search: string;
}

/**
 * The save sheet's accessor: the signed-in user's image collections as
 * candidates for one creation (asked for again each time a screen using it
 * mounts), and saving it to or removing it from one of them. Each change
 * shows its outcome as a toast and, once done, asks for the candidates
 * again; a refused change fails the returned promise.
 */
export function useVisualCreationSave({ visualCreationId, queryCollections = true, search }: VisualCreationSaveInput) {
  const { user } = useAppUser();
  const candidates = api.visualCollections.getCandidateCollections.useQuery(
    { visualCreationId, search },
    { enabled: Boolean(user?.id) && queryCollections, refetchOnMount: "always" },
  );
  const { mutateAsync: add } = api.visualCollections.addVisualCreationToCollection.useMutation();
  const { mutateAsync: remove } = api.visualCollections.removeVisualCreationFromCollection.useMutation();
  const { refetch } = candidates;

  const saveContent = useCallback(
    async ({ collectionId }: { collectionId: string }) => {
      await appToast.promise(add({ collectionId, visualCreationId }), { success: t("Saved!"), error: t("Error saving") });
      await refetch();
    },
    [add, refetch, visualCreationId],
  );
  const removeContent = useCallback(
    async ({ collectionId }: { collectionId: string }) => {
      await appToast.promise(remove({ collectionId, visualCreationId }), { success: t("Removed!"), error: t("Error removing") });
      await refetch();
    },
    [refetch, remove, visualCreationId],
  );

  return { userCollections: candidates.data, isFetching: candidates.isFetching, saveContent, removeContent, refetch };
}
