import { useEffect, useRef } from "react";
import { api } from "@/api/client";
import { sessionOfLastReply } from "@/api/response";
import { hasSessionNow, useUserStore } from "@/data/store/useUserStore";
import { logger } from "@/utils/logger";

const AUTH_STATUS_PROCEDURE = "users.checkIsUserDefinitelySignedIn";
export const AUTH_CHECK_RETRY_DELAY_MS = 3000;

/**
 * Asks the service, while a session is held, whether it still accepts it,
 * and signs the user out when it says the session should belong to a user
 * but does not. Failures are retried every 3 s and never sign anyone out.
 * Only an answer received in this run for the session now held counts: a
 * restored answer, or one given for an earlier session, is asked again.
 */
export function useAuthCheck(): void {
  const session = useUserStore((state) => state.session);
  const query = api.users.checkIsUserDefinitelySignedIn.useQuery(undefined, {
    enabled: session ? hasSessionNow : false,
    retry: true,
    retryDelay: AUTH_CHECK_RETRY_DELAY_MS,
  });
  const { data, refetch, isFetching } = query;
  const askedFor = useRef<string | null>(null);

  useEffect(() => {
    if (!session || !data) return;
    if (sessionOfLastReply(AUTH_STATUS_PROCEDURE) !== session) {
      if (askedFor.current !== session && !isFetching) {
        askedFor.current = session;
        void refetch();
      }
      return;
    }
    if (!data.isSignedIn && data.isSupposedToHaveUser) {
      logger.log(`Logging user out due to auth status: ${JSON.stringify(data)}`);
      useUserStore.getState().logout();
    }
  }, [session, data, refetch, isFetching]);
}
