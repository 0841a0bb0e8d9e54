import { api } from "@/api/client";
import type { BlockedUser } from "@/api/records";
import { useUserStore } from "@/data/store/useUserStore";

const NO_IDS: readonly string[] = Object.freeze([]);

// Module-level, so the query keeps handing back the same list while the answer is unchanged.
const toIds = (blocked: BlockedUser[]): readonly string[] => blocked.map((entry) => entry.blockedUserId);

/**
 * The ids of the users the signed-in user blocked, empty until known. Every
 * caller reads the one cached answer of `users.getBlockedUsers`, so a refetch
 * after a block reaches every list at once.
 */
export function useBlockedUsers(): readonly string[] {
  const session = useUserStore((state) => state.session);
  const { data } = api.users.getBlockedUsers.useQuery(undefined, { enabled: Boolean(session), select: toIds });
  return data ?? NO_IDS;
}

/** Whether the signed-in user blocked this user; false for an empty or missing id. */
export function useUserIsBlocked(userId: string | null | undefined): boolean {
  const blockedIds = useBlockedUsers();
  return Boolean(userId) && blockedIds.includes(userId as string);
}
