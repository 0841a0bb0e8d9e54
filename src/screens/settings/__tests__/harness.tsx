/* Renders settings sections against the real local service, recording what each call sent. */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { httpLink } from "@trpc/client";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { View } from "react-native";
import superjson, { deserialize } from "superjson";
import { testQueryClient } from "../../../../jest/api-harness";
import { setUpTestService, type TestService } from "../../../../jest/test-service";
import { api } from "@/api/client";
import { useUserStore } from "@/data/store/useUserStore";

export interface SentCall {
  procedure: string;
  input: unknown;
}

/** Test id that shows once the settings the sections read have been drawn. */
export const SETTINGS_SHOWN = "settings-shown";

/**
 * Draws a mark once the settings have arrived. Its observer never fetches; it
 * is told of the settings in the same notification as the sections, so when
 * the mark shows they show the same settings. The query cache alone says
 * nothing of what is on screen: it holds a reply a moment before the
 * sections draw it.
 */
function SettingsShown() {
  const { data } = api.users.getUserSettings.useQuery(undefined, { enabled: false });
  return data ? <View testID={SETTINGS_SHOWN} /> : null;
}

export interface Harness {
  service: TestService;
  /** Every procedure call the app sent, with its decoded input, oldest first. */
  calls: SentCall[];
  signIn: (userId: string) => Promise<string>;
  /** Renders the sections with a `SETTINGS_SHOWN` mark beside them. */
  renderWithApi: (ui: ReactElement, queryClient?: QueryClient) => ReturnType<typeof render> & { queryClient: QueryClient };
  /** The stored settings of a user, read straight from the service. */
  storedSettings: (token: string) => Promise<unknown>;
}

export function setUpHarness(): Harness {
  const harness = { service: setUpTestService(), calls: [] as SentCall[] } as Harness;

  beforeEach(() => {
    harness.calls.length = 0;
    useUserStore.setState({ session: null });
  });

  const recordingFetch: typeof fetch = async (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.toString() : input.url;
    const parsed = new URL(url);
    const procedure = parsed.pathname.replace(/^.*\/api\/data\//, "");
    const raw = init?.method === "POST" ? (init.body as string | undefined) : (parsed.searchParams.get("input") ?? undefined);
    const input_ = raw ? deserialize(JSON.parse(raw) as Parameters<typeof deserialize>[0]) : undefined;
    harness.calls.push({ procedure, input: input_ });
    return fetch(input, init);
  };

  harness.signIn = async (userId) => {
    const token = await harness.service.sessionFor(userId);
    useUserStore.setState({ session: token });
    return token;
  };

  harness.renderWithApi = (ui, reused) => {
    const queryClient = reused ?? testQueryClient();
    const client = api.createClient({
      links: [
        httpLink({
          url: `${harness.service.url}/api/data`,
          transformer: superjson,
          fetch: recordingFetch,
          headers: () => {
            const session = useUserStore.getState().session;
            return session ? { authorization: `Bearer ${session}` } : {};
          },
        }),
      ],
    });
    const view = render(
      <api.Provider client={client} queryClient={queryClient}>
        <QueryClientProvider client={queryClient}>
          {ui}
          <SettingsShown />
        </QueryClientProvider>
      </api.Provider>,
    );
    return Object.assign(view, { queryClient });
  };

  harness.storedSettings = async (token) => {
    const res = await fetch(`${harness.service.url}/api/data/users.getUserSettings`, { headers: { authorization: `Bearer ${token}` } });
    return ((await res.json()) as { result: { data: { json: unknown } } }).result.data.json;
  };

  return harness;
}

/** The calls of one procedure. */
export const callsOf = (calls: SentCall[], procedure: string) => calls.filter((call) => call.procedure === procedure);
