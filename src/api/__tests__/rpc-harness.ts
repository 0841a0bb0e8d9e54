/* Loads the app's RPC layer afresh (as at a cold start), pointed at a local service, with its log captured. */
import { getQueryKey } from "@trpc/react-query";
import type { BuildConfig } from "@/utils/build-config";
import { ASYNC_UTIL_TIMEOUT_MS } from "../../../jest/patience";
import type { TestService } from "../../../jest/test-service";

export interface CapturedLog {
  level: string;
  message: string;
  metadata: Record<string, unknown>;
}

export interface LoadOptions {
  edition?: "full" | "images";
  config?: Partial<BuildConfig>;
  /** Secure storage as the previous run left it. */
  secureItems?: Map<string, string>;
  /** Asynchronous storage as the previous run left it. */
  asyncItems?: Map<string, string>;
  /** More modules to load in the same registry (React, the test renderer, hooks). */
  modules?: string[];
}

export interface RpcApp {
  client: typeof import("@/api/client");
  cache: typeof import("@/api/cache");
  store: typeof import("@/data/store/useUserStore");
  logs: CapturedLog[];
  secureItems: Map<string, string>;
  /** What asynchronous storage holds now. */
  asyncItems: () => Promise<Map<string, string>>;
  /** A module named in `modules`, from this same load. */
  load: <T>(path: string) => T;
}

/** One cold start of the RPC layer. Everything it returns shares one fresh module registry. */
export function loadRpcApp(service: TestService, options: LoadOptions = {}): RpcApp {
  let app!: RpcApp;
  jest.isolateModules(() => {
    jest.doMock("@/utils/build-config", () => {
      const actual = jest.requireActual<typeof import("@/utils/build-config")>("@/utils/build-config");
      return {
        ...actual,
        buildConfig: {
          ...actual.buildConfig,
          edition: options.edition ?? "full",
          baseDomain: service.url,
          localDevUrl: service.url,
          ...options.config,
        },
      };
    });
    // The reachability timer is tested on its own; here it would only keep timers alive.
    jest.doMock("@/api/online", () => ({ checkIsOnlineIfNeeded: () => {} }));

    const secure = require("@/platform/secure-storage") as { __items: Map<string, string> };
    for (const [key, value] of options.secureItems ?? []) secure.__items.set(key, value);
    type Storage = {
      getAllKeys: () => Promise<string[]>;
      getItem: (k: string) => Promise<string | null>;
      __INTERNAL_MOCK_STORAGE__: Record<string, string>;
    };
    const storageModule = require("@react-native-async-storage/async-storage") as Storage & { default?: Storage };
    const AsyncStorage = storageModule.default ?? storageModule;
    // The storage mock outlives a module registry: each cold start gets exactly what the test hands it.
    AsyncStorage.__INTERNAL_MOCK_STORAGE__ = Object.fromEntries(options.asyncItems ?? []);

    const loggerModule = require("@/utils/logger") as typeof import("@/utils/logger");
    const logs: CapturedLog[] = [];
    loggerModule.logger.addTransport((level, _context, message, metadata) => {
      logs.push({ level, message: message instanceof Error ? message.message : String(message), metadata });
    });

    const client = require("@/api/client") as typeof import("@/api/client");
    const defaults = client.queryClient.getDefaultOptions();
    client.queryClient.setDefaultOptions({
      ...defaults,
      queries: { ...defaults.queries, gcTime: Infinity },
      mutations: { ...defaults.mutations, gcTime: Infinity },
    });

    const extra: Record<string, unknown> = {};
    for (const path of options.modules ?? []) extra[path] = require(path);

    app = {
      client,
      cache: require("@/api/cache") as typeof import("@/api/cache"),
      store: require("@/data/store/useUserStore") as typeof import("@/data/store/useUserStore"),
      logs,
      secureItems: secure.__items,
      asyncItems: async () => {
        const items = new Map<string, string>();
        for (const key of await AsyncStorage.getAllKeys()) items.set(key, (await AsyncStorage.getItem(key)) ?? "");
        return items;
      },
      load: <T,>(path: string) => {
        if (!(path in extra)) throw new Error(`${path} was not loaded with this app`);
        return extra[path] as T;
      },
    };
  });
  return app;
}

