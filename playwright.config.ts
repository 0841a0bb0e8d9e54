/*
 * Sets up the browser tests in ./e2e: a Chromium on the machine is looked up while the config
 * loads, then the tests run in four projects that differ in edition and bundle. The edition
 * projects ignore the design-preview files and the preview projects match nothing else, so no test
 * file runs against both kinds of bundle.
 */
import { defineConfig } from "@playwright/test";
import { execFileSync } from "node:child_process";
import type { Edition, WebBuild } from "./scripts/build-web";

/** Chromium from the machine: CHROMIUM_PATH, else the first on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // `which` exits with an error for a name it can't find, so execFileSync throws and the loop
      // goes on. Its output ends in a newline, which would spoil the path if left on.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

/**
 * Runs on import, so a machine without Chromium fails before a test starts.
 */
const executablePath = chromiumPath();

export default defineConfig<{ edition: Edition; webBuild: WebBuild | undefined }>({
  testDir: "./e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  outputDir: "test-results/playwright",
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: "en-US",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    { name: "full", use: { edition: "full" }, testIgnore: "**/design-preview*.e2e.ts" },
    { name: "images", use: { edition: "images" }, testIgnore: "**/design-preview*.e2e.ts" },
    // The test-only design-system preview page, built into its own bundle per edition.
    { name: "design-preview-full", use: { edition: "full", webBuild: "design-preview-full" }, testMatch: "**/design-preview*.e2e.ts" },
    { name: "design-preview-images", use: { edition: "images", webBuild: "design-preview-images" }, testMatch: "**/design-preview*.e2e.ts" },
  ],
});
