import Bugsnag from "@bugsnag/expo";
import React, { type ComponentType } from "react";
import { logger } from "@/utils/logger";
import type { CrashReporterOptions } from "./bugsnag.types";
import { makeCrashBoundary, type CrashBoundaryProps } from "./crash-boundary";

export type { CrashReporterOptions } from "./bugsnag.types";

/** Crash reporting (Bugsnag) on phones. */

/** The second argument of a reporter log line, as log metadata. */
function detail(value: unknown): Record<string, unknown> | undefined {
  return value === undefined ? undefined : { detail: value };
}

/**
 * Starts the crash reporter. Outside production it neither detects errors nor
 * tracks sessions, and its release stage does not report. Its own log lines go to `logger`.
 */
export function startBugsnag({ apiKey, isProd }: CrashReporterOptions): void {
  if (!apiKey || Bugsnag.isStarted()) return;
  Bugsnag.start({
    apiKey,
    autoDetectErrors: isProd,
    autoTrackSessions: isProd,
    releaseStage: isProd ? "production" : "development",
    enabledReleaseStages: ["production"],
    logger: {
      error: (...args: unknown[]) => logger.error(args[0], args[1]),
      info: (...args: unknown[]) => logger.info(args[0], detail(args[1])),
      warn: (...args: unknown[]) => logger.warn(args[0], detail(args[1])),
      debug: (...args: unknown[]) => logger.debug(args[0], detail(args[1])),
    },
  });
}

/** Sets the crash reporter's user; absent values are cleared. */
export function setBugsnagUser(id?: string, email?: string, name?: string): void {
  if (!Bugsnag.isStarted()) return;
  Bugsnag.setUser(id ?? null, email ?? null, name ?? null);
}

/** Reports a caught failure, when the crash reporter runs. */
export function notifyBugsnag(error: Error, componentStack?: string): void {
  if (!Bugsnag.isStarted()) return;
  Bugsnag.notify(error, (event) => {
    if (componentStack) event.addMetadata("react", { componentStack });
  });
}

interface ReactPlugin {
  createErrorBoundary: (react: typeof React) => ComponentType<CrashBoundaryProps>;
}

/**
 * The crash reporter's error boundary: it reports a render failure and then
 * draws nothing. Before the reporter has started, an equivalent boundary
 * that reports through `notifyBugsnag` once it runs.
 */
export function createCrashErrorBoundary(): ComponentType<CrashBoundaryProps> {
  if (Bugsnag.isStarted()) {
    const plugin = Bugsnag.getPlugin("react") as ReactPlugin | undefined;
    if (plugin) return plugin.createErrorBoundary(React);
  }
  return makeCrashBoundary(notifyBugsnag);
}
