/*
 * Tests the hook that reports daily activity and passes the user's identity to the telemetry
 * services. A probe component mounts it, the harness signs users in, and the service's usage
 * record shows the pings. The telemetry web modules record their calls in arrays, which the tests
 * read directly. Fake timers make the hourly interval exact.
 */
import { act } from "@testing-library/react-native";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { useUserStore } from "@/data/store/useUserStore";
import { appsFlyerCalls } from "@/platform/appsflyer.web";
import { bitdriftCalls } from "@/platform/bitdrift.web";
import { bugsnagCalls } from "@/platform/bugsnag.web";
import { sentryCalls } from "@/platform/sentry.web";
import { DAU_PING_INTERVAL_MS, useAppAnalytics } from "@/utils/analytics";

jest.mock("@/platform/device", () => ({
  deviceFacts: { deviceYearClass: 2021, linkingUri: "tavrin://", sessionId: "session-1", appOwnership: null },
}));

/**
 * Renders nothing; it exists because a hook needs a mounted component to run in.
 */
function Probe() {
  useAppAnalytics();
  return null;
}

const harness = setUpApiHarness();
const pings = async () => (await harness.service.control<{ dauPings: { userId: string }[] }>("usage")).dauPings.map((p) => p.userId);

beforeEach(() => {
  jest.useFakeTimers();
  // The arrays are emptied in place because the platform modules hold the same ones; call counts
  // then start at zero in every test.
  for (const calls of [sentryCalls, bitdriftCalls, bugsnagCalls, appsFlyerCalls]) calls.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Picks the argument lists of one kind of call, in the order they were made.
 */
const callsOf = <T extends { kind: string; args: unknown[] }>(calls: T[], kind: string) =>
  calls.filter((call) => call.kind === kind).map((call) => call.args);

describe("useAppAnalytics", () => {
  it("pings once at sign-in, once more every hour, and never after sign-out", async () => {
    await harness.signIn("user-ada");
    const view = harness.render(<Probe />);
    await settleUntil(async () => expect(await pings()).toEqual(["user-ada"]));

    // One millisecond before the hour there must still be only the sign-in ping, and the next
    // millisecond brings the second.
    act(() => jest.advanceTimersByTime(DAU_PING_INTERVAL_MS - 1));
    await settle();
    expect(await pings()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await settleUntil(async () => expect(await pings()).toHaveLength(2));
    act(() => jest.advanceTimersByTime(DAU_PING_INTERVAL_MS));
    await settleUntil(async () => expect(await pings()).toHaveLength(3));

    act(() => useUserStore.getState().logout());
    view.queryClient.clear();
    // Three further intervals would add three pings if the timer had survived sign-out.
    act(() => jest.advanceTimersByTime(3 * DAU_PING_INTERVAL_MS));
    await settle();
    expect(await pings()).toHaveLength(3);
  });

  it("sends no ping without a signed-in user", async () => {
    harness.render(<Probe />);
    act(() => jest.advanceTimersByTime(DAU_PING_INTERVAL_MS));
    await settle();
    expect(await pings()).toEqual([]);
  });

  it("hands the identity to every telemetry service and clears it all on sign-out", async () => {
    await harness.signIn("user-ben");
    harness.render(<Probe />);
    // The identity depends on user data that arrives asynchronously, so the other services are
    // checked only once it has been handed over.
    await settleUntil(() => expect(callsOf(sentryCalls, "user")).toHaveLength(1));

    expect(callsOf(sentryCalls, "extra")).toEqual([
      ["deviceYearClass", 2021],
      ["linkingUri", "tavrin://"],
    ]);
    // The session id serves as the device tag, and a null ownership is sent as "N/A".
    expect(callsOf(sentryCalls, "tag")).toEqual([
      ["deviceId", "session-1"],
      ["appOwnership", "N/A"],
    ]);
    expect(callsOf(sentryCalls, "user")).toEqual([[{ email: "ben@example.com", id: "user-ben", role: "USER" }]]);
    // Only the latest value matters here, since the field may also have been written before the
    // user was known.
    expect(callsOf(bitdriftCalls, "field").at(-1)).toEqual(["user_id", "user-ben"]);
    // The display name is the username first.
    expect(bugsnagCalls.at(-1)?.args).toEqual(["user-ben", "ben@example.com", "benok"]);
    expect(callsOf(appsFlyerCalls, "customerUserId")).toEqual([["user-ben"]]);
    expect(callsOf(appsFlyerCalls, "userEmails")).toEqual([[["ben@example.com"]]]);

    act(() => useUserStore.getState().logout());
    await settle();
    // Each service has its own empty value: null, undefined, an empty text or an empty list.
    // Skipping one would leave later reports tied to the user who signed out.
    expect(callsOf(bitdriftCalls, "field").at(-1)).toEqual(["user_id", null]);
    expect(bugsnagCalls.at(-1)?.args).toEqual([undefined, undefined, undefined]);
    expect(callsOf(sentryCalls, "user").at(-1)).toEqual([null]);
    expect(callsOf(appsFlyerCalls, "customerUserId").at(-1)).toEqual([""]);
    expect(callsOf(appsFlyerCalls, "userEmails").at(-1)).toEqual([[]]);
  });
});
