import { useCallback } from "react";
import { api } from "@/api/client";
import type { CoverJobStatus } from "@/api/cover-records";
import { idBasedQueryOpts } from "@/api/paging";
import { useOptimisticUpdate } from "@/data/hooks/useOptimisticUpdate";

/** The `creations` router's queries and mutations, as the screens use them. */

/** Items per page of the user's creation lists. */
export const CREATIONS_PAGE_SIZE = 30;

/** How often a creation list is fetched again while it holds a job that is not done. */
export const CREATIONS_POLL_MS = 10_000;

/** The states of a job that is still running. */
const RUNNING: ReadonlySet<CoverJobStatus | (string & {})> = new Set<string>([
  "QUEUED",
  "PROCESSING",
]);

interface PagedJobs {
  pages: readonly (readonly { status?: string | null }[])[];
}

/** Whether any item of any page held is queued or processing; a failed or finished one keeps nothing running. */
export function holdsRunningJob(data: PagedJobs | undefined): boolean {
  return (
    data?.pages.some((page) =>
      page.some(
        (item) => typeof item.status === "string" && RUNNING.has(item.status),
      ),
    ) ?? false
  );
}

/** The poll of a creation list, worked out again after each fetch: every 10 s while a job it holds runs, else none. */
export function pollWhileRunning(query: {
  state: { data?: PagedJobs };
}): number | false {
  return holdsRunningJob(query.state.data) ? CREATIONS_POLL_MS : false;
}

/**
 * Options of the three creation lists. Each is fetched anew when its screen
 * is created while enabled; one enabled later fetches under the cache's
 * usual rules. The poll stops while the app is in the background.
 */
export function creationListOptions(enabled: boolean) {
  return {
    ...idBasedQueryOpts,
    enabled,
    refetchOnMount: "always" as const,
    refetchInterval: pollWhileRunning,
    refetchIntervalInBackground: false,
  };
}

const PAGE_INPUT = { limit: CREATIONS_PAGE_SIZE };

/** The signed-in user's covers and spoken texts, 30 a page. */
export function useCoverCreationsQuery(enabled: boolean) {
  return api.creations.getCreations.useInfiniteQuery(
    PAGE_INPUT,
    creationListOptions(enabled),
  );
}

/** The signed-in user's image creations, 30 a page. */
export function useAiImageCreationsQuery(enabled: boolean) {
  return api.creations.getAIImageCreations.useInfiniteQuery(
    PAGE_INPUT,
    creationListOptions(enabled),
  );
}

/** How many image creations and songs the user has: fetched anew when the screen is created, never polled. */
export function useCreationCountsQuery() {
  return api.creations.getCreationCounts.useQuery(undefined, {
    refetchOnMount: "always",
  });
}

/** The signed-in user's recently used inputs, under the cache's defaults. */
export function useRecentlyUsedInputsQuery() {
  return api.creations.getRecentlyUsedInputs.useQuery();
}

/**
 * Queues one cover or text-to-speech job. The caller decides what follows;
 * the cache's mutation default logs a failure before the caller sees it.
 */
export function useCreateCoverJobMutation() {
  return api.creations.createCoverStemOrTtsJob.useMutation();
}

/** Marks every cached result of the `creations` router stale; those on screen are fetched again before it settles. */
export function useInvalidateCreations(): () => Promise<void> {
  const utils = api.useUtils();
  return () => utils.creations.invalidate();
}

/**
 * A delete that takes the item out of every cached page of its list at
 * once, asks the service, then fetches the `creations` router again. A
 * refusal fetches the touched lists again, so the item comes back, and
 * rejects, so the caller can tell.
 */
function useOptimisticCreationDelete(
  method: "getCreations" | "getAIImageCreations",
  remove: (id: string) => Promise<unknown>,
) {
  const { optimisticallyRemoveItem } = useOptimisticUpdate({
    router: "creations",
    method,
  });
  const utils = api.useUtils();
  return useCallback(
    async (id: string): Promise<void> => {
      const refetchEdited = optimisticallyRemoveItem(id);
      try {
        await remove(id);
      } catch (error) {
        void refetchEdited();
        throw error;
      }
      await utils.creations.invalidate();
    },
    [optimisticallyRemoveItem, remove, utils],
  );
}

/** Deletes one of the user's covers (see `useOptimisticCreationDelete`). */
export function useDeleteCoverCreation(): (id: string) => Promise<void> {
  const { mutateAsync } = api.creations.deleteCreation.useMutation();
  return useOptimisticCreationDelete("getCreations", mutateAsync);
}

/** Deletes one of the user's image creations (see `useOptimisticCreationDelete`). */
export function useDeleteImageCreation(): (id: string) => Promise<void> {
  const { mutateAsync } = api.creations.deleteImageCreation.useMutation();
  return useOptimisticCreationDelete("getAIImageCreations", mutateAsync);
}

/** Likes or unlikes a cover or song; nothing in the cache changes. */
export function useLikeCreationMutation() {
  return api.creations.likeCreation.useMutation();
}
