import type { UsageCounts, UsageType } from "@/api/journey-records";
import { api } from "@/api/client";
import { useTimeUntilMidnight } from "@/utils/time-offset";

/** The signed-in user's usage counters and limits. */
export interface UserUsageState {
  /** The time left until the daily counts start again, as a short text. */
  resetsAt: string;
  /** Absent until the first answer arrives (and after a failed one). */
  usage?: UsageCounts;
  limits?: UsageCounts;
  remaining?: UsageCounts;
  /** True while the first answer is awaited. */
  isLoading: boolean;
  refetch: () => Promise<unknown>;
}

/** The entries of one usage type; each absent when its map or key is. */
export interface UsageOfType {
  usage?: number;
  limit?: number;
  remaining?: number;
  isLoading: boolean;
  resetsAt: string;
  refetch: () => Promise<unknown>;
}

/**
 * The user's usage, limits and what is left, from the one cached answer of
 * `users.getUsage`, fetched again each time a component that reads it mounts.
 */
export function useUserUsage(): UserUsageState {
  const query = api.users.getUsage.useQuery(undefined, { refetchOnMount: "always" });
  const resetsAt = useTimeUntilMidnight();
  return {
    resetsAt,
    usage: query.data?.usage,
    limits: query.data?.limits,
    remaining: query.data?.remaining,
    isLoading: query.isLoading,
    refetch: query.refetch,
  };
}

/** One usage type's count, limit and what is left. */
export function useUserUsageOfType(type: UsageType): UsageOfType {
  const { usage, limits, remaining, isLoading, resetsAt, refetch } = useUserUsage();
  return { usage: usage?.[type], limit: limits?.[type], remaining: remaining?.[type], isLoading, resetsAt, refetch };
}
