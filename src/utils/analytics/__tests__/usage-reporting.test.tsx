/*
 * Tests how content views and interactions are queued, de-duplicated and sent in batches while the
 * provider is mounted. Logging only fills a queue; the 5 second timer, leaving the foreground,
 * unmounting or, for events, a change of region sends it. Edition, app state and region are mocked
 * through mutable objects that the tests drive, and the test service reports what it received.
 * Timers are fake, so a test moves the clock first and then waits for the real request to settle.
 */
import { act } from "@testing-library/react-native";
import { setUpApiHarness, settleUntil } from "../../../../jest/api-harness";
import { ImpressionProvider, logAppView, logOrvaneEvent } from "@/utils/analytics";
import { logger } from "@/utils/logger";

type AppStateName = "active" | "inactive" | "background";

/**
 * Jest only lets a hoisted mock factory use outer variables whose names start with "mock", which
 * is why the shared state objects here carry that prefix.
 */
const mockEdition = { images: false };
jest.mock("@/utils/mobile-constants", () =>
  Object.defineProperty({ ...jest.requireActual("@/utils/mobile-constants") }, "isOrvaneApp", {
    // Read at each access, so a test can change edition without loading the modules again.
    get: () => mockEdition.images,
  }),
);

// The foreground state, driven by the tests.
const mockAppState = { current: "active" as AppStateName, listeners: new Set<(state: AppStateName) => void>() };
jest.mock("@/platform/app-state", () => ({
  currentAppState: () => mockAppState.current,
  onAppStateChange: (listener: (state: AppStateName) => void) => {
    mockAppState.listeners.add(listener);
    return () => mockAppState.listeners.delete(listener);
  },
}));
/**
 * The current state is updated before the listeners run, so a listener that asks for it sees the
 * same value it was handed.
 */
function moveAppTo(state: AppStateName) {
  mockAppState.current = state;
  act(() => mockAppState.listeners.forEach((listener) => listener(state)));
}

// A device set to English in Germany; tests may move it to another region.
const mockRegion = { code: "DE", listeners: new Set<() => void>() };
jest.mock("@/platform/localization", () => ({
  usePreferredLocales: () => {
    // React is required in here because a hoisted factory cannot refer to the file's imports. The
    // snapshot is the plain region text, so React re-renders only when the code really changes.
    const code = require("react").useSyncExternalStore(
      (listener: () => void) => {
        mockRegion.listeners.add(listener);
        return () => mockRegion.listeners.delete(listener);
      },
      () => mockRegion.code,
    );
    return [{ languageTag: `en-${code}`, languageCode: "en", regionCode: code }];
  },
}));
function moveDeviceTo(region: string) {
  mockRegion.code = region;
  act(() => mockRegion.listeners.forEach((listener) => listener()));
}
jest.mock("@/platform/device", () => ({
  deviceFacts: { osName: "Android", osVersion: "15", appVersion: "2.3.0", isDevice: true },
}));

/**
 * The service's record of received batches, in order of arrival. The procedure is kept with each
 * view batch because the two editions use different ones.
 */
interface Usage {
  viewBatches: { procedure: string; views: { contentId: string; contentType: string }[] }[];
  eventBatches: {
    events: { contentId: string; contentType: string; interactionType: string; timestamp: string }[];
    os_name?: string;
    os_version?: string;
    app_version?: string;
    locale?: string;
  }[];
}

const harness = setUpApiHarness();
const usage = () => harness.service.control<Usage>("usage");
/**
 * One inner list per batch, so [[a], [b]] means two requests and [[a, b]] a single one.
 */
const viewIds = async () => (await usage()).viewBatches.map((batch) => batch.views.map((view) => view.contentId));
/** View batches the service had received before a mark of the test's own: none sent means none here. */
const viewRequestsBeforeMark = async () =>
  (await harness.service.requestsBeforeMark()).filter((request) => request.procedure?.startsWith("views."));

