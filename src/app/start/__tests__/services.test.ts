/*
 * Checks the start-up helpers one by one: plain-data copying, the error-event hook, install
 * attribution, TLS pinning and the mapping to a feature-flag user. Importing the attribution and
 * pinning modules already runs their set-up once, so their platform modules are replaced before
 * those imports load. The same mocks are shared by the whole file: tests steer them with one-time
 * rejections, and the pinning group resets its own before each case. Set-up failures are meant to
 * be logged rather than thrown, so most checks read what reached the logger.
 */
import { bitdriftCalls } from "@/platform/bitdrift.web";
import { logger } from "@/utils/logger";
import { getStatsigUserFromUser } from "../../statsig";
import { beforeSendErrorEvent, initializeAppsFlyer } from "../outside-services";
import { isPinSetExpired, setUpPinning } from "../pinning";
import { makeSerializable } from "../serializable";

// Jest hoists these calls above the imports, which matters because both start modules call their
// platform functions while loading. A hoisted factory cannot use this file's variables, so the
// mock functions are made inside it.
jest.mock("@/platform/ssl-pinning", () => ({ initializeSslPinning: jest.fn(async () => {}), addSslPinningErrorListener: jest.fn() }));
jest.mock("@/platform/appsflyer", () => ({ startAppsFlyer: jest.fn(async () => {}) }));

/**
 * This fetches the same mock objects the modules under test were given, so call counts and
 * one-time results set here apply to them.
 */
const pinning = jest.requireMock("@/platform/ssl-pinning") as { initializeSslPinning: jest.Mock; addSslPinningErrorListener: jest.Mock };
const appsFlyer = jest.requireMock("@/platform/appsflyer") as { startAppsFlyer: jest.Mock };

