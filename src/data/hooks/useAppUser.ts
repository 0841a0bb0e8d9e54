import { useEffect } from "react";
import { api } from "@/api/client";
import type { OwnUser } from "@/api/records";
import { hasSessionNow, useUserStore } from "@/data/store/useUserStore";
import { logger } from "@/utils/logger";

/** Retry the own-user query after any failure while a session is held at that moment. */
export function shouldRetryOwnUser(): boolean {
  return Boolean(useUserStore.getState().session);
}

/**
 * Wait before the next retry, `failuresBefore` being the failures before
 * the last one (0 after the first): ten retries 1 s apart, then one every
 * five minutes.
 */
export function ownUserRetryDelay(failuresBefore: number): number {
  return failuresBefore < 10 ? 1000 : Math.min(1000 * 2 ** failuresBefore, 300000);
}

export interface UseAppUserOptions {
  refetchOnMount?: boolean | "always";
}

export interface AppUserResult {
  user: OwnUser | undefined;
  isLoading: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
}

/** The signed-in user's own record, shared by every screen through the query cache. */
export function useAppUser(options: UseAppUserOptions = {}): AppUserResult {
  const session = useUserStore((state) => state.session);
  const query = api.users.getOwnUser.useQuery(undefined, {
    enabled: session ? hasSessionNow : false,
    // Left out unless given: an undefined value would override the cache's default.
    ...(options.refetchOnMount !== undefined ? { refetchOnMount: options.refetchOnMount } : {}),
    retry: shouldRetryOwnUser,
    retryDelay: ownUserRetryDelay,
  });
  // Retries never end while signed in, so the query itself never settles on an error: the latest failure is the error.
  const error: unknown = query.error ?? query.failureReason ?? null;

  useEffect(() => {
    if (session && error) logger.error("Error fetching user profile", error);
  }, [error, session]);

  return {
    user: session ? query.data : undefined,
    isLoading: query.isLoading,
    error,
    refetch: query.refetch,
  };
}
