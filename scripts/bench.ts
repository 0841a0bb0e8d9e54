/**
 * `npm run bench`: the app's speed beside two anchors built from the same
 * node_modules, every figure taken the same way in the same run, so the
 * ratios are what to read:
 * - "blank": one screen with one text;
 * - "stack blank": one screen through the navigation's native stack, one
 *   query through the RPC client and the query cache answered by the local
 *   service, styled with classes: what the stack costs before the app adds
 *   anything.
 * Figures: start-up signed out and signed in (a returning user, the saved
 * cache restored), restoring the saved cache at three sizes, scrolling long
 * lists, and presses that open long screens. Written to bench/results.json.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";
import { chromium } from "@playwright/test";
import { startService, type RunningService } from "../local-service/server";
import { CHROMIUM_ARGS, chromiumPath, type Ready } from "../bench/browser";
import {
  measurePress,
  measureScroll,
  measureStartup,
  primeSignedIn,
  type PressSample,
  type ScrollSample,
  type StartupSample,
  type StorageState,
} from "../bench/flows";
import { CREATIONS, JOURNEY_STEPS, LONG_LIST, seedLongLists } from "../bench/seed";
import { buildWeb, distDir, type Edition } from "./build-web";
import { firstBundleContents, formatContents } from "./bundle-contents";

const root = join(__dirname, "..");
const benchDir = join(root, "bench");
/**
 * The sample count for the start-up and restore measurements; scrolling and presses take theirs
 * from FLOW_RUNS.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
/** Scrolling and presses take much longer per run: 5 by default, the fewest whose median and maximum mean something. */
const MIN_FLOW_RUNS = 5;
const FLOW_RUNS = Number(process.env.BENCH_FLOW_RUNS ?? MIN_FLOW_RUNS);
/**
 * The CPU slow-down factor for throttled runs. It is also part of the scroll result names ("... at
 * 4x"), which scrollWorst searches by suffix, and the goal names spell out 4x as fixed text, so a
 * new value needs those names changed too.
 */
const SLOW = 4;
/**
 * Keep 1000 among these sizes: the restore goal and the catalogue figure are both read from the
 * 1000-result summary.
 */
const RESTORE_SIZES = [100, 1000, 10000];
/** BENCH_EDITIONS=images measures one edition only. */
const EDITIONS = String(process.env.BENCH_EDITIONS ?? "full,images").split(",") as Edition[];
/**
 * BENCH_PARTS=startup,restore leaves out the long scrolling and press runs;
 * "flows" is both "scroll" and "press". The anchors and the start-up are
 * measured whenever "startup" is named.
 */
const PARTS = new Set(String(process.env.BENCH_PARTS ?? "startup,restore,flows").split(",").flatMap((part) => (part === "flows" ? ["scroll", "press"] : [part])));

/** Where the bench's builds go (BENCH_OUT moves them, so two runs can be taken side by side). */
const outDir = process.env.BENCH_OUT || join(benchDir, "dist");
// The bench's own copies of the web builds, apart from the ones tests use.
process.env.WEB_DIST_ROOT = join(outDir, "web");

interface Summary {
  median: number;
  min: number;
  max: number;
}

/**
 * Sorts a copy, so the raw samples written to the results file keep the order they were taken in.
 * An even count averages the two middle values: for 10, 20, 30, 40 the middle index is 2 and the
 * median is (20 + 30) / 2 = 25. An empty list gives zeros.
 */
function summarise(values: number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length === 0 ? 0 : sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0] ?? 0, max: sorted[sorted.length - 1] ?? 0 };
}

/**
 * Turns a list of samples into one Summary per field. The fields are read from the first sample
 * alone, so the samples of one list must share the same numeric fields. An empty list gives an
 * object with no fields.
 */
function summariseAll<T extends object>(samples: T[]): Record<keyof T, Summary> {
  const keys = Object.keys(samples[0] ?? {}) as (keyof T)[];
  return Object.fromEntries(keys.map((key) => [key, summarise(samples.map((s) => Number(s[key])))])) as Record<keyof T, Summary>;
}

type Unit = "ms" | "bytes" | "count" | "x" | "fps";
/**
 * Turns a raw figure into text for the report; bytes are divided by 1024, so 1536 prints as "1.5
 * KiB". Whatever is not named in the chain, which leaves "count", is rounded to a whole number.
 */
