/* Start-up: the order of the set-up steps and the options each outside service is given, per build. */

interface Loaded {
  /**
   * Step names in the order they were called, across all services.
   */
  order: string[];
  /**
   * Argument lists by step name: calls[name][0][1] is the second argument of the first call. A
   * step that never ran has no entry, so it reads as undefined.
   */
  calls: Record<string, unknown[][]>;
}

/**
 * The base domain is a full URL and the pins are one comma-separated text, so the production test
 * also covers how the host and the pin list are derived from them.
 */
const PROD_CONFIG = {
  isProd: true,
  bugsnagApiKey: "bugsnag-key",
  appsFlyerDevKey: "dev-key",
  appsFlyerAppId: "123456",
  tlsPins: "pinA=,pinB=",
  tlsPinExpiry: "2026-12-31",
  baseDomain: "https://www.tavrin.example",
  statsProxyDomain: "",
};

/** Loads the entry with every outside service replaced by a recorder; nothing real starts. */
function loadEntry(config: Record<string, unknown>): Loaded {
  const order: string[] = [];
  const calls: Record<string, unknown[][]> = {};
  const recorder =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      order.push(name);
      (calls[name] ??= []).push(args);
      return result;
    };
  // A fresh module registry for each load makes the start modules run their top-level calls again
  // and read this configuration; cached modules would do neither.
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so these factories may use the recorder and the
    // configuration. Each must be registered before the entry is required.
    jest.doMock("react-native", () => ({ Platform: { OS: "ios" }, LogBox: { ignoreLogs: recorder("warnings") } }));
    // The given configuration is spread last and so overrides the defaults.
    jest.doMock("@/utils/build-config", () => ({
      buildConfig: { edition: "full", releaseEnv: {}, firebase: { apiKey: "" }, sentryDsn: "dsn", bitdriftApiKey: "", bugsnagApiKey: "", appsFlyerDevKey: "", appsFlyerAppId: "", tlsPins: "", tlsPinExpiry: "2026-12-31", ...config },
      buildScheme: "tavrin",
      buildVersion: "1.0.0",
    }));
    jest.doMock("../../../../global.css", () => ({}), { virtual: true });
    jest.doMock("@/platform/firebase", () => ({ initFirebase: recorder("hosted platform", Promise.resolve()) }));
    jest.doMock("@/platform/bugsnag", () => ({ startBugsnag: recorder("crash reporter") }));
    jest.doMock("@/platform/bitdrift", () => ({
      initBitdrift: recorder("session capture"),
      isBitdriftAvailable: () => false,
      bitdriftLog: () => {},
      // A non-empty address is needed for the error-reporting context to be set in production.
      bitdriftSessionUrl: async () => "https://capture.example/session/1",
    }));
    jest.doMock("@/platform/mixpanel", () => ({ initMixpanel: recorder("product analytics") }));
    jest.doMock("@/platform/sentry", () => ({
      initSentry: recorder("error reporting"),
      setSentryContext: recorder("error reporting context"),
      isSentryAvailable: () => false,
      sentryRecord: () => {},
      // Wrapping the component in a marked object lets the tests tell the wrapped root from the
      // bare one.
      wrapWithSentry: (component: unknown) => ({ wrapped: component }),
    }));
    jest.doMock("@/platform/appsflyer", () => ({ startAppsFlyer: recorder("attribution", Promise.resolve()) }));
    // This step is recorded when its module is first loaded, not when its function is called,
    // because loading is what the start module relies on.
    jest.doMock("@/api/online", () => {
      order.push("reachability");
      return { installOnlineAndFocusTracking: () => {} };
    });
    jest.doMock("@/platform/ssl-pinning", () => ({
      initializeSslPinning: recorder("pinning", Promise.resolve()),
      addSslPinningErrorListener: recorder("pinning listener", () => {}),
    }));
    jest.doMock("@/platform/component-defaults", () => ({ applyTextAndPressableDefaults: recorder("text and pressable defaults") }));
    jest.doMock("@/platform/native-screens", () => ({ enableNativeScreens: recorder("native screens") }));
    jest.doMock("@/platform/splash-screen", () => ({ holdSplashScreen: recorder("splash held", Promise.resolve()) }));
    // The __esModule flag makes the default import yield the text "App" rather than the whole
    // object.
    jest.doMock("@/app/App", () => ({ __esModule: true, default: "App" }));
    jest.doMock("expo", () => ({ registerRootComponent: recorder("register") }));
    // An import statement would be hoisted and run before the mocks were registered.
    require("@/app/entry");
  });
  // Both records stay live: steps that follow an await still add to them after this returns.
  return { order, calls };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("start-up", () => {
  it.each([
    {
      build: "development",
      config: { isProd: false },
      expected: ["warnings", "hosted platform", "crash reporter", "session capture", "product analytics", "attribution", "reachability", "text and pressable defaults", "native screens", "splash held", "register"],
    },
    {
      build: "production",
      config: PROD_CONFIG,
      expected: ["hosted platform", "crash reporter", "session capture", "product analytics", "error reporting", "attribution", "reachability", "pinning", "text and pressable defaults", "native screens", "splash held", "register"],
    },
  ])("runs its steps in order in $build", ({ config, expected }) => {
    // The order is read synchronously, so the pin-failure listener and the error-reporting
    // context, which both follow an await, are not yet in it.
    expect(loadEntry(config).order).toEqual(expected);
  });

  it("gives a development build's services their development options", () => {
    const { calls } = loadEntry({ isProd: false });
    expect(calls["crash reporter"][0][0]).toEqual({ apiKey: "", isProd: false });
    expect(calls.attribution[0][0]).toMatchObject({ isDebug: true, onDeepLinkListener: true, timeToWaitForATTUserAuthorization: 10 });
    // Regular expressions compare by source and flags, so an equal pattern matches without being
    // the same object.
    expect(calls.warnings[0][0]).toEqual(expect.arrayContaining([/\[statsig\]/i]));
    // No entry means the step never ran in this build.
    expect(calls["error reporting"]).toBeUndefined();
    expect(calls.pinning).toBeUndefined();
    expect(calls.register[0][0]).toBe("App");
  });

  it("gives a production build's services their production options, pins the web host alone, then listens for pin failures", async () => {
    const { calls, order } = loadEntry(PROD_CONFIG);
    expect(calls["crash reporter"][0][0]).toEqual({ apiKey: "bugsnag-key", isProd: true });
    // A partial match leaves out the beforeSend function among the options.
    expect(calls["error reporting"][0][0]).toMatchObject({
      enabled: true,
      dsn: "dsn",
      environment: "production",
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      sendDefaultPii: true,
    });
    // The app id gets the prefix "id": "123456" becomes "id123456".
    expect(calls.attribution[0][0]).toEqual({
      devKey: "dev-key",
      appId: "id123456",
      isDebug: false,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    // The key is the bare host name of the base domain, and "pinA=,pinB=" is split at the comma
    // into two hashes.
    expect(calls.pinning[0][0]).toEqual({
      "www.tavrin.example": { includeSubdomains: false, publicKeyHashes: ["pinA=", "pinB="], expirationDate: "2026-12-31" },
    });
    expect(calls.register[0][0]).toEqual({ wrapped: "App" });
    // Lets the awaited pinning set-up and session address settle, so that their follow-up steps
    // are recorded.
    await flush();
    // A missing step would have index -1, so this also proves that the listener was added.
    expect(order.indexOf("pinning listener")).toBeGreaterThan(order.indexOf("pinning"));
    expect(calls["error reporting context"][0]).toEqual(["bitdrift_capture_session", { url: "https://capture.example/session/1" }]);
  });
});
