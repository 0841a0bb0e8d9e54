import { api } from "@/api/client";

/** The `creations` router's queries and mutations, as the screens use them. */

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