const format = (value: number, unit: Unit): string =>
  unit === "bytes"
    ? `${(value / 1024).toFixed(1)} KiB`
    : unit === "ms"
      ? `${value.toFixed(1)} ms`
      : unit === "x"
        ? `${value.toFixed(2)}x`
        : unit === "fps"
          ? `${value.toFixed(1)} fps`
          : value.toFixed(0);
/** A scroll or press figure: its median and its worst run. */
const medianMax = (s: Summary | undefined, unit: Unit) => (s ? `${format(s.median, unit)} (max ${format(s.max, unit)})` : "–");
/**
 * The median with the range of the runs, or a dash when the figure is undefined, as it is for a
 * part that was left out.
 */
const cell = (s: Summary | undefined, unit: Unit) => (s ? `${format(s.median, unit)} [${format(s.min, unit)} – ${format(s.max, unit)}]` : "–");
/**
 * Compares medians, not single runs: 300 against a baseline of 120 gives 2.5. A missing side or a
 * baseline of zero gives null, which prints as a dash instead of Infinity or NaN.
 */
const ratio = (a: Summary | undefined, b: Summary | undefined) => (a && b && b.median > 0 ? a.median / b.median : null);
const x = (value: number | null) => (value === null ? "–" : `${value.toFixed(2)}x`);

/**
 * Pads each column to its widest cell, header included. Every row needs at least as many cells as
 * the header, because the width is taken from row[i] for each header index. With no rows only the
 * header and its rule are returned.
 */
function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join("  ");
  return [line(header), widths.map((w) => "-".repeat(w)).join("  "), ...rows.map(line)].join("\n");
}

function exportApp(folder: string, name: string): string {
  const out = join(outDir, name);
  // Runs the project's own expo binary from inside the anchor's folder, so the anchor is exported
  // by the same tool version as the app while expo treats that folder as the project.
  const result = spawnSync(join(root, "node_modules", ".bin", "expo"), ["export", "--platform", "web", "--output-dir", out], {
    cwd: join(benchDir, folder),
    stdio: "inherit",
    env: { ...process.env, CI: "1" },
  });
  // The status is null when the process could not start or was ended by a signal, so comparing
  // with 0 catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error(`The ${name} web build failed`);
  return out;
}

/** Bundles the in-page measurement with the app's own persister and catalogues. */
async function buildInPage(): Promise<string> {
  const out = join(outDir, "inpage");
  mkdirSync(out, { recursive: true });
  const stub = (name: string) => join(benchDir, "stubs", name);
  // The iife format lets a plain script tag run the bundle. The .web extensions are listed first,
  // so a module with a web variant resolves to it before its general file.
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
        // Each filter is anchored at both ends, so only the exact import is replaced by its stub;
        // a deeper path such as "react-native/..." would not match and would resolve as usual.
        setup(builder) {
          builder.onResolve({ filter: /^@\/platform\/async-storage$/ }, () => ({ path: stub("memory-storage.ts") }));
          builder.onResolve({ filter: /^expo-constants$/ }, () => ({ path: stub("expo-constants.ts") }));
          builder.onResolve({ filter: /^react-native$/ }, () => ({ path: stub("react-native.ts") }));
        },
      },
    ],
  });
  // The script path starts at the server's root, so this folder has to be served as the web root,
  // as main does with inPageService.
  writeFileSync(join(out, "index.html"), '<!DOCTYPE html><html><body><script src="/bench.js"></script></body></html>');
  return out;
}

/**
 * Kept flat and numeric so that summariseAll can summarise every field without knowing about the
 * two ways of saving, "every result" and "as the app saves".
 */
interface RestoreSample {
  everySavedMs: number;
  everySavedResults: number;
  everySavedBytes: number;
  asSavedMs: number;
  asSavedResults: number;
  asSavedBytes: number;
  catalogueMs: number;
}

/**
 * Takes one restore sample in a browser of its own, so no page state or compiled code carries over
 * from the run before.
 */
