/*
 * Builds the app's typed RPC hooks and the client that carries their calls. The HTTP link ends the
 * chain, so its errors travel back through the logging link before reaching the caller. Request
 * headers and importers of this module share one query client, whose cached own user supplies the
 * user id header.
 */
import { httpLink } from "@trpc/client";
import { createTRPCReact } from "@trpc/react-query";
import type { AppRouter } from "../../local-service/router";
import { isProd } from "@/utils/constants";
import { logger } from "@/utils/logger";
import "./cache";
import { buildRequestHeaders } from "./headers";
import { failedCallLogLink } from "./log-link";
import { queryClient } from "./query-client";
import { rpcFetch } from "./response";
import { transformer } from "./transformer";
import { API_URL, mobileViewDomain } from "./transport";

export { queryClient } from "./query-client";
export { getApiClientHeaders, getUserIdFromQueryClient } from "./headers";
export { mobileViewDomain } from "./transport";
export { transformer } from "./transformer";
export { clearQueryCache } from "./cache";

/** The typed RPC client of the service. */
export const api = createTRPCReact<AppRouter>();

if (!isProd) logger.debug(`Using base URL: ${mobileViewDomain} isProd:${isProd}`);

/**
 * Every call: failures logged first, then one HTTP request per call (never
 * batched) to <origin>/api/data/<router>.<procedure>.
 */
export const trpcClient = api.createClient({
  links: [
    failedCallLogLink<AppRouter>(),
    httpLink({
      url: API_URL,
      transformer,
      // Passed as a function so it runs for each request; a plain object would freeze the session
      // token and user id at module load.
      headers: () => buildRequestHeaders(queryClient),
      fetch: rpcFetch,
    }),
  ],
});
