import { QueryClient } from "@tanstack/react-query";
import { httpLink } from "@trpc/client";
import { createTRPCReact } from "@trpc/react-query";
import superjson from "superjson";
import type { AppRouter } from "../../local-service/router";
import { MOBILE_HEADER, ORVANE_HEADER, TAVRIN_APP_HEADER } from "@/utils/constants";
import { isOrvaneApp, mobileAppUserAgent } from "@/utils/mobile-constants";
import { API_URL } from "./transport";

/** The typed RPC client of the service. */
export const api = createTRPCReact<AppRouter>();

/** The one query cache. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, staleTime: 30000, refetchOnMount: false, refetchOnWindowFocus: false },
  },
});

/** The request headers of every call. */
export function getApiClientHeaders(): Record<string, string> {
  return {
    [MOBILE_HEADER]: "true",
    ...(isOrvaneApp ? { [ORVANE_HEADER]: "true" } : { [TAVRIN_APP_HEADER]: "true" }),
    "User-Agent": mobileAppUserAgent,
  };
}

export const trpcClient = api.createClient({
  links: [httpLink({ url: API_URL, transformer: superjson, headers: getApiClientHeaders })],
});
