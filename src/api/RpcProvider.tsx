import { IsRestoringProvider, QueryClientProvider } from "@tanstack/react-query";
import { persistQueryClientRestore, persistQueryClientSubscribe } from "@tanstack/react-query-persist-client";
import { useEffect, useState, type ReactNode } from "react";
import { userStoreRead } from "@/data/store/useUserStore";
import { logger } from "@/utils/logger";
import "./cache";
import "./online";
import { api, trpcClient } from "./client";
import { asyncStoragePersister, currentBuster, SAVED_CACHE_OPTIONS } from "./persistence";
import { queryClient } from "./query-client";

/** How long a saved cache may be restored after it was written. */
const MAX_SAVED_CACHE_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * Restores the saved query cache (once the user store has been read, so its
 * buster is the real last sign-out time) and keeps saving it afterwards.
 * Queries wait while the restore runs, so a restored result needs no request.
 */
async function restoreSavedCache(): Promise<void> {
  await userStoreRead;
  try {
    await persistQueryClientRestore({
      queryClient,
      persister: asyncStoragePersister,
      buster: currentBuster(),
      maxAge: MAX_SAVED_CACHE_AGE_MS,
    });
  } catch (error) {
    logger.error("Could not restore the saved query cache", error);
  }
}

/** The RPC client and the one persisted query cache, around the app. */
export function RpcProvider({ children }: { children: ReactNode }) {
  const [isRestoring, setIsRestoring] = useState(true);

  useEffect(() => {
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    void restoreSavedCache().then(() => {
      if (stopped) return;
      unsubscribe = persistQueryClientSubscribe({
        queryClient,
        persister: asyncStoragePersister,
        buster: currentBuster(),
        dehydrateOptions: SAVED_CACHE_OPTIONS,
      });
      setIsRestoring(false);
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={isRestoring}>
        <api.Provider client={trpcClient} queryClient={queryClient}>
          {children}
        </api.Provider>
      </IsRestoringProvider>
    </QueryClientProvider>
  );
}
