import { lazy, Suspense, type ComponentType } from "react";
import { logger } from "@/utils/logger";

/**
 * A screen whose code is fetched when it is first drawn or preloaded: on the
 * web each one is a bundle of its own; on phones, where everything is in the
 * one bundle, its modules are run then. While the code arrives the screen
 * draws nothing over its navigator's background.
 */
export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  /** Fetches the screen's code (once; a failed fetch is tried again on the next call). */
  preload: () => Promise<void>;
  displayName?: string;
}

/** `load` names the screen's module as an `import()` of its own, so the bundler can split it off. */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loading: Promise<ComponentType<Props>> | null = null;
  const start = () => {
    if (!loading) {
      loading = load();
      loading.then(undefined, () => {
        loading = null;
      });
    }
    return loading;
  };
  const Lazy = lazy(() => start().then((component) => ({ default: component })));

  const Screen = ((props: Props) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  )) as LazyScreen<Props>;
  Screen.preload = () =>
    start().then(
      () => undefined,
      (error: unknown) => logger.error("Could not load a screen ahead of its first opening", error),
    );
  return Screen;
}

interface IdleScheduler {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** The longest a preload waits for the main thread to be idle. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

/**
 * How long after the first draw preloading starts: a press in the first
 * moments loads only its own screen, and no other screen's code runs while
 * it draws.
 */
export const PRELOAD_START_DELAY_MS = 3000;

/**
 * Preloads `screens` one after another, `PRELOAD_START_DELAY_MS` after it is
 * called, each in an idle moment of its own, so no load runs while the
 * screen on show is drawing. Returns a function that stops the ones not yet
 * started.
 */
export function preloadWhenIdle(screens: readonly { preload: () => Promise<void> }[], scheduler: IdleScheduler = globalThis): () => void {
  let stopped = false;
  let cancel = () => {};
  const wait = (next: () => void) => {
    if (scheduler.requestIdleCallback) {
      const handle = scheduler.requestIdleCallback(next, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
      cancel = () => scheduler.cancelIdleCallback?.(handle);
    } else {
      const timer = setTimeout(next, 0);
      cancel = () => clearTimeout(timer);
    }
  };
  const step = (index: number) => {
    if (stopped || index >= screens.length) return;
    wait(() => {
      if (stopped) return;
      void screens[index].preload().then(() => step(index + 1));
    });
  };
  const start = setTimeout(() => step(0), PRELOAD_START_DELAY_MS);
  cancel = () => clearTimeout(start);
  return () => {
    stopped = true;
    cancel();
  };
}