async function measureInPage(executablePath: string, url: string): Promise<RestoreSample> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    // The slow-down must be set before the page is opened, because the page's script starts with
    // the load and would otherwise run partly at full speed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW });
    await page.goto(url);
    // Waits for a result or an error, so a failing page ends the wait at once instead of using up
    // the five minutes. The undefined is the page function's argument; the options only count in
    // third place.
    await page.waitForFunction(() => window.__benchResult !== undefined || window.__benchError !== undefined, undefined, { timeout: 300_000 });
    const outcome = await page.evaluate(() => ({ result: window.__benchResult, error: window.__benchError }));
    if (!outcome.result) throw new Error(`The in-page measurement failed: ${outcome.error}`);
    const { everySaved, asSaved, catalogueMs } = outcome.result;
    return {
      everySavedMs: everySaved.restoreMs,
      everySavedResults: everySaved.savedResults,
      everySavedBytes: everySaved.savedBytes,
      asSavedMs: asSaved.restoreMs,
      asSavedResults: asSaved.savedResults,
      asSavedBytes: asSaved.savedBytes,
      catalogueMs,
    };
  } finally {
    // Runs on failure too, so a failed measurement leaves no Chromium process competing with later
    // work.
    await browser.close();
  }
}

/**
 * Takes the samples strictly one after another, since runs side by side would share the CPU and
 * distort each other's times. One rejected run rejects the whole series, and its earlier samples
 * are dropped.
 */
async function repeat<T>(label: string, runs: number, take: () => Promise<T>): Promise<T[]> {
  const samples: T[] = [];
  for (let run = 0; run < runs; run += 1) {
    samples.push(await take());
    // The carriage return makes each progress message overwrite the last one on a terminal, and
    // the spaces at the end cover leftovers of a longer one.
    process.stdout.write(`\r${label}: run ${run + 1} of ${runs}   `);
  }
  process.stdout.write("\n");
  return samples;
}

/**
 * The start of the test ids of each edition's feed cards. It serves twice: in the selector that
 * says the feed is drawn, and as the item prefix for the scroll measurement.
 */
const FEED_CARD: Record<Edition, string> = { full: "voice-card-", images: "creation-card-" };
/**
 * The inner quotes are part of the value handed to primeSignedIn, not just string syntax.
 */
const FEED_PROCEDURE: Record<Edition, string> = { full: "\"searchModels\"", images: "\"visualCreations\"" };
const SIGN_IN: Ready = { text: "Start Creating" };

/**
 * Works in phases: build, start-up of the anchors, the measurements of each edition, restore, then
 * the report and the results file. Samples stay in memory until the end, so an error in any phase
 * means no results file is written by this run.
 */
