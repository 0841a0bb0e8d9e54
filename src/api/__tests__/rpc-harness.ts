/* Loads the app's RPC layer afresh (as at a cold start), pointed at a local service, with its log captured. */
import type { BuildConfig } from "@/utils/build-config";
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
    jest.doMock("@/api/online", () => ({}));

    const secure = require("@/platform/secure-storage") as { __items: Map<string, string> };
    for (const [key, value] of options.secureItems ?? []) secure.__items.set(key, value);
    const AsyncStorage = (require("@react-native-async-storage/async-storage") as {
      default: { setItem: (k: string, v: string) => Promise<void>; getAllKeys: () => Promise<string[]>; getItem: (k: string) => Promise<string | null> };
    }).default;
    for (const [key, value] of options.asyncItems ?? []) void AsyncStorage.setItem(key, value);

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

/** Waits, in real time, until `check` holds. */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error("The condition did not come true in time");
    await new Promise((done) => setTimeout(done, 20));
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