// Taken at load, before a test fakes the timers (or the clock).
const realSetTimeout = setTimeout;
const realNow = Date.now;

/** Waits, in real time (fake timers stand still meanwhile), until `check` holds. */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const until = realNow() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (realNow() > until) throw new Error("The condition did not come true in time");
    await new Promise((done) => realSetTimeout(done, 20));
  }
}

export interface LoggedRequest {
  procedure: string | null;
  path: string;
  headers: [string, string][];
  status?: number;
}

export async function requestsSeen(service: TestService): Promise<LoggedRequest[]> {
  return (await service.control<{ requests: LoggedRequest[] }>("requests")).requests;
}

export async function forgetRequests(service: TestService): Promise<void> {
  await service.control("requests", undefined, "DELETE");
}

/** Adds a reply rule to the service (headers, status, body, delay). */
export async function addRule(service: TestService, rule: Record<string, unknown>): Promise<void> {
  await service.control("rules", rule);
}

/** The modules a rendering test needs from its own load. */
export const RENDER_MODULES = ["react", "react-native", "@testing-library/react-native/pure", "@/api/RpcProvider", "@/data/hooks/useAppUser", "@/data/hooks/useAuthCheck"];

export interface Mounted {
  rtl: typeof import("@testing-library/react-native");
  screen: ReturnType<typeof import("@testing-library/react-native").render>;
  /** Every name the probe component has shown, in order. */
  shownNames: string[];
  /**
   * Per draw, once the session check's effect for that draw has run: the
   * auth-status answer the draw had (undefined before one). An answer seen
   * here has had its chance to sign the user out.
   */
  answersSeenByCheck: unknown[];
  /** Ends this run: unmounts and stops every query still retrying. */
  stop: () => void;
}

/**
 * Mounts, inside the app's RpcProvider, a small screen that runs the
 * session check and shows the signed-in user's name ("nobody" without one).
 */
export function mountUserScreen(app: RpcApp): Mounted {
  const React = app.load<typeof import("react")>("react");
  const { Text } = app.load<typeof import("react-native")>("react-native");
  const rtl = app.load<typeof import("@testing-library/react-native")>("@testing-library/react-native/pure");
  // A fresh copy of the library starts with its own 1 s patience: it gets the one every test has.
  rtl.configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });
  const { RpcProvider } = app.load<typeof import("@/api/RpcProvider")>("@/api/RpcProvider");
  const { useAppUser } = app.load<typeof import("@/data/hooks/useAppUser")>("@/data/hooks/useAppUser");
  const { useAuthCheck } = app.load<typeof import("@/data/hooks/useAuthCheck")>("@/data/hooks/useAuthCheck");
  // Replies arrive from a real service at their own pace; the tests wait for them with waitFor.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const shownNames: string[] = [];
  const answersSeenByCheck: unknown[] = [];
  const authStatusKey = getQueryKey(app.client.api.users.checkIsUserDefinitelySignedIn, undefined, "query");
  function UserName() {
    useAuthCheck();
    // Read while drawing, as the check's own query reads it; recorded after the check's effect.
    const answer = app.client.queryClient.getQueryData(authStatusKey);
    React.useEffect(() => {
      answersSeenByCheck.push(answer);
    });
    const { user } = useAppUser();
    const name = user?.name ?? "nobody";
    if (shownNames[shownNames.length - 1] !== name) shownNames.push(name);
    return React.createElement(Text, { testID: "name" }, name);
  }
  const screen = rtl.render(React.createElement(RpcProvider, null, React.createElement(UserName)));
  const stop = () => {
    screen.unmount();
    app.client.queryClient.clear();
  };
  return { rtl, screen, shownNames, answersSeenByCheck, stop };
}

/** The user store as secure storage holds it. */
export function storedUser(fields: Record<string, unknown>): Map<string, string> {
  return new Map([["tavrin-user-storage", JSON.stringify({ state: fields, version: 0 })]]);
}
