/**
 * `npm run bench`: start-up and size of both editions side by side with a
 * blank app of the same stack, plus two in-page costs (restoring the saved
 * query cache, building the catalogues). Every figure is taken the same way
 * in the same run, so the ratios to the blank app are what to read.
 */
import { chromium, type Browser, type CDPSession } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "esbuild";
import { startService } from "../local-service/server";
import { buildWeb, distDir, type Edition } from "./build-web";

const root = join(__dirname, "..");
const benchDir = join(root, "bench");
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_SLOWDOWN = 4;

const TARGETS = {
  blank: { text: "Blank app" },
  full: { text: "Start Creating" },
  images: { text: "Start Creating" },
} as const;
type Target = keyof typeof TARGETS;

interface StartupSample {
  firstDrawMs: number;
  jsRawBytes: number;
  jsGzipBytes: number;
  jsRequests: number;
  requests: number;
  jsHeapBytes: number;
  longestTaskMs: number;
}

interface InPageSample {
  restoreMs: number;
  catalogueMs: number;
}

const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync("which", ["chromium"], { encoding: "utf8" }).stdout.trim();
  if (!found) throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
  return found;
}

function buildBlank(): string {
  const out = join(benchDir, "dist", "blank");
  const result = spawnSync(join(root, "node_modules", ".bin", "expo"), ["export", "--platform", "web", "--output-dir", out], {
    cwd: join(benchDir, "blank"),
    stdio: "inherit",
    env: { ...process.env, CI: "1" },
  });
  if (result.status !== 0) throw new Error("The blank app's web build failed");
  return out;
}

/** Watches what the page does from its very first script on. */
const PAGE_PROBE = (text: string) => `
  window.__bench = { drawn: null, tasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch (e) {}
  const look = () => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
      window.__bench.drawn = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
`;

async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

async function measureStartup(executablePath: string, url: string, text: string): Promise<StartupSample> {
  const browser: Browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Performance.enable");
    await slowDown(cdp);

    const responses = new Map<string, { type: string; url: string }>();
    let requests = 0;
    let counting = true;
    cdp.on("Network.requestWillBeSent", () => {
      if (counting) requests += 1;
    });
    cdp.on("Network.responseReceived", (event) => {
      if (counting) responses.set(event.requestId, { type: event.type, url: event.response.url });
    });
    await page.addInitScript(PAGE_PROBE(text));

    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => (window as unknown as { __bench: { drawn: number | null } }).__bench.drawn !== null, undefined, {
      timeout: 120_000,
      polling: 50,
    });
    counting = false;
    await page.waitForLoadState("load");
    const probe = await page.evaluate(() => (window as unknown as { __bench: { drawn: number; tasks: [number, number][] } }).__bench);

    let jsRawBytes = 0;
    let jsGzipBytes = 0;
    let jsRequests = 0;
    for (const [requestId, response] of responses) {
      if (response.type !== "Script") continue;
      const body = (await cdp.send("Network.getResponseBody", { requestId })) as { body: string; base64Encoded: boolean };
      const bytes = Buffer.from(body.body, body.base64Encoded ? "base64" : "utf8");
      jsRawBytes += bytes.length;
      jsGzipBytes += gzipSync(bytes).length;
      jsRequests += 1;
    }
    const metrics = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
    const heap = metrics.metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;
    const startupTasks = probe.tasks.filter(([start]) => start <= probe.drawn).map(([, duration]) => duration);
    return {
      firstDrawMs: probe.drawn,
      jsRawBytes,
      jsGzipBytes,
      jsRequests,
      requests,
      jsHeapBytes: heap,
      longestTaskMs: startupTasks.length > 0 ? Math.max(...startupTasks) : 0,
    };
  } finally {
    await browser.close();
  }
}

