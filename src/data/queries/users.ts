import { skipToken } from "@tanstack/react-query";
import { useCallback, useRef } from "react";
import { api, clearQueryCache } from "@/api/client";
import { useAppUser } from "@/data/hooks/useAppUser";
import { useUserStore } from "@/data/store/useUserStore";
import { usePendingAction } from "@/screens/settings/usePendingAction";

/** Other users' profiles, following and blocking, of the router `users`. */

/** A user's public profile; nothing is asked without an id. */
export function useUserProfileQuery(userId: string) {
  return api.users.getUserById.useQuery(userId ? { userId } : skipToken);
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

/**
 * The block toggle of a profile, step by step: the service flips the block,
 * the own record is fetched again, the whole cache is cleared, the lists a
 * block changes are marked stale (profiles, conversations, the blocked ids,
 * the home feeds) and the own record is fetched once more. A press while the
 * block request runs, or without a user id, does nothing; a refused request
 * ends the flow there (logged by the query cache's default).
 */
export function useBlockToggle(userId: string): () => Promise<void> {
  const utils = api.useUtils();
  const { refetch: refetchOwnUser } = useAppUser();
  const { mutateAsync: blockUser } = api.users.blockUser.useMutation();
  const requesting = useRef(false);

  return useCallback(async () => {
    if (!userId || requesting.current) return;
    requesting.current = true;
    try {
      await blockUser({ userId });
    } catch {
      return;
    } finally {
      requesting.current = false;
    }
    await refetchOwnUser();
    clearQueryCache();
    await Promise.all([
      utils.users.getUserById.invalidate(),
      utils.messages.getConversations.invalidate(),
      utils.users.getBlockedUsers.invalidate(),
      utils.home.invalidate(),
    ]);
    await utils.users.getOwnUser.refetch();
  }, [blockUser, refetchOwnUser, userId, utils]);
}
