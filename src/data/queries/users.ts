import { skipToken } from "@tanstack/react-query";
import { useCallback, useRef } from "react";
import { api, clearQueryCache } from "@/api/client";
import { useAppUser } from "@/data/hooks/useAppUser";
import { useUserStore } from "@/data/store/useUserStore";
import { usePendingAction } from "@/screens/settings/usePendingAction";

/** Other users' profiles, following and blocking, of the router `users`. */

/** A user's public profile; nothing is asked without an id. `refetchOnMount: "always"` asks again on every mount. */
export function useUserProfileQuery(userId: string, { refetchOnMount }: { refetchOnMount?: "always" } = {}) {
  return api.users.getUserById.useQuery(userId ? { userId } : skipToken, refetchOnMount ? { refetchOnMount } : undefined);
}

/** Whether the signed-in user follows this user; nothing is asked without an id. */
export function useFollowStateQuery(userId: string) {
  return api.users.isFollowingUser.useQuery(userId ? { userId } : skipToken);
}

/**
 * The follow toggle: the service flips the state, then the state is fetched
 * again and only that answer changes what shows. While a flip and its refetch
 * are on their way further presses are ignored, so two quick taps cannot end
 * where they began. A refused flip is logged by the query cache's default and
 * changes nothing.
 */
export function useFollowToggle(userId: string): { toggle: () => void; pending: boolean } {
  const { refetch } = useFollowStateQuery(userId);
  const { mutateAsync: followUser } = api.users.followUser.useMutation();
  const { pending, run } = usePendingAction();
  const toggle = useCallback(() => {
    run(async () => {
      await followUser({ userId });
      await refetch();
    }).catch(() => undefined);
  }, [followUser, refetch, run, userId]);
  return { toggle, pending };
}

/** Acts as another user from now on: every screen loads again as them. */
export function impersonateUser(userId: string): void {
  useUserStore.getState().setImpersonateUserId(userId);
  clearQueryCache();
}

/** How a block toggle ended: done, ignored (no user id, or one already on its way) or refused by the service. */
export type BlockOutcome = "done" | "ignored" | "refused";

type ApiUtils = ReturnType<typeof api.useUtils>;

/** Further lists a block makes stale on a profile, besides the profiles and the blocked ids. */
export type BlockedListsRefresh = (utils: ApiUtils) => Promise<unknown>[];

/** The full edition's profile: conversations and the home feeds. */
const CONVERSATIONS_AND_HOME: BlockedListsRefresh = (utils) => [utils.messages.getConversations.invalidate(), utils.home.invalidate()];

/** The images edition's profile: the public image feed. */
export const PUBLIC_IMAGE_FEED: BlockedListsRefresh = (utils) => [utils.visualCreations.getVisualCreations.invalidate()];

/**
 * The block toggle of a profile, step by step: the service flips the block,
 * the own record is fetched again, the whole cache is cleared, the lists a
 * block changes are marked stale (profiles, the blocked ids and the
 * profile's further lists: by default conversations and the home feeds) and
 * the own record is fetched once more. A press while a toggle runs (its
 * call or what follows it), or without a user id, does nothing; a refused request ends the flow
 * there (logged by the query cache's default). The result says which of
 * these happened.
 */
export function useBlockToggle(userId: string, refreshLists: BlockedListsRefresh = CONVERSATIONS_AND_HOME): () => Promise<BlockOutcome> {
  const utils = api.useUtils();
  const { refetch: refetchOwnUser } = useAppUser();
  const { mutateAsync: blockUser } = api.users.blockUser.useMutation();
  const requesting = useRef(false);

  return useCallback(async (): Promise<BlockOutcome> => {
    if (!userId || requesting.current) return "ignored";
    // The guard spans the refetches too: a press while they run would flip the block back.
    requesting.current = true;
    try {
      try {
        await blockUser({ userId });
      } catch {
        return "refused";
      }
      await refetchOwnUser();
      clearQueryCache();
      await Promise.all([utils.users.getUserById.invalidate(), utils.users.getBlockedUsers.invalidate(), ...refreshLists(utils)]);
      await utils.users.getOwnUser.refetch();
      return "done";
    } finally {
      requesting.current = false;
    }
  }, [blockUser, refetchOwnUser, refreshLists, userId, utils]);
}