/** Bundles the in-page measurement with the app's own persister and catalogues. */
async function buildInPage(): Promise<string> {
  const out = join(benchDir, "dist", "inpage");
  mkdirSync(out, { recursive: true });
  const stub = (name: string) => join(benchDir, "stubs", name);
  await build({
    entryPoints: [join(benchDir, "inprocess.ts")],
    bundle: true,
    format: "iife",
    minify: true,
    platform: "browser",
    target: "es2020",
    outfile: join(out, "bench.js"),
    tsconfig: join(root, "tsconfig.json"),
    resolveExtensions: [".web.ts", ".web.tsx", ".ts", ".tsx", ".web.js", ".js", ".mjs", ".cjs"],
    define: { __DEV__: "false", "process.env.NODE_ENV": '"production"' },
    logLevel: "warning",
    plugins: [
      {
        name: "bench-stubs",
        setup(builder) {
          builder.onResolve({ filter: /^@\/platform\/async-storage$/ }, () => ({ path: stub("memory-storage.ts") }));
          builder.onResolve({ filter: /^expo-constants$/ }, () => ({ path: stub("expo-constants.ts") }));
          builder.onResolve({ filter: /^react-native$/ }, () => ({ path: stub("react-native.ts") }));
        },
      },
    ],
  });
  writeFileSync(join(out, "index.html"), '<!DOCTYPE html><html><body><script src="/bench.js"></script></body></html>');
  return out;
}

async function measureInPage(executablePath: string, url: string): Promise<InPageSample> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await slowDown(cdp);
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __benchResult?: unknown; __benchError?: string };
        return w.__benchResult !== undefined || w.__benchError !== undefined;
      },
      undefined,
      { timeout: 120_000 },
    );
    const outcome = await page.evaluate(() => {
      const w = window as unknown as { __benchResult?: { restoreMs: number; catalogueMs: number; restoredQueries: number }; __benchError?: string };
      return { result: w.__benchResult, error: w.__benchError };
    });
    if (!outcome.result) throw new Error(`The in-page measurement failed: ${outcome.error}`);
    if (outcome.result.restoredQueries !== 1000) throw new Error(`Restored ${outcome.result.restoredQueries} results, not 1000`);
    return { restoreMs: outcome.result.restoreMs, catalogueMs: outcome.result.catalogueMs };
  } finally {
    await browser.close();
  }
}

interface Summary {
  median: number;
  min: number;
  max: number;
}

