/** The figures taken in a browser: start-up, scrolling a long list, and a press that opens a long screen. */
import type { BrowserContext, Page } from "@playwright/test";
import { createSession, type RunningService } from "../local-service/server";
import {
  armPress,
  jsHeapBytes,
  openSession,
  PAGE_PROBE,
  readProbe,
  scriptCounter,
  waitForDrawn,
  waitForPress,
  type Ready,
} from "./browser";
import { BENCH_USER } from "./seed";

export type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

export interface StartupSample {
  firstDrawMs: number;
  jsRawBytes: number;
  jsGzipBytes: number;
  jsRequests: number;
  requests: number;
  jsHeapBytes: number;
  longestTaskMs: number;
}

const longestBefore = (tasks: [number, number][], end: number) =>
  tasks.filter(([start]) => start <= end).reduce((longest, [, duration]) => Math.max(longest, duration), 0);

/** From navigation start to `ready` drawn, in a fresh profile (holding `storageState` when given). */
export async function measureStartup(executablePath: string, url: string, ready: Ready, slowDown: number, storageState?: StorageState): Promise<StartupSample> {
  const session = await openSession(executablePath, { slowDown, storageState });
  try {
    const { page, cdp } = session;
    const counter = scriptCounter(cdp);
    await page.addInitScript(PAGE_PROBE(ready));
    await page.goto(url, { waitUntil: "commit" });
    await waitForDrawn(page);
    counter.stop();
    const probe = await readProbe(page);
    const scripts = await counter.scripts();
    return {
      firstDrawMs: probe.drawn ?? 0,
      jsRawBytes: scripts.raw,
      jsGzipBytes: scripts.gzip,
      jsRequests: scripts.count,
      requests: counter.requests(),
      jsHeapBytes: await jsHeapBytes(cdp),
      longestTaskMs: longestBefore(probe.tasks, probe.drawn ?? 0),
    };
  } finally {
    await session.close();
  }
}

const USER_STORE_KEY = "tavrin-user-storage";
const QUERY_CACHE_KEY = "tavrin-query-cache";

/**
 * A returning user's browser: signed in, the app opened once on `path`
 * until `ready` was drawn and the query cache saved what it drew.
 */
export async function primeSignedIn(executablePath: string, service: RunningService, path: string, ready: Ready, savedProcedure: string): Promise<StorageState> {
  const token = createSession(service.state(), BENCH_USER);
  const session = await openSession(executablePath, { slowDown: 1 });
  try {
    const { page } = session;
    await page.goto(`${service.url}/`, { waitUntil: "commit" });
    await page.evaluate(
      ({ key, token: session }) => {
        const state = { session, hasCompletedOnboarding: true, hasCompletedJourneyTutorial: true };
        localStorage.setItem(key, JSON.stringify({ state, version: 0 }));
      },
      { key: USER_STORE_KEY, token },
    );
    await page.addInitScript(PAGE_PROBE(ready));
    await page.goto(`${service.url}${path}`);
    await waitForDrawn(page);
    await page.waitForFunction(
      ({ key, procedure }) => (localStorage.getItem(key) ?? "").includes(procedure),
      { key: QUERY_CACHE_KEY, procedure: savedProcedure },
      { timeout: 30_000 },
    );
    return await session.context.storageState();
  } finally {
    await session.close();
  }
}

export interface ScrollSample {
  items: number;
  longestTaskMs: number;
  framesPerSecond: number;
  heapAt100Bytes: number;
  heapAtEndBytes: number;
  heapGrowth: number;
}

/** Ids of the list's items drawn right now. */
async function drawnIds(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((p) => [...document.querySelectorAll(`[data-testid^="${p}"]`)].map((node) => node.getAttribute("data-testid") ?? ""), prefix);
}

/**
 * Scrolls the list of `itemPrefix` items from its top to its end, a screen at
 * a time, the way a thumb would, waiting for each next page to arrive. Notes
 * the longest task and the frames drawn during the scroll, and the heap once
 * 100 items and once every item have been drawn.
 */
export async function measureScroll(
  executablePath: string,
  url: string,
  storageState: StorageState,
  itemPrefix: string,
  expected: number,
  slowDown: number,
): Promise<ScrollSample> {
  const session = await openSession(executablePath, { slowDown, storageState });
  try {
    const { page, cdp } = session;
    await page.addInitScript(PAGE_PROBE({ selector: `[data-testid^="${itemPrefix}"]` }));
    await page.goto(url);
    await waitForDrawn(page);
    await page.waitForTimeout(500);
    const start = await page.evaluate(() => performance.now());
    const seen = new Set<string>();
    let heapAt100 = 0;
    let idle = 0;
    while (seen.size < expected && idle < 40) {
      const before = seen.size;
      await page.evaluate(() => {
        // The list's scroller: the tallest element that scrolls.
        let best: Element | null = null;
        for (const node of document.querySelectorAll("*")) {
          const style = getComputedStyle(node);
          if (!/(auto|scroll)/.test(style.overflowY) || node.scrollHeight <= node.clientHeight + 4) continue;
          if (!best || node.clientHeight > best.clientHeight) best = node;
        }
        if (best) best.scrollTop += best.clientHeight;
      });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      for (const id of await drawnIds(page, itemPrefix)) seen.add(id);
      if (heapAt100 === 0 && seen.size >= 100) heapAt100 = await jsHeapBytes(cdp, true);
      idle = seen.size === before ? idle + 1 : 0;
      if (idle > 0) await page.waitForTimeout(100);
    }
    const end = await page.evaluate(() => performance.now());
    const heapAtEnd = await jsHeapBytes(cdp, true);
    const probe = await readProbe(page);
    const frames = probe.frames.filter((at) => at >= start && at <= end).length;
    const longest = probe.tasks.filter(([at]) => at >= start && at <= end).reduce((most, [, duration]) => Math.max(most, duration), 0);
    return {
      items: seen.size,
      longestTaskMs: longest,
      framesPerSecond: (frames * 1000) / Math.max(1, end - start),
      heapAt100Bytes: heapAt100,
      heapAtEndBytes: heapAtEnd,
      heapGrowth: heapAt100 > 0 ? heapAtEnd / heapAt100 : 0,
    };
  } finally {
    await session.close();
  }
}

export interface PressSample {
  pressToDrawnMs: number;
  longestTaskMs: number;
}

/**
 * Opens `url`, waits for `before` to be drawn, presses each of `presses` in
 * turn (the last one timed) and waits for `ready`.
 */
export async function measurePress(
  executablePath: string,
  url: string,
  storageState: StorageState,
  steps: { press: string; drawn: Ready }[],
  slowDown: number,
): Promise<PressSample> {
  const session = await openSession(executablePath, { slowDown, storageState });
  try {
    const { page } = session;
    await page.addInitScript(PAGE_PROBE(null));
    await page.goto(url);
    let timed = { at: 0, drawn: 0 };
    for (const step of steps) {
      await page.locator(step.press).first().waitFor({ timeout: 120_000 });
      await armPress(page, step.drawn);
      await page.locator(step.press).first().click();
      timed = await waitForPress(page);
    }
    const probe = await readProbe(page);
    const longest = probe.tasks.filter(([at, duration]) => at + duration >= timed.at && at <= timed.drawn).reduce((most, [, d]) => Math.max(most, d), 0);
    return { pressToDrawnMs: timed.drawn - timed.at, longestTaskMs: longest };
  } finally {
    await session.close();
  }
}
