/*
 * Runs the user store through repeated cold starts and checks sign-out, merging of tip cards,
 * restoring after a restart, and a stored copy that cannot be parsed. Each start loads the store,
 * logger and storage in a module registry of its own, so starts share no state. A restart is
 * played by handing the text one start left in its storage map to the next.
 */
import type { LogRecord } from "@/utils/logger";

type StoreModule = typeof import("@/data/store/useUserStore");

/** A cold start of the store over what secure storage holds. */
async function coldStart(stored?: string) {
  let store!: StoreModule;
  const logs: LogRecord[] = [];
  let items!: Map<string, string>;
  jest.isolateModules(() => {
    items = (require("@/platform/secure-storage") as { __items: Map<string, string> }).__items;
    // Seeded before the store is required, because persist begins reading storage while the store
    // is being created.
    if (stored !== undefined) items.set("tavrin-user-storage", stored);
    // Added before the store loads, so an error logged during the first read is caught too.
    (require("@/utils/logger") as typeof import("@/utils/logger")).logger.addTransport((...record) => logs.push(record));
    store = require("@/data/store/useUserStore") as StoreModule;
  });
  // This settles after a failed read as well, so a broken stored copy does not hang the start.
  await store.userStoreRead;
  return { store, logs, items, state: () => store.useUserStore.getState() };
}

describe("useUserStore", () => {
  afterEach(() => jest.useRealTimers());

  it("signs out ending any impersonation, keeping the review time, and stamps a newer time each time", async () => {
    const { state } = await coldStart();
    state().setSession("tok");
    state().setImpersonateUserId("user-ben");
    state().setLastRequestedReview(new Date("2026-05-01T00:00:00.000Z"));
    state().setHasCompletedOnboarding(true);
    state().setSelectedOnboardingLoraIds(["a"]);
    state().setSeenUpsell("editUpsell", true);

    // On a held clock (timers stay real), moved on by hand.
    jest.useFakeTimers({ now: Date.parse("2026-06-01T12:00:00.000Z"), doNotFake: ["nextTick", "queueMicrotask", "setImmediate", "setTimeout", "setInterval", "clearTimeout", "clearInterval", "clearImmediate"] });
    state().logout();
    const first = state().lastSignOutTime;
    jest.setSystemTime(Date.parse("2026-06-01T12:00:00.005Z"));
    state().logout();

    expect(state()).toMatchObject({
      session: null,
      impersonateUserId: null,
      hasCompletedOnboarding: false,
      hasCompletedJourneyTutorial: false,
      selectedOnboardingLoraIds: [],
      seenUpsells: {},
    });
    // The sign-out's set leaves this field out, and set merges, so the earlier date survives.
    expect(state().lastRequestedReview).not.toBeNull();
    expect([first, state().lastSignOutTime]).toEqual(["2026-06-01T12:00:00.000Z", "2026-06-01T12:00:00.005Z"]);
  });

  it("sets one tip card without losing the others", async () => {
    const { state } = await coldStart();
    state().setSeenUpsell("otherTip", 3);
    state().setSeenUpsell("editUpsell", true);
    expect(state().seenUpsells).toEqual({ otherTip: 3, editUpsell: true });
  });

  it("comes back after a restart field by field, missing fields keeping their defaults", async () => {
    // Only two fields are stored; persist merges them over the initial state, which supplies the
    // rest.
    const { items } = await coldStart(JSON.stringify({ state: { session: "kept", lastSignOutTime: "2026-01-01T00:00:00.000Z" }, version: 0 }));
    const again = await coldStart(items.get("tavrin-user-storage"));
    expect(again.state()).toMatchObject({ session: "kept", lastSignOutTime: "2026-01-01T00:00:00.000Z", hasCompletedOnboarding: false, seenUpsells: {} });

    again.state().setHasCompletedJourneyTutorial(true);
    // One timer turn lets the promise steps of the write finish before the map is read.
    await new Promise((done) => setTimeout(done, 0));
    const third = await coldStart(again.items.get("tavrin-user-storage"));
    expect(third.state()).toMatchObject({ session: "kept", hasCompletedJourneyTutorial: true });
  });

  it("treats an unreadable stored copy as signed out, logging no part of it", async () => {
    // The JSON breaks off after the token, without its closing braces, so parsing throws.
    const { state, logs } = await coldStart('{"state":{"session":"secret-token-123"');
    expect(state().session).toBeNull();
    expect(logs.map(([level, , message]) => [level, message])).toEqual([["error", "Could not read the stored user state"]]);
    // Searches the whole records, including the details that the check above skips.
    expect(JSON.stringify(logs)).not.toContain("secret-token");
  });
});