function summarise(values: number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const METRICS: { key: keyof StartupSample; label: string; unit: "ms" | "bytes" | "count" }[] = [
  { key: "firstDrawMs", label: "first drawn screen", unit: "ms" },
  { key: "jsRawBytes", label: "initial JS (raw)", unit: "bytes" },
  { key: "jsGzipBytes", label: "initial JS (gzip)", unit: "bytes" },
  { key: "jsRequests", label: "JS requests", unit: "count" },
  { key: "requests", label: "requests before first draw", unit: "count" },
  { key: "jsHeapBytes", label: "JS heap after load", unit: "bytes" },
  { key: "longestTaskMs", label: "longest start-up task", unit: "ms" },
];

const format = (value: number, unit: string): string =>
  unit === "bytes" ? `${(value / 1024).toFixed(1)} KiB` : unit === "ms" ? `${value.toFixed(1)} ms` : value.toFixed(0);

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  // BENCH_TARGETS=blank,full narrows a run while working on one edition.
  const isTarget = (name: string): name is Target => Object.prototype.hasOwnProperty.call(TARGETS, name);
  const chosen: Target[] = String(process.env.BENCH_TARGETS ?? "blank,full,images")
    .split(",")
    .filter(isTarget);
  const roots: Partial<Record<Target, string>> = {};
  for (const target of chosen) {
    if (target === "blank") roots.blank = buildBlank();
    else {
      buildWeb(target);
      roots[target] = distDir(target);
    }
  }

  const startup: Record<Target, StartupSample[]> = { blank: [], full: [], images: [] };
  for (const target of chosen) {
    const service = await startService({ webRoot: roots[target], print: () => {} });
    try {
      for (let run = 0; run < RUNS; run += 1) {
        startup[target].push(await measureStartup(executablePath, `${service.url}/`, TARGETS[target].text));
        process.stdout.write(`\r${target}: run ${run + 1} of ${RUNS}`);
      }
      process.stdout.write("\n");
    } finally {
      await service.close();
    }
  }

  const inPageRoot = await buildInPage();
  const inPage: InPageSample[] = [];
  const inPageService = await startService({ webRoot: inPageRoot, print: () => {} });
  try {
    for (let run = 0; run < RUNS; run += 1) inPage.push(await measureInPage(executablePath, `${inPageService.url}/`));
  } finally {
    await inPageService.close();
  }

  const summaries = Object.fromEntries(
    chosen.map((target) => [
      target,
      Object.fromEntries(METRICS.map(({ key }) => [key, summarise(startup[target].map((s) => s[key]))])),
    ]),
  ) as Partial<Record<Target, Record<keyof StartupSample, Summary>>>;
  const ratio = (edition: Edition, key: keyof StartupSample) =>
    summaries.blank && summaries[edition] && summaries.blank[key].median > 0
      ? summaries[edition][key].median / summaries.blank[key].median
      : null;

  const rows = METRICS.map(({ key, label, unit }) => {
    const cell = (target: Target) => {
      if (!summaries[target]) return "–";
      const s = summaries[target][key];
      return `${format(s.median, unit)} [${format(s.min, unit)} – ${format(s.max, unit)}]`;
    };
    const r = (edition: Edition) => {
      const value = ratio(edition, key);
      return value === null ? "–" : `${value.toFixed(2)}x`;
    };
    return [label, cell("blank"), cell("full"), r("full"), cell("images"), r("images")];
  });
  const restore = summarise(inPage.map((s) => s.restoreMs));
  const catalogues = summarise(inPage.map((s) => s.catalogueMs));

  const header = ["figure (median [min – max])", "blank", "full", "full/blank", "images", "images/blank"];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join("  ");
  console.log(`\n${RUNS} runs each, fresh Chromium profile, ${CPU_SLOWDOWN}x CPU slow-down\n`);
  console.log(line(header));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const row of rows) console.log(line(row));
  console.log(`\nrestore 1,000 saved results: ${format(restore.median, "ms")} [${format(restore.min, "ms")} – ${format(restore.max, "ms")}] (target under 50 ms)`);
  console.log(`build 36 catalogues:          ${format(catalogues.median, "ms")} [${format(catalogues.min, "ms")} – ${format(catalogues.max, "ms")}] (target under 5 ms)`);
  const targets = {
    startupWithin1_3x: { full: ratio("full", "firstDrawMs"), images: ratio("images", "firstDrawMs"), goal: 1.3 },
    initialJsWithin1_5x: { full: ratio("full", "jsRawBytes"), images: ratio("images", "jsRawBytes"), goal: 1.5 },
    restoreUnder50ms: { median: restore.median, goal: 50 },
    cataloguesUnder5ms: { median: catalogues.median, goal: 5 },
  };
  const x = (value: number | null) => (value === null ? "–" : `${value.toFixed(2)}x`);
  console.log(`\nstart-up ratio (goal 1.3x): full ${x(targets.startupWithin1_3x.full)}, images ${x(targets.startupWithin1_3x.images)}`);
  console.log(`initial JS ratio (goal 1.5x): full ${x(targets.initialJsWithin1_5x.full)}, images ${x(targets.initialJsWithin1_5x.images)}`);

  const results = {
    takenAt: new Date().toISOString(),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    startup: summaries,
    samples: startup,
    inPage: { restore1000Ms: restore, buildCataloguesMs: catalogues, samples: inPage },
    targets,
  };
  writeFileSync(join(benchDir, "results.json"), `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWritten to bench/results.json`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack ?? error.message : String(error));
  process.exit(1);
});