let idCounter = 0;
/** Ids are fresh per test: the de-duplication windows live as long as the process. */
const freshId = (name: string) => `${name}-${(idCounter += 1)}`;

// The mocked state outlives a test, so it is put back here; otherwise one test's edition or region
// would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockEdition.images = false;
  mockAppState.current = "active";
  mockRegion.code = "DE";
});
afterEach(() => {
  jest.useRealTimers();
});

describe("content views", () => {
  it("queues one view per id per 5 minutes, and again at exactly 5", async () => {
    const id = freshId("model");
    harness.render(<ImpressionProvider />);
    logAppView(id, "model");
    logAppView(id, "model");
    act(() => jest.advanceTimersByTime(5000));
    await settleUntil(async () => expect(await viewIds()).toEqual([[id]]));

    // The 5,000 ms already passed count towards the window: 294,999 more bring the clock to
    // 299,999 ms, one short of five minutes. The repeat there is ignored, and the one a
    // millisecond later is queued.
    act(() => jest.advanceTimersByTime(4 * 60000 + 59999 - 5000));
    logAppView(id, "model");
    act(() => jest.advanceTimersByTime(1));
    logAppView(id, "model");
    act(() => jest.advanceTimersByTime(5000));
    await settleUntil(async () => expect(await viewIds()).toEqual([[id], [id]]));
  });

  // An empty id and a missing one are both dropped before queueing, so no request is made at all,
  // not even one with an empty batch.
  it("ignores a view without a content id", async () => {
    harness.render(<ImpressionProvider />);
    logAppView("", "model");
    logAppView(undefined, "model");
    act(() => jest.advanceTimersByTime(5000));
    expect(await viewRequestsBeforeMark()).toEqual([]);
    expect(await viewIds()).toEqual([]);
  });

  it.each([
    [false, "views.batchLogViews"],
    [true, "views.batchLogOrvaneViews"],
  ])("images edition %p sends views by %s", async (images, procedure) => {
    mockEdition.images = images;
    harness.render(<ImpressionProvider />);
    const id = freshId("item");
    logAppView(id, images ? "visualCreation" : "model");
    act(() => jest.advanceTimersByTime(5000));
    await settleUntil(async () => expect((await usage()).viewBatches.map((batch) => batch.procedure)).toEqual([procedure]));
  });

  // Both "inactive" and "background" count as leaving. The clock is not advanced, so any batch
  // that arrives was sent by the state change and not by the timer.
  it.each<[AppStateName, number]>([
    ["background", 1],
    ["inactive", 1],
    ["active", 0],
  ])("leaving the foreground for %s sends %p batch at once", async (next, batches) => {
    harness.render(<ImpressionProvider />);
    logAppView(freshId("model"), "model");
    moveAppTo(next);
    if (batches === 0) expect(await viewRequestsBeforeMark()).toEqual([]);
    await settleUntil(async () => expect((await usage()).viewBatches).toHaveLength(batches));
  });

  it("sends what is queued when the provider goes away", async () => {
    const view = harness.render(<ImpressionProvider />);
    const id = freshId("model");
    logAppView(id, "model");
    // No timer is advanced after this, so the batch can only come from the unmount itself.
    view.unmount();
    await settleUntil(async () => expect(await viewIds()).toEqual([[id]]));
  });

  it("logs a failed batch and drops it: the next batch holds only new views", async () => {
    const errors = jest.spyOn(logger, "error").mockImplementation(() => {});
    // Only the first batch fails; the rule is used up by the time the second one is sent.
    await harness.service.control("rules", { match: "views.batchLogViews", status: 500, times: 1 });
    harness.render(<ImpressionProvider />);
    const lost = freshId("lost");
    logAppView(lost, "model");
    act(() => jest.advanceTimersByTime(5000));
    // The failure is logged twice in different shapes: once as the bare error and once behind the
    // "Mutation error:" label.
    await settleUntil(() => expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) })));
    expect(errors).toHaveBeenCalledWith("Mutation error:", expect.anything());

    const next = freshId("next");
    logAppView(lost, "model"); // still within its 5 minutes
    logAppView(next, "model");
    act(() => jest.advanceTimersByTime(5000));
    // The lost view is absent for two reasons: the failed batch was not put back in the queue, and
    // its id was still blocked when logged again.
    await settleUntil(async () => expect(await viewIds()).toEqual([[next]]));
  });
});

