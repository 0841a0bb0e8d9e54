/*
 * These tests drive `lazyScreen` with hand-made loaders and `preloadWhenIdle` with fake timers and
 * a fake idle scheduler. The first group counts loader calls, to show that preloads and draws
 * share one load and that only a failed load is repeated. The second group moves the clock to the
 * start delay and then runs idle callbacks by hand, so each preload can be observed separately.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { logger } from "@/utils/logger";
import { lazyScreen, PRELOAD_START_DELAY_MS, preloadWhenIdle } from "../lazyScreen";

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe("lazyScreen", () => {
  it("draws the loaded screen with its props, and loads its code once for every draw and preload", async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    render(<Screen name="Ada" />);
    expect(await screen.findByText("Hello Ada")).toBeTruthy();
    render(<Screen name="Ben" />);
    expect(await screen.findByText("Hello Ben")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("logs a preload that failed and tries again at the next one", async () => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    // The loader rejects once and resolves from then on. The rejection clears the remembered
    // promise, so the second preload calls the loader again, and the draw after it reuses that
    // second promise: two calls in all.
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    expect(error).toHaveBeenCalledWith("Could not load a screen ahead of its first opening", expect.any(Error));
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    render(<Screen name="Ada" />);
    expect(await screen.findByText("Hello Ada")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it("under jest, a screen given as an import is drawn on the first render", () => {
    const Screen = lazyScreen(() => import("./lazy-greeting").then((m) => m.LazyGreeting));
    render(<Screen name="Ada" />);
    // `getByText` does not wait, unlike `findByText` in the tests above, so this fails if the
    // first render shows only the empty fallback.
    expect(screen.getByText("Hello from afar, Ada")).toBeTruthy();
  });
});

describe("preloadWhenIdle", () => {
  // Holds idle callbacks until the test runs them. Handles count up from 1, and the map keeps
  // insertion order, so its first entry is the oldest.
  function idleScheduler() {
    const waiting = new Map<number, () => void>();
    let next = 0;
    return {
      requestIdleCallback: (callback: () => void) => {
        next += 1;
        waiting.set(next, callback);
        return next;
      },
      cancelIdleCallback: (handle: number) => void waiting.delete(handle),
      pending: () => waiting.size,
      /** Runs the oldest idle callback and lets its preload finish. */
      idle: async () => {
        const [handle, callback] = [...waiting.entries()][0];
        waiting.delete(handle);
        callback();
        // The next screen's idle request is made in the `then` of the current preload, which runs
        // as a microtask, so control must be yielded before `pending` is read.
        await Promise.resolve();
        await Promise.resolve();
      },
    };
  }

  afterEach(() => jest.useRealTimers());

  it("waits a moment after the first draw, then preloads one screen per idle moment, in order, and stops when told", async () => {
    jest.useFakeTimers();
    const loaded: string[] = [];
    const screenNamed = (name: string) => ({ preload: () => Promise.resolve(void loaded.push(name)) });
    const scheduler = idleScheduler();
    const stop = preloadWhenIdle([screenNamed("first"), screenNamed("second"), screenNamed("third")], scheduler);

    // One millisecond short of the delay nothing is requested. The last millisecond requests an
    // idle moment but still loads nothing.
    jest.advanceTimersByTime(PRELOAD_START_DELAY_MS - 1);
    expect(scheduler.pending()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(loaded).toEqual([]);
    await scheduler.idle();
    expect(loaded).toEqual(["first"]);
    await scheduler.idle();
    expect(loaded).toEqual(["first", "second"]);
    expect(scheduler.pending()).toBe(1);
    // The third screen's idle request is already waiting here, so stopping has to cancel it:
    // pending goes from 1 to 0.
    stop();
    expect(scheduler.pending()).toBe(0);
    expect(loaded).toEqual(["first", "second"]);
  });

  it("preloads nothing when stopped before it started", () => {
    jest.useFakeTimers();
    const scheduler = idleScheduler();
    const stop = preloadWhenIdle([{ preload: () => Promise.resolve() }], scheduler);
    // At this point only the start timer exists, so stopping must clear that timer rather than an
    // idle handle.
    stop();
    jest.advanceTimersByTime(PRELOAD_START_DELAY_MS);
    expect(scheduler.pending()).toBe(0);
  });
});
