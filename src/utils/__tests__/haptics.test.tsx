/*
 * Checks the haptics hook against a mocked engine that records each impact, with the user's
 * settings coming from the test service. Impacts play unless loaded settings turn them off. Named
 * patterns play several impacts with waits between them, which the tests measure on fake timers
 * down to the millisecond. The hook also keeps a log-once flag that outlives a single test, so the
 * order of the tests matters for the one that makes impacts fail.
 */
import { act } from "@testing-library/react-native";
import { api } from "@/api/client";
import { impact, type HapticIntensity } from "@/platform/haptics";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../jest/api-harness";
import { useHapticFeedback as useAppHaptics, type HapticFeedback } from "../haptics";

// A recording haptic engine; a test may make it refuse.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
const impactMock = impact as jest.MockedFunction<typeof impact>;

const harness = setUpApiHarness();

/** Renders the hook beside the settings query, so a test can wait until it landed. */
function renderHaptics() {
  let settingsLoaded = false;
  let result!: { current: HapticFeedback };
  const Probe = () => {
    const feedback = useAppHaptics();
    // This observer is disabled and starts no request. It reads the shared cache, so
    // settingsLoaded turns true only when another query for the same settings has filled it.
    settingsLoaded = api.users.getUserSettings.useQuery(undefined, { enabled: false }).data !== undefined;
    result = { current: feedback };
    return null;
  };
  const view = harness.render(<Probe />);
  // result is a function so that each call gives the latest render's callbacks. A value taken once
  // would keep the callbacks of an earlier render, and with them the older settings.
  return { result: () => result.current, settingsLoaded: () => settingsLoaded, view };
}

const played = () => impactMock.mock.calls.map(([intensity]) => intensity);

beforeEach(() => {
  // mockReset removes the implementation along with the calls, so the succeeding one has to be set
  // again. Without it a failing engine from one test would carry over or impact would return no
  // promise.
  impactMock.mockReset();
  impactMock.mockImplementation(() => Promise.resolve());
});
afterEach(() => jest.useRealTimers());

