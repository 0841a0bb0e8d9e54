/*
 * Renders app code against the real local service (its own process): the
 * app's `api` hooks over a client pointed at the service, with the user
 * store's session as the bearer token.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { httpLink } from "@trpc/client";
import { act, render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import superjson from "superjson";
import { setUpTestService, type TestService } from "./test-service";
import { api } from "@/api/client";
import { useUserStore } from "@/data/store/useUserStore";
import { logger } from "@/utils/logger";

export interface ApiHarness {
  service: TestService;
  /** Signs a seeded user in by putting a fresh session into the user store. */
  signIn: (userId: string) => Promise<string>;
  render: (ui: ReactElement) => ReturnType<typeof render> & { queryClient: QueryClient };
}

/** A query cache with the app's defaults, that never collects results during a test. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: 30000, refetchOnMount: false, refetchOnWindowFocus: false, gcTime: Infinity },
      mutations: { gcTime: Infinity, onError: (error) => logger.error("Mutation error:", error) },
    },
  });
}

/** Starts a service for the file and resets it (and the session) before each test. */
export function setUpApiHarness(): ApiHarness {
  const harness = { service: setUpTestService() } as ApiHarness;
  beforeEach(() => {
    useUserStore.setState({ session: null });
  });

  harness.signIn = async (userId) => {
    const token = await harness.service.sessionFor(userId);
    useUserStore.setState({ session: token });
    return token;
  };

  harness.render = (ui) => {
    const queryClient = testQueryClient();
    const client = api.createClient({
      links: [
        httpLink({
          url: `${harness.service.url}/api/data`,
          transformer: superjson,
          headers: () => {
            const session = useUserStore.getState().session;
            return session ? { authorization: `Bearer ${session}` } : {};
          },
        }),
      ],
    });
    const view = render(
      <api.Provider client={client} queryClient={queryClient}>
        <QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>
      </api.Provider>,
    );
    return Object.assign(view, { queryClient });
  };
  return harness;
}

// Taken before any test fakes the timers, so waiting for the network still works then.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;
const realNow = Date.now;
const realTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
const timersAreFake = (): boolean => "clock" in setTimeout || jest.isMockFunction(setTimeout);

/** One turn of real I/O; with real timers also the query layer's zero-delay notifications. */
async function oneTurn(): Promise<void> {
  if (timersAreFake()) {
    jest.advanceTimersByTime(0);
    await realTurn();
  } else {
    await new Promise<void>((resolve) => realSetTimeout(resolve, 1));
  }
}

/**
 * However few turns a test asks for, a reply from the service's own process
 * gets at least this long to land: on a busy machine it can take seconds.
 */
const REPLY_PATIENCE_MS = 15_000;

/**
 * Lets network replies and React updates land, with fake or real timers,
 * until `check` passes (it may be async); fails after `turns` tries, and no
 * sooner than `REPLY_PATIENCE_MS` of real time.
 */
export async function settleUntil(check: () => unknown | Promise<unknown>, turns = 400): Promise<void> {
  let lastError: unknown;
  const started = realNow();
  for (let i = 0; i < turns || realNow() - started < REPLY_PATIENCE_MS; i += 1) {
    await act(async () => {
      await oneTurn();
    });
    try {
      const result = await check();
      if (result !== false) return;
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError ?? new Error("settleUntil: the check never passed");
}

/** Lets in-flight work land for a few turns without expecting anything. */
export async function settle(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      await oneTurn();
    });
  }
}