async function main(): Promise<void> {
  const executablePath = chromiumPath();

  // Everything is built before anything is measured.
  const blankRoot = exportApp("blank", "blank");
  const stackBlankRoot = exportApp("stack-blank", "stack-blank");
  // buildWeb skips an edition whose stamp still matches, while the anchors above are exported on
  // every run. It finds the bench's own folder through WEB_DIST_ROOT, which distDir reads at each
  // call.
  for (const edition of EDITIONS) buildWeb(edition);
  const inPageRoot = await buildInPage();

  // The keys double as row labels in the report and as lookup names: the ratios and goals ask for
  // exact names such as "blank" or "full signed out". A renamed key would quietly turn those
  // figures into dashes.
  const startup: Record<string, StartupSample[]> = {};
  const scroll: Record<string, ScrollSample[]> = {};
  const press: Record<string, PressSample[]> = {};

  const anchors = [
    ["blank", blankRoot, { text: "Blank app" }],
    ["stack blank", stackBlankRoot, { text: "Stack blank answered" }],
  ] as const;
  // Without "startup" the loop has nothing to do, and the ratios to both anchors later print as
  // dashes.
  for (const [name, webRoot, ready] of PARTS.has("startup") ? anchors : []) {
    const service = await startService({ webRoot, print: () => {} });
    try {
      startup[name] = await repeat(`${name}: start-up`, RUNS, () => measureStartup(executablePath, `${service.url}/`, ready, SLOW));
    } finally {
      await service.close();
    }
  }

  for (const edition of EDITIONS) {
    const service: RunningService = await startService({ webRoot: distDir(edition), print: () => {} });
    try {
      // Seeding comes before priming, so the signed-in state below is prepared against the same
      // long lists that the scroll and press runs use.
      seedLongLists(service);
      if (PARTS.has("startup")) {
        startup[`${edition} signed out`] = await repeat(`${edition}: signed-out start-up`, RUNS, () =>
          measureStartup(executablePath, `${service.url}/`, SIGN_IN, SLOW),
        );
      }
      const feedCard: Ready = { selector: `[data-testid^="${FEED_CARD[edition]}"]` };
      // Primed once per edition and reused by the signed-in start-up, scroll and press runs, so
      // they all begin from the same saved state. It stands outside the part checks because
      // several parts need it.
      const warm: StorageState = await primeSignedIn(executablePath, service, "/", feedCard, FEED_PROCEDURE[edition]);
      if (PARTS.has("startup")) {
        // Differs from the signed-out runs by the saved state in the last argument and by waiting
        // for a feed card instead of the sign-in text.
        startup[`${edition} signed in`] = await repeat(`${edition}: signed-in start-up`, RUNS, () =>
          measureStartup(executablePath, `${service.url}/`, feedCard, SLOW, warm),
        );
      }

      const lists: [string, string, string][] = [[`${edition} home feed`, "/", FEED_CARD[edition]]];
      if (edition === "images") lists.push(["images profile grid", "/profile", "creation-card-"]);
      for (const [name, path, prefix] of PARTS.has("scroll") ? lists : []) {
        // Each list is measured at full speed and slowed down, giving names such as "full home
        // feed at 1x" and "full home feed at 4x". The suffix is what scrollWorst filters on, so
        // both must change together.
        for (const slowDown of [1, SLOW]) {
          scroll[`${name} at ${slowDown}x`] = await repeat(`${name}: scroll at ${slowDown}x`, FLOW_RUNS, () =>
            measureScroll(executablePath, `${service.url}${path}`, warm, prefix, LONG_LIST, slowDown),
          );
        }
      }

      // The finally block still runs on continue, so the service is closed before the next edition
      // starts.
      if (!PARTS.has("press")) continue;
      if (edition === "images") {
        // Two presses in order: the tab, which must show the journey's entry, then the entry
        // itself. The second waits for an image of the step numbered JOURNEY_STEPS, so the time
        // covers the page up to its last step and not just its top.
        press[`journey page of ${JOURNEY_STEPS} steps`] = await repeat("journey page: press", FLOW_RUNS, () =>
          measurePress(
            executablePath,
            `${service.url}/`,
            warm,
            [
              { press: '[data-testid="tab-Journeys"]', drawn: { selector: '[data-testid="journey-entry-bench-journey"]' } },
              {
                press: '[data-testid="journey-entry-bench-journey"]',
                drawn: { selector: `[data-testid="step-creation-bench-journey-step-${JOURNEY_STEPS}-job-1-image-1"]` },
              },
            ],
            SLOW,
          ),
        );
      } else {
        press[`creations list of ${CREATIONS}`] = await repeat("creations list: press", FLOW_RUNS, () =>
          measurePress(executablePath, `${service.url}/`, warm, [{ press: '[data-testid="tab-MyCreations"]', drawn: { selector: '[data-testid^="cover-row-"]' } }], SLOW),
        );
      }
    } finally {
      await service.close();
    }
  }

  const restore: Record<number, RestoreSample[]> = {};
  const inPageService = await startService({ webRoot: inPageRoot, print: () => {} });
  try {
    for (const size of PARTS.has("restore") ? RESTORE_SIZES : []) {
      // The size travels in the page's address, so one build and one service are enough for every
      // size.
      restore[size] = await repeat(`restore ${size}`, RUNS, () => measureInPage(executablePath, `${inPageService.url}/?results=${size}`));
    }
  } finally {
    await inPageService.close();
  }

  // Summaries and the printed report.
  const startupSummary = Object.fromEntries(Object.entries(startup).map(([name, samples]) => [name, summariseAll(samples)]));
  const scrollSummary = Object.fromEntries(Object.entries(scroll).map(([name, samples]) => [name, summariseAll(samples)]));
  const pressSummary = Object.fromEntries(Object.entries(press).map(([name, samples]) => [name, summariseAll(samples)]));
  // The sizes become string keys here; looking them up by number, as in restoreSummary[1000],
  // still works because JavaScript converts property keys to strings.
  const restoreSummary = Object.fromEntries(Object.entries(restore).map(([size, samples]) => [size, summariseAll(samples)]));
  // Undefined when the start-up part was left out, which is why the baselines are read with
  // optional chaining below.
  const blank = startupSummary["blank"];
  const stackBlank = startupSummary["stack blank"];

  console.log(`\nStart-up: ${RUNS} runs each, fresh Chromium profile, ${SLOW}x CPU slow-down; ratios to the blank app / the stack blank`);
  const startupMetrics: [keyof StartupSample, string, Unit][] = [
    ["firstDrawMs", "first drawn screen", "ms"],
    ["jsRawBytes", "JS before first draw (raw)", "bytes"],
    ["jsGzipBytes", "JS before first draw (gzip)", "bytes"],
    ["jsRequests", "JS requests", "count"],
    ["requests", "requests before first draw", "count"],
    ["jsHeapBytes", "JS heap at first draw", "bytes"],
    ["longestTaskMs", "longest start-up task", "ms"],
  ];
  for (const [key, label, unit] of startupMetrics) {
    // Each metric gets its own table with one row per start-up. The blank row is compared with
    // itself, so it reads 1.00x unless its median is zero.
    const rows = Object.entries(startupSummary).map(([name, s]) => [name, cell(s[key], unit), x(ratio(s[key], blank?.[key])), x(ratio(s[key], stackBlank?.[key]))]);
    console.log(`\n${label}\n${table(["", "median [min – max]", "/ blank", "/ stack blank"], rows)}`);
  }

  // Read from the builds on disk, so it is reported whichever parts were measured. It needs the
  // source maps that buildWeb asks for and throws if one is absent.
  const firstBundles = Object.fromEntries(EDITIONS.map((edition) => [edition, firstBundleContents(distDir(edition))]));
  for (const edition of EDITIONS) console.log(`\n${formatContents(`The ${edition} edition's first bundle, from its source map`, firstBundles[edition])}`);

  console.log(`\nRestoring the saved query cache (${RUNS} runs, ${SLOW}x slow-down)`);
  // Sizes without a summary are filtered out first, since the row code reads the fields directly;
  // without the restore part only the table's header is printed.
  const restoreRows = RESTORE_SIZES.filter((size) => restoreSummary[size]).map((size) => {
    const s = restoreSummary[size];
    return [
      `${size}`,
      `${cell(s.everySavedMs, "ms")} (${format(s.everySavedBytes.median, "bytes")})`,
      `${cell(s.asSavedMs, "ms")} (${format(s.asSavedResults.median, "count")} saved, ${format(s.asSavedBytes.median, "bytes")})`,
    ];
  });
  console.log(table(["results", "every result saved", "as the app saves a session's cache"], restoreRows));
  // Every restore sample carries a catalogue time, but only those taken at 1000 results are
  // reported and held against the goal.
  const catalogues: Summary | undefined = restoreSummary[1000]?.catalogueMs;
  console.log(`catalogues built at start (English and the largest other language): ${cell(catalogues, "ms")}`);

  const fewFlowRuns = FLOW_RUNS < MIN_FLOW_RUNS ? ` – fewer than ${MIN_FLOW_RUNS}, so the maximum says little` : "";
  console.log(`\nScrolling to the end of ${LONG_LIST} seeded items (${FLOW_RUNS} runs${fewFlowRuns}): median (max)`);
  const scrollRows = Object.entries(scrollSummary).map(([name, s]) => [
    name,
    format(s.items.median, "count"),
    medianMax(s.longestTaskMs, "ms"),
    // The fewest frames a second is the worst run.
    `${format(s.framesPerSecond.median, "fps")} (min ${format(s.framesPerSecond.min, "fps")})`,
    medianMax(s.heapAt100Bytes, "bytes"),
    medianMax(s.heapAtEndBytes, "bytes"),
    medianMax(s.heapGrowth, "x"),
  ]);
  console.log(table(["list", "items", "longest task", "frames", "heap at 100", "heap at end", "growth"], scrollRows));

  console.log(`\nPresses (${FLOW_RUNS} runs${fewFlowRuns}, ${SLOW}x slow-down): median (max)`);
  const pressRows = Object.entries(pressSummary).map(([name, s]) => [name, medianMax(s.pressToDrawnMs, "ms"), medianMax(s.longestTaskMs, "ms")]);
  console.log(table(["screen", "press to drawn", "longest task"], pressRows));

  const firstDraw = (name: string) => ratio(startupSummary[name]?.firstDrawMs, blank?.firstDrawMs);
  const js = (name: string) => ratio(startupSummary[name]?.jsRawBytes, blank?.jsRawBytes);
  // The space before the factor makes the suffix match the whole number, so " 1x" would not pick
  // up a name ending in "11x". The leading 0 keeps Math.max from returning -Infinity when nothing
  // matches, so a skipped scroll part shows as 0.00.
  const scrollWorst = (slowDown: number) =>
    Math.max(0, ...Object.entries(scrollSummary).filter(([name]) => name.endsWith(` ${slowDown}x`)).map(([, s]) => s.longestTaskMs.max));
  // Takes the largest of the lists' medians, unlike the longest-task goals, which take the single
  // worst run.
  const growthWorst = Math.max(0, ...Object.values(scrollSummary).map((s) => s.heapGrowth.median));
  const pressTaskWorst = Math.max(0, ...Object.values(pressSummary).map((s) => s.longestTaskMs.max));
  // Each entry holds measured values beside their limit under "goal". They are printed and saved
  // for reading only: nothing compares them, and a missed goal does not change the exit code.
  // Ratios and medians that were not measured are null and print as dashes.
  const goals = {
    signedOutFirstDrawWithin2x: { full: firstDraw("full signed out"), images: firstDraw("images signed out"), goal: 2 },
    signedOutInitialJsWithin3x: { full: js("full signed out"), images: js("images signed out"), goal: 3 },
    signedInFirstCardsWithin3x: { full: firstDraw("full signed in"), images: firstDraw("images signed in"), goal: 3 },
    restore1000Under50ms: { median: restoreSummary[1000]?.asSavedMs.median ?? null, everySaved: restoreSummary[1000]?.everySavedMs.median ?? null, goal: 50 },
    scrollLongestTaskAt1xUnder50ms: { worst: scrollWorst(1), goal: 50 },
    scrollLongestTaskAt4xUnder200ms: { worst: scrollWorst(SLOW), goal: 200 },
    scrollHeapGrowthUnder1_5x: { worst: growthWorst, goal: 1.5 },
    pressLongestTaskUnder200ms: { worst: pressTaskWorst, goal: 200 },
    journeyPressUnder1000ms: { median: pressSummary[`journey page of ${JOURNEY_STEPS} steps`]?.pressToDrawnMs.median ?? null, goal: 1000 },
    cataloguesUnder5ms: { median: catalogues?.median ?? null, goal: 5 },
  };
  console.log("\nGoals");
  for (const [name, goal] of Object.entries(goals)) {
    const shown = Object.entries(goal)
      .filter(([key]) => key !== "goal")
      .map(([key, value]) => `${key} ${typeof value === "number" ? value.toFixed(2) : "–"}`)
      .join(", ");
    console.log(`  ${name}: ${shown} (goal ${goal.goal})`);
  }

  // Keeps every raw sample beside the summaries, so other statistics can be worked out later
  // without measuring again. The first bundles are cut down to totals and groups, leaving out
  // their file and module lists.
  const results = {
    takenAt: new Date().toISOString(),
    runs: RUNS,
    flowRuns: FLOW_RUNS,
    cpuSlowdown: SLOW,
    startup: startupSummary,
    restore: restoreSummary,
    scroll: scrollSummary,
    press: pressSummary,
    goals,
    firstBundles: Object.fromEntries(Object.entries(firstBundles).map(([edition, contents]) => [edition, { totalBytes: contents.totalBytes, groups: contents.groups }])),
    samples: { startup, restore, scroll, press },
  };
  writeFileSync(process.env.BENCH_RESULTS || join(benchDir, "results.json"), `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWritten to bench/results.json`);
}

// Any failed build or measurement ends here, with the stack printed when there is one and a
// non-zero exit code for the calling script.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