describe("useHapticFeedback", () => {
  // Only settings that switch haptics off silence them. A visitor who is signed out and a user
  // with no stored settings both get the impact, and "medium" is the intensity when none is given.
  it.each<[string, string | null, boolean]>([
    ["signed out", null, true],
    ["a user without settings", "user-ben", true],
    ["a user with haptics on", "user-ada", true],
    ["a user with haptics off", "user-cleo", false],
  ])("%s: impacts play = %s once the settings landed", async (_, userId, plays) => {
    if (userId) await harness.signIn(userId);
    const haptics = renderHaptics();
    if (userId) await settleUntil(() => haptics.settingsLoaded());
    act(() => haptics.result().triggerHaptic());
    expect(played()).toEqual(plays ? ["medium"] : []);
  });

  // user-cleo has haptics off, yet the impact plays because that is not known at this moment.
  it("plays while the settings are still loading", async () => {
    await harness.signIn("user-cleo");
    const haptics = renderHaptics();
    act(() => haptics.result().triggerHaptic("heavy"));
    expect(played()).toEqual(["heavy"]);
    // Lets the settings request finish within the test, so it does not run on into the next one.
    await settleUntil(() => haptics.settingsLoaded());
  });

  // Pattern names are matched exactly: "success" in lower case and the unknown "Light" play
  // nothing and finish without a wait.
  it.each<[string, HapticIntensity[], number]>([
    ["Tap", ["light"], 0],
    ["Result", ["light", "medium"], 10],
    ["Up", ["light", "medium"], 10],
    ["Down", ["medium", "light"], 10],
    ["Success", ["light", "medium", "heavy"], 30],
    ["Error", ["medium", "heavy", "medium"], 30],
    ["Light", [], 0],
    ["success", [], 0],
  ])("pattern %s plays %j and takes %i ms", async (pattern, steps, duration) => {
    // Set before the hook is rendered and triggered, so that the pattern's waits run on the test's
    // clock.
    jest.useFakeTimers();
    const haptics = renderHaptics();
    let done = false;
    let promise!: Promise<void>;
    act(() => {
      promise = haptics.result().triggerHapticAnimation(pattern).then(() => void (done = true));
    });
    // The promise must still be pending one millisecond before the end and done one later. For
    // "Result" that is false at 9 ms and true at 10. A pattern of 0 ms skips the first check and
    // has to finish within the single millisecond below.
    if (duration > 0) {
      await act(() => jest.advanceTimersByTimeAsync(duration - 1));
      expect(done).toBe(false);
    }
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => promise);
    expect(done).toBe(true);
    expect(played()).toEqual(steps);
  });

  it("plays the steps apart: Down gives medium, then light after 10 ms", async () => {
    jest.useFakeTimers();
    const haptics = renderHaptics();
    act(() => void haptics.result().triggerHapticAnimation("Down"));
    expect(played()).toEqual(["medium"]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(played()).toEqual(["medium", "light"]);
  });

  it("keeps Success's 30 ms while silenced, requesting nothing", async () => {
    await harness.signIn("user-cleo");
    const haptics = renderHaptics();
    await settleUntil(() => haptics.settingsLoaded());
    // Faked only after the settings have landed, so that their request runs on real timers.
    jest.useFakeTimers();
    let done = false;
    act(() => void haptics.result().triggerHapticAnimation("Success").then(() => (done = true)));
    await act(() => jest.advanceTimersByTimeAsync(29));
    expect(done).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settleUntil(() => done);
    expect(played()).toEqual([]);
  });

  // The only test whose impacts fail: the once-per-run flag is still clear here.
  it("logs one failure per run, whoever triggers it, and never throws", async () => {
    const errors = jest.spyOn(logger, "error").mockImplementation(() => {});
    impactMock.mockImplementation(() => Promise.reject(new Error("no haptic engine")));
    // Two separate uses of the hook, to show that they share one flag: the second one's failure is
    // not logged again.
    const first = renderHaptics();
    const second = renderHaptics();
    act(() => first.result().triggerHaptic());
    act(() => second.result().triggerHaptic("light"));
    await settle(2);
    // From here the engine throws at the call itself instead of returning a rejected promise. Both
    // kinds of failure must stay inside the hook.
    impactMock.mockImplementation(() => {
      throw new Error("refused at once");
    });
    act(() => first.result().triggerHaptic("rigid"));
    await act(() => first.result().triggerHapticAnimation("Tap"));
    await settle(5);
    // The default impact, "light", "rigid" and the single step of "Tap" make four. Each reached
    // the engine although just the first failure was logged.
    expect(impactMock).toHaveBeenCalledTimes(4);
    expect(errors.mock.calls.filter(([message]) => message === "Error triggering haptic feedback")).toEqual([
      ["Error triggering haptic feedback", expect.objectContaining({ message: "no haptic engine" })],
    ]);
    errors.mockRestore();
  });

  it("takes a settings change on the next press, with new functions", async () => {
    await harness.signIn("user-ada");
    const haptics = renderHaptics();
    await settleUntil(() => haptics.settingsLoaded());
    // Kept to notice the change: the callback is replaced once the hook has taken in the new
    // settings.
    const before = haptics.result().triggerHaptic;
    act(() => haptics.result().triggerHaptic());
    expect(played()).toEqual(["medium"]);

    const token = await harness.service.sessionFor("user-ada");
    // Changes the setting at the service directly, so the client's cache still holds the old value
    // until the refetch below.
    const res = await fetch(`${harness.service.url}/api/data/users.updateUserSettings`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ json: { disableHaptics: true } }),
    });
    expect(res.status).toBe(200);
    await act(() => haptics.view.queryClient.refetchQueries());
    await settleUntil(() => haptics.result().triggerHaptic !== before);
    act(() => haptics.result().triggerHaptic());
    // Still the one impact from before the change, so the second press added nothing.
    expect(played()).toEqual(["medium"]);
  });
});