describe("content events", () => {
  // Events are de-duplicated by content id and interaction kind. The content type is not part of
  // the key, so a click on the same id as another type is dropped.
  it.each([
    ["the same share twice in 30 s", [["share", "visualCreation"], ["share", "visualCreation"]], ["share"]],
    ["a share and a click in the same second", [["share", "visualCreation"], ["click", "visualCreation"]], ["share", "click"]],
    ["one kind on two content types", [["click", "visualCreation"], ["click", "style"]], ["click"]],
  ] as const)("%s", async (_, reports, expected) => {
    harness.render(<ImpressionProvider />);
    const id = freshId("creation");
    for (const [interactionType, contentType] of reports) logOrvaneEvent({ contentId: id, contentType, interactionType });
    act(() => jest.advanceTimersByTime(5000));
    await settleUntil(async () => {
      const [batch] = (await usage()).eventBatches;
      expect(batch.events.map((event) => event.interactionType)).toEqual(expected);
    });
  });

  it("queues the kind again once its 30 seconds are over", async () => {
    harness.render(<ImpressionProvider />);
    const id = freshId("style");
    logOrvaneEvent({ contentId: id, contentType: "style", interactionType: "use" });
    // One millisecond short of the window, so this repeat is ignored; the next one falls at
    // exactly 30,000 ms and is accepted. Two events in total remain.
    act(() => jest.advanceTimersByTime(29999));
    logOrvaneEvent({ contentId: id, contentType: "style", interactionType: "use" });
    act(() => jest.advanceTimersByTime(1));
    logOrvaneEvent({ contentId: id, contentType: "style", interactionType: "use" });
    act(() => jest.advanceTimersByTime(5000));
    await settleUntil(async () => expect((await usage()).eventBatches.flatMap((batch) => batch.events)).toHaveLength(2));
  });

  it("sends events with the device facts and the region code as the locale, in both editions", async () => {
    mockEdition.images = true;
    harness.render(<ImpressionProvider />);
    const id = freshId("user");
    // The fake clock stands still between here and the logging call, so the timestamp can be
    // compared exactly.
    const before = Date.now();
    logOrvaneEvent({ contentId: id, contentType: "user", interactionType: "click" });
    // An event without a content id is dropped, which is why the batch below holds a single event.
    logOrvaneEvent({ contentId: null, contentType: "user", interactionType: "click" });
    moveAppTo("background");
    await settleUntil(async () => expect((await usage()).eventBatches).toHaveLength(1));
    const [batch] = (await usage()).eventBatches;
    expect(batch).toMatchObject({ os_name: "Android", os_version: "15", app_version: "2.3.0", locale: "DE" });
    expect(batch.events).toEqual([{ contentId: id, contentType: "user", interactionType: "click", timestamp: new Date(before).toISOString() }]);
  });

  it("sends what is queued at once when the region changes, and later batches carry the new region", async () => {
    harness.render(<ImpressionProvider />);
    const first = freshId("creation");
    logOrvaneEvent({ contentId: first, contentType: "visualCreation", interactionType: "save" });
    // The clock does not move, so the first batch is sent by the region change alone.
    moveDeviceTo("FR");
    await settleUntil(async () => expect((await usage()).eventBatches).toHaveLength(1));
    // A fresh id keeps the 30 second window from swallowing this second save.
    logOrvaneEvent({ contentId: freshId("creation"), contentType: "visualCreation", interactionType: "save" });
    act(() => jest.advanceTimersByTime(5000));
    await settleUntil(async () => expect((await usage()).eventBatches).toHaveLength(2));
    expect((await usage()).eventBatches[1].locale).toBe("FR");
  });
});
