/*
 * Checks the reachability probe, the timer that repeats it while offline, the focus signal and the
 * recognition of failures without a reply. loadProbe loads the modules in a fresh registry, with
 * the service's address and a controllable app state mocked in, and then starts the tracking. The
 * timer cases step fake time and count the health requests that reached the service, waiting in
 * real time for replies between steps. Real timers return after each test.
 */
import { setUpTestService, UNREACHABLE_URL } from "../../../jest/test-service";
import { addRule, eventually, forgetRequests, requestsSeen } from "./rpc-harness";

const service = setUpTestService();
afterEach(() => jest.useRealTimers());

interface Probe {
  online: typeof import("@/api/online");
  onlineManager: typeof import("@tanstack/react-query").onlineManager;
  focusManager: typeof import("@tanstack/react-query").focusManager;
  setAppState: (state: string) => void;
}

/** Loads the probe module as at start-up, with the app state under the test's control. */
function loadProbe(initialState = "active", origin = service.url): Probe {
  let appState = initialState;
  const listeners: ((state: string) => void)[] = [];
  let probe!: Probe;
  jest.isolateModules(() => {
    // doMock is not hoisted, so the factory may use origin; it has to run before the requires
    // below, or they would load the real configuration.
    jest.doMock("@/utils/build-config", () => {
      const actual = jest.requireActual<typeof import("@/utils/build-config")>("@/utils/build-config");
      return { ...actual, buildConfig: { ...actual.buildConfig, baseDomain: origin } };
    });
    jest.doMock("@/platform/app-state", () => ({
      currentAppState: () => appState,
      onAppStateChange: (listener: (state: string) => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    }));
    // Required inside the isolated registry so that these managers are the same instances the
    // freshly loaded probe module drives. A top-level import would hand the test a different pair.
    const query = require("@tanstack/react-query") as typeof import("@tanstack/react-query");
    probe = {
      online: require("@/api/online") as typeof import("@/api/online"),
      onlineManager: query.onlineManager,
      focusManager: query.focusManager,
      // The state changes before the listeners run, so a listener that calls currentAppState sees
      // the new value.
      setAppState: (state) => {
        appState = state;
        listeners.forEach((listener) => listener(state));
      },
    };
  });
  // As start-up does once the module is loaded.
  probe.online.installOnlineAndFocusTracking();
  return probe;
}

const healthProbes = async () => (await requestsSeen(service)).filter((r) => r.path === "/api/health").length;
/** Health probes the service had received before a mark: one the app had started would be among them. */
const probesBeforeMark = async () => (await service.requestsBeforeMark()).filter((r) => r.path === "/api/health").length;

/**
 * These three stay real so that promises and network replies keep moving while the interval and
 * timeout clocks stand still.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });

describe("health probe", () => {
  // Each load installs its reachability timer: on fake timers it ends with the test.
  beforeEach(fakeTimers);

  // The body alone decides, and it must match to the character: "OK" with status 500 gives true,
  // while "OK " with status 200 gives false.
  it.each([
    ["exactly OK, even with status 500", "OK", 500, true],
    ["OK with a trailing blank", "OK ", 200, false],
    ["ok in small letters", "ok", 200, false],
    ["an empty body", "", 200, false],
  ])("answers %s", async (_name, body, status, expected) => {
    const { online } = loadProbe();
    await addRule(service, { match: "health", times: 1, status, body });
    await expect(online.checkIsOnline()).resolves.toBe(expected);
  });

  it("answers false, without failing, when the service cannot be reached", async () => {
    await expect(loadProbe("active", UNREACHABLE_URL).online.checkIsOnline()).resolves.toBe(false);
  });
});

describe("reachability timer", () => {
  beforeEach(fakeTimers);

  it("probes every 2000 ms only while offline and in the foreground, and comes back online on OK", async () => {
    const probe = loadProbe("background");
    // Requests recorded so far are dropped, so the counts below start from zero.
    await forgetRequests(service);

    jest.advanceTimersByTime(6000);
    expect(await probesBeforeMark()).toBe(0); // online: nothing probed

    probe.onlineManager.setOnline(false);
    jest.advanceTimersByTime(6000);
    expect(await probesBeforeMark()).toBe(0); // in the background: nothing probed

    probe.setAppState("active");
    // Both 6000 ms steps end on a multiple of 2000, so 1999 ms stops just short of the next tick
    // and the further 1 ms reaches it.
    jest.advanceTimersByTime(1999);
    expect(await probesBeforeMark()).toBe(0);
    jest.advanceTimersByTime(1);
    await eventually(() => probe.onlineManager.isOnline());
    expect(await healthProbes()).toBe(1);

    // Back online, three more periods go by and the count stays at the one probe already made.
    jest.advanceTimersByTime(6000);
    expect(await probesBeforeMark()).toBe(1);
  });

  it("never runs two probes at once, and gives up a hung probe at 15000 ms", async () => {
    const probe = loadProbe("active");
    // The rule covers a single request: the first probe hangs, and the one started at 18000 ms
    // gets an ordinary reply that brings the app back online.
    await addRule(service, { match: "health", times: 1, hold: true });
    await forgetRequests(service);
    probe.onlineManager.setOnline(false);
    // Spying starts after the test's own setOnline(false), so the calls counted are the probe's
    // answers. The spy still calls through, which is why isOnline can turn true at the end.
    const answers = jest.spyOn(probe.onlineManager, "setOnline");

    jest.advanceTimersByTime(2000);
    await eventually(async () => (await healthProbes()) === 1);

    // Ticks at 4000 .. 16000 ms find the first probe still in flight.
    jest.advanceTimersByTime(14000);
    // The clock stands at 16000 ms, and the probe started at 2000 ms has been out for 14000 ms,
    // 1000 short of its limit. One request and no answer show that the later ticks started
    // nothing.
    expect(await probesBeforeMark()).toBe(1);
    expect(answers).not.toHaveBeenCalled();

    // At 17000 ms the hung probe is given up and answers offline; the tick at 18000 ms starts the next one.
    jest.advanceTimersByTime(1000);
    await eventually(() => answers.mock.calls.length === 1);
    expect(answers).toHaveBeenLastCalledWith(false);
    expect(await probesBeforeMark()).toBe(1);
    jest.advanceTimersByTime(1000);
    await eventually(() => probe.onlineManager.isOnline());
    expect(await healthProbes()).toBe(2);
  });

  it("tells the query layer it has focus exactly while the app is active", () => {
    const probe = loadProbe("active");
    const seen: boolean[] = [];
    // The subscription begins after start-up, so the initial active state is not in the list.
    // "inactive" must give false just as "background" does.
    const stop = probe.focusManager.subscribe((focused) => seen.push(focused));
    ["background", "active", "inactive", "active"].forEach(probe.setAppState);
    stop();
    expect(seen).toEqual([false, true, false, true]);
  });
});

describe("a failure without a reply", () => {
  // What separates the cases is whether a reply arrived. A connection TypeError counts as
  // unreachable both directly and as the cause of another error; a SyntaxError cause or an HTTP
  // status shows that something answered. Null is accepted and gives false.
  it.each([
    ["a fetch that could not connect", new TypeError("Failed to fetch"), true],
    ["the RPC client's error around it", new Error("Failed to fetch", { cause: new TypeError("Failed to fetch") }), true],
    ["a reply that is not JSON", new Error("Unexpected end", { cause: new SyntaxError("Unexpected end of JSON input") }), false],
    ["an error reply of the service", Object.assign(new Error("No such voice model"), { data: { code: "NOT_FOUND", httpStatus: 404 } }), false],
    ["no error at all", null, false],
  ])("%s", (_what, error, unreachable) => {
    const { isUnreachableFailure } = jest.requireActual<typeof import("@/api/online")>("@/api/online");
    expect(isUnreachableFailure(error)).toBe(unreachable);
  });
});
