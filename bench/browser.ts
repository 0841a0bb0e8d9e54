/**
 * What every browser figure shares: a fresh Chromium per run, the CPU
 * slow-down, a probe installed before the page's first script that notes
 * when the awaited thing is drawn and every long task.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export const VIEWPORT = { width: 390, height: 844 };

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync("which", ["chromium"], { encoding: "utf8" }).stdout.trim();
  if (!found) throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
  return found;
}

/** What a page waits for: a text in the page, or an element. */
export type Ready = { text: string } | { selector: string };

type Probe = { drawn: number | null; tasks: [number, number][]; frames: number[] };
type ProbeWindow = Window & { __bench: Probe };

/** Notes long tasks and animation frames from the first script on, and the moment `awaited` first shows. */
export const PAGE_PROBE = (awaited: Ready | null) => `
  window.__bench = { drawn: null, tasks: [], frames: [] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch (e) {}
  const awaited = ${JSON.stringify(awaited)};
  const shown = () => {
    if (!awaited || !document.body) return false;
    if ("text" in awaited) return document.body.innerText.includes(awaited.text);
    return document.querySelector(awaited.selector) !== null;
  };
  const frame = (now) => {
    window.__bench.frames.push(now);
    if (window.__bench.drawn === null && shown()) window.__bench.drawn = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

export async function openSession(
  executablePath: string,
  { slowDown, storageState }: { slowDown: number; storageState?: Awaited<ReturnType<BrowserContext["storageState"]>> },
): Promise<Session> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Performance.enable");
  if (slowDown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowDown });
  return { browser, context, page, cdp, close: () => browser.close() };
}

export async function jsHeapBytes(cdp: CDPSession, collect = false): Promise<number> {
  if (collect) await cdp.send("HeapProfiler.collectGarbage");
  const metrics = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  return metrics.metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;
}

export async function readProbe(page: Page): Promise<Probe> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__bench);
}

export async function waitForDrawn(page: Page, timeout = 120_000): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__bench.drawn !== null, undefined, { timeout, polling: 50 });
}

/** Re-arms the probe for something drawn after a press: the press time and the draw are both noted in the page. */
export async function armPress(page: Page, awaited: Ready): Promise<void> {
  // A text, not a function: the page runs it as written.
  await page.evaluate(`(() => {
    const awaited = ${JSON.stringify(awaited)};
    const press = { at: null, drawn: null };
    window.__press = press;
    const shown = () => ("text" in awaited ? document.body.innerText.includes(awaited.text) : document.querySelector(awaited.selector) !== null);
    document.addEventListener("pointerdown", () => { if (press.at === null) press.at = performance.now(); }, { capture: true, once: true });
    const look = () => {
      if (press.at !== null && shown()) press.drawn = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
}

export async function waitForPress(page: Page): Promise<{ at: number; drawn: number }> {
  await page.waitForFunction(() => (window as unknown as { __press?: { drawn: number | null } }).__press?.drawn != null, undefined, {
    timeout: 120_000,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as { __press: { at: number; drawn: number } }).__press);
}

/** Counts the scripts received while `counting` says so, with their raw and gzip sizes. */
export function scriptCounter(cdp: CDPSession) {
  const responses = new Map<string, string>();
  let requests = 0;
  let counting = true;
  cdp.on("Network.requestWillBeSent", () => {
    if (counting) requests += 1;
  });
  cdp.on("Network.responseReceived", (event) => {
    if (counting && event.type === "Script") responses.set(event.requestId, event.response.url);
  });
  return {
    stop: () => {
      counting = false;
    },
    requests: () => requests,
    scripts: async () => {
      let raw = 0;
      let gzip = 0;
      for (const requestId of responses.keys()) {
        const body = (await cdp.send("Network.getResponseBody", { requestId })) as { body: string; base64Encoded: boolean };
        const bytes = Buffer.from(body.body, body.base64Encoded ? "base64" : "utf8");
        raw += bytes.length;
        gzip += gzipSync(bytes).length;
      }
      return { raw, gzip, count: responses.size };
    },
  };
}
