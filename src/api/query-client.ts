import { QueryClient } from "@tanstack/react-query";
import { logger } from "@/utils/logger";

/**
 * The one query cache. Results stay fresh for 30 s, are never refetched on
 * mount or focus unless a caller asks, failed queries are not retried, and
 * nothing runs while the service is unreachable.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      networkMode: "online",
      refetchOnWindowFocus: false,
      refetchOnMount: false,
      staleTime: 30000,
    },
    mutations: {
      networkMode: "online",
      // A mutation declared with its own failure handler replaces this one.
      onError: (error) => {
        logger.error("Mutation error:", error);
      },
    },
  },
});
