/**
 * The image-creation procedures as the app uses them: the three feeds, the
 * recent-view and share notes, and the maker's publish and delete with
 * their cache edits.
 */
import { skipToken, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { api } from "@/api/client";
import { idBasedQueryOpts } from "@/api/paging";
import type { VisualCreation } from "@/api/records";
import { appToast } from "@/components/Toast";
import {
  createOptimisticEditors,
  type ProcedureName,
  type RefetchEdited,
} from "@/data/hooks/useOptimisticUpdate";
import { useUserStore } from "@/data/store/useUserStore";
import { t } from "@/i18n";
import { logger } from "@/utils/logger";

/** Creations per page of every image-creation feed. */
export const VISUAL_CREATION_PAGE_SIZE = 30;

/** The public feed, under every input it was cached with (home feed or not). */
export const PUBLIC_CREATION_FEED: ProcedureName = {
  router: "visualCreations",
  method: "getVisualCreations",
};

/**
 * The lists that show the signed-in user's creations as their own (with
 * publish and delete): a change made from a card edits them at once. Other
 * lists, the public feed among them, keep the creation until fetched again.
 */
export const OWN_CREATION_LISTS: readonly ProcedureName[] = [
  { router: "visualCreations", method: "getVisualCreationsForUser" },
  { router: "visualCreations", method: "getVisualCreationsForProfile" },
  { router: "visualCollections", method: "getCreationsInCollection" },
];

/** Which feed of image creations to show. */
export interface VisualCreationsFeedSource {
  /** One style's public creations. */
  loraId?: string;
  /** The signed-in user's own creations (without a style id). */
  isMyCreations?: boolean;
  /** The public feed carries the user's preferred styles, the onboarding's picks. */
  isHomefeed?: boolean;
}

/**
 * The paged query of the chosen feed. All three are declared and exactly one
 * runs: a style's with a style id, else the own creations or the public feed.
 */
export function useVisualCreationsFeedQuery({
  loraId,
  isMyCreations = false,
  isHomefeed = false,
}: VisualCreationsFeedSource) {
  const preferredLoraIds = useUserStore(
    (state) => state.selectedOnboardingLoraIds,
  );
  const publicInput = isHomefeed
    ? {
        limit: VISUAL_CREATION_PAGE_SIZE,
        preferredLoraIds: preferredLoraIds ?? [],
      }
    : { limit: VISUAL_CREATION_PAGE_SIZE };
  const publicFeed = api.visualCreations.getVisualCreations.useInfiniteQuery(
    publicInput,
    {
      ...idBasedQueryOpts,
      enabled: !loraId && !isMyCreations,
    },
  );
  const ownFeed =
    api.visualCreations.getVisualCreationsForUser.useInfiniteQuery(
      { limit: VISUAL_CREATION_PAGE_SIZE },
      { ...idBasedQueryOpts, enabled: !loraId && isMyCreations },
    );
  const styleFeed =
    api.visualCreations.getVisualCreationsForLora.useInfiniteQuery(
      loraId ? { limit: VISUAL_CREATION_PAGE_SIZE, loraId } : skipToken,
      idBasedQueryOpts,
    );
  if (loraId) return styleFeed;
  return isMyCreations ? ownFeed : publicFeed;
}

/**
 * The creations a profile lists (all of one's own, another's public ones),
 * page by page; runs only while `enabled` and with a user id.
 */
export function useProfileCreationsQuery(userId: string, enabled: boolean) {
  return api.visualCreations.getVisualCreationsForProfile.useInfiniteQuery({ userId }, { ...idBasedQueryOpts, enabled: enabled && userId !== "" });
}

/**
 * Writes each loaded creation into its empty `getVisualCreationById` entry,
 * so the creation page opens without waiting; entries already held are kept.
 */
export function useSeedVisualCreationEntries(
  items: readonly VisualCreation[],
): void {
  const utils = api.useUtils();
  useEffect(() => {
    for (const item of items) {
      const input = { visualCreationId: item.id };
      if (
        utils.visualCreations.getVisualCreationById.getData(input) === undefined
      ) {
        utils.visualCreations.getVisualCreationById.setData(input, item);
      }
    }
  }, [items, utils]);
}

/** Notes that the user opened a creation; a failure is only logged. */
export function useAddRecentVisualCreationMutation() {
  return api.visualCreations.addRecentVisualCreation.useMutation({
    onError: (error) =>
      logger.error("Failed to add recent visual creation", error),
  });
}

/** Notes a share; not waited for, a failure reaches the default mutation log. */
export function useShareVisualCreationMutation() {
  return api.visualCreations.shareVisualCreation.useMutation();
}

/** Joins the failure paths of one change made on several lists. */
const allOf =
  (refetches: RefetchEdited[]): RefetchEdited =>
  async () => {
    await Promise.all(refetches.map((refetch) => refetch()));
  };

/** The editors of every own list at once; each edit gives back the failure path of all it changed. */
function useOwnListEditors() {
  const queryClient = useQueryClient();
  return useMemo(() => {
    const editors = OWN_CREATION_LISTS.map((procedure) =>
      createOptimisticEditors(queryClient, procedure),
    );
    return {
      setPublic: (id: string, isPublic: boolean) =>
        allOf(
          editors.map((editor) =>
            editor.optimisticallyUpdateProperty(id, "isPublic", isPublic),
          ),
        ),
      remove: (id: string) =>
        allOf(editors.map((editor) => editor.optimisticallyRemoveItem(id))),
    };
  }, [queryClient]);
}

/**
 * Publishes or unpublishes a creation from an own list: `isPublic` flips in
 * every own list at once, and the outcome shows once the service answers:
 * "Published" or "Unpublished", or "Failed to save." with the lists fetched
 * again. A press while the change is in flight is ignored.
 */
export function useVisualCreationPublicityToggle() {
  const ownLists = useOwnListEditors();
  const { mutateAsync } =
    api.visualCreations.updateVisualCreationPublicity.useMutation();
  const inFlight = useRef(false);
  return useCallback(
    async (
      creation: Pick<VisualCreation, "id" | "isPublic">,
    ): Promise<void> => {
      if (inFlight.current) return;
      inFlight.current = true;
      const isPublic = !creation.isPublic;
      const refetchEdited = ownLists.setPublic(creation.id, isPublic);
      try {
        await mutateAsync({ visualCreationId: creation.id, isPublic });
        appToast.success(isPublic ? t("Published") : t("Unpublished"));
      } catch {
        // Logged by the mutation's default handler.
        appToast.error(t("Failed to save."));
        void refetchEdited();
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync, ownLists],
  );
}

/**
 * Deletes a creation from an own list: it leaves every own list first, then
 * the service is asked; a refusal fetches the lists again and rejects, so
 * the menu reports it.
 */
export function useDeleteVisualCreation() {
  const ownLists = useOwnListEditors();
  const { mutateAsync } =
    api.visualCreations.deleteVisualCreation.useMutation();
  return useCallback(
    async (id: string): Promise<void> => {
      const refetchEdited = ownLists.remove(id);
      try {
        await mutateAsync({ visualCreationId: id });
      } catch (error) {
        void refetchEdited();
        throw error;
      }
    },
    [mutateAsync, ownLists],
  );
}

/** Takes a creation out of every cached public feed ("Show less like this"). */
export function useHideFromPublicFeeds() {
  const queryClient = useQueryClient();
  return useMemo(
    () =>
      createOptimisticEditors(queryClient, PUBLIC_CREATION_FEED)
        .optimisticallyRemoveItem,
    [queryClient],
  );
}

/** One image creation; feeds fill its entry, so a page opened from a tile draws at once. */
export function useVisualCreationQuery(visualCreationId: string) {
  return api.visualCreations.getVisualCreationById.useQuery({ visualCreationId });
}

/**
 * A moderator's unpublish (`remove` false: made private) or removal (true).
 * Resolves once the public feed has been fetched again; a refusal rejects
 * before that, and is logged by the mutation's default handler.
 */
export function useUnpublishVisualCreation() {
  const utils = api.useUtils();
  const { mutateAsync } = api.visualCreations.unpublishVisualCreation.useMutation();
  return useCallback(
    async (visualCreationId: string, remove: boolean): Promise<void> => {
      await mutateAsync({ visualCreationId, delete: remove });
      await utils.visualCreations.getVisualCreations.invalidate();
    },
    [mutateAsync, utils],
  );
}