/**
 * A zero timeout fires after the pending promise callbacks, so work that was started without being
 * awaited has reached its catch block by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("makeSerializable", () => {
  const error = new Error("boom");
  const cyclic: Record<string, unknown> = { name: "loop" };
  // The link to itself can only be added once the object exists.
  cyclic.self = cyclic;
  // copyOf forgets an object once its members are copied, so the second path to this one yields a
  // full copy instead of "[Circular]".
  const shared = { n: 1 };

  it.each([
    ["an absent value", undefined, null],
    ["none", null, null],
    ["an error, a function and a number", { error, run: () => 1, n: 3 }, { error: { message: "boom", stack: error.stack }, n: 3 }],
    ["nested objects and arrays as keyed objects", { list: ["a", { b: true }], none: null, gone: undefined }, { list: { 0: "a", 1: { b: true } }, none: null }],
    ["a symbol member", { s: Symbol("x"), t: "kept" }, { t: "kept" }],
    ["an object inside itself", cyclic, { name: "loop", self: "[Circular]" }],
    ["one object reached twice without a cycle", { a: shared, b: shared }, { a: { n: 1 }, b: { n: 1 } }],
  ])("copies %s", (_name, value, expected) => {
    // toEqual treats a key holding undefined like a missing key.
    expect(makeSerializable(value)).toEqual(expected);
  });

  it("skips a member that throws when read, and keeps the rest", () => {
    // Listing the keys does not run the getter; reading it does, inside the try around that single
    // member, so the loop still reaches "after".
    const value = { before: 1, get broken(): number { throw new Error("no"); }, after: 2 };
    expect(makeSerializable(value)).toEqual({ before: 1, after: 2 });
  });
});

describe("before an error event is sent", () => {
  it("writes it to the session-capture log and sends it unchanged", () => {
    const event = { message: "Broke", extra: { step: 2 } };
    // The recording array is shared, so it is emptied in place; entries left from earlier calls
    // would shift the indexes read below.
    bitdriftCalls.length = 0;
    // toBe demands the very same object: only the log receives a copy.
    expect(beforeSendErrorEvent(event)).toBe(event);
    expect(bitdriftCalls).toEqual([{ kind: "log", args: ["error", "App Error Reported - Broke", { message: "Broke", extra: { step: 2 } }] }]);
  });

  it("names an event without a message by its first exception", () => {
    bitdriftCalls.length = 0;
    beforeSendErrorEvent({ exception: { values: [{ value: "TypeError: x" }] } });
    // The arguments are level, text and fields, so index 1 is the text.
    expect(bitdriftCalls[0].args[1]).toBe("App Error Reported - TypeError: x");
  });
});

describe("install attribution", () => {
  it("logs a failure to start and goes on", async () => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    appsFlyer.startAppsFlyer.mockRejectedValueOnce(new Error("no network"));
    // This covers only the synchronous part; the rejection arrives later, inside the function's
    // own async wrapper.
    expect(() => initializeAppsFlyer(false)).not.toThrow();
    // initializeAppsFlyer returns nothing to await, so the test waits for the catch block this
    // way.
    await flush();
    expect(error).toHaveBeenCalledWith("Appsflyer Setup Error: no network");
    error.mockRestore();
  });
});

describe("TLS pinning", () => {
  const pinSet = { host: "tavrin.example", pins: ["a=", "b="], expiry: "2026-12-31" };
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // mockReset also drops the implementation given in the factory, so a resolving one is put
    // back; it clears any calls made while the module loaded, too.
    pinning.initializeSslPinning.mockReset().mockResolvedValue(undefined);
    pinning.addSslPinningErrorListener.mockReset();
    errors = jest.spyOn(logger, "error").mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  // In the two "off" rows one requirement is missing, and the empty host is reported with its own
  // reason. A row whose "off" is undefined expects no warning.
  it.each([
    { name: "outside production", prod: false, set: pinSet, inits: 0, listeners: 0, off: undefined },
    { name: "in production without pins", prod: true, set: { ...pinSet, pins: [] }, inits: 0, listeners: 0, off: { host: "tavrin.example", reason: "no pins are set" } },
    { name: "in production without a web host", prod: true, set: { ...pinSet, host: "" }, inits: 0, listeners: 0, off: { host: "", reason: "no web host to pin" } },
    { name: "in production", prod: true, set: pinSet, inits: 1, listeners: 1, off: undefined },
  ])("sets up $inits time(s) $name", async ({ prod, set, inits, listeners, off }) => {
    const warnings = jest.spyOn(logger, "warn").mockImplementation(() => {});
    // The moment lies a day before the expiry, so no expiry error is logged and the check for no
    // errors holds in each row.
    await setUpPinning(prod, set, new Date("2026-12-30T12:00:00Z"));
    expect(pinning.initializeSslPinning).toHaveBeenCalledTimes(inits);
    expect(pinning.addSslPinningErrorListener).toHaveBeenCalledTimes(listeners);
    expect(errors).not.toHaveBeenCalled();
    // A production build that pins nothing says so; a development build stays quiet.
    expect(warnings.mock.calls).toEqual(off ? [["SSL Pinning Off", off]] : []);
    warnings.mockRestore();
  });

  it("logs a failed set-up and still listens, and logs every pin failure", async () => {
    const failure = new Error("bad pins");
    pinning.initializeSslPinning.mockRejectedValueOnce(failure);
    await setUpPinning(true, pinSet, new Date("2026-12-30T12:00:00Z"));
    expect(errors).toHaveBeenCalledWith("SSL Pinning Setup Error", failure);
    // The listener is registered after the try block, so it exists although set-up was rejected.
    // It is the first argument of the first call, and the test calls it by hand.
    const listener = pinning.addSslPinningErrorListener.mock.calls[0][0] as (f: object) => void;
    listener({ serverHostname: "tavrin.example", message: "mismatch" });
    expect(errors).toHaveBeenCalledWith("SSL Pinning Error", { serverHostname: "tavrin.example", message: "mismatch" });
  });

  it("logs an expired pin set at start-up", async () => {
    await setUpPinning(true, pinSet, new Date("2027-01-01T00:00:01Z"));
    expect(errors).toHaveBeenCalledWith("SSL Pinning Expired", { expiry: "2026-12-31", host: "tavrin.example" });
  });

  it.each([
    ["2026-12-31T23:59:59Z", false],
    ["2027-01-01T00:00:00Z", true],
  ])("counts the pins of 2026-12-31 as expired at %s: %s", (now, expired) => {
    // The limit is 23:59:59.999 UTC on the expiry day: the first row is 999 ms before it, the
    // second 1 ms after.
    expect(isPinSetExpired("2026-12-31", new Date(now))).toBe(expired);
  });
});

describe("getStatsigUserFromUser", () => {
  // Empty texts count as absent: an empty e-mail or role leaves its key out, while an empty id
  // becomes "unauth" in both places that carry it.
  it.each([
    [
      "a full record",
      { id: "u1", email: "a@example.com", role: "ADMIN" },
      { userID: "u1", email: "a@example.com", appVersion: "unknown", customIDs: { user_id: "u1", role: "ADMIN" } },
    ],
    ["a record without e-mail and role", { id: "u2", email: "", role: "" }, { userID: "u2", appVersion: "unknown", customIDs: { user_id: "u2" } }],
    ["a record without an id", { id: "" }, { userID: "unauth", appVersion: "unknown", customIDs: { user_id: "unauth" } }],
  ])("maps %s", (_name, user, expected) => {
    expect(getStatsigUserFromUser(user)).toEqual(expected);
  });
});
