import type { ComponentType } from "react";
import type { CrashReporterOptions } from "./bugsnag.types";
import { makeCrashBoundary, type CrashBoundaryProps } from "./crash-boundary";

export type { CrashReporterOptions } from "./bugsnag.types";

/** Crash reporting in the browser: the SDK cannot load here; what it was given is kept for tests. */

export interface BugsnagCall {
  kind: "start" | "user" | "notify";
  args: unknown[];
}

export const bugsnagCalls: BugsnagCall[] = [];

export function startBugsnag(options: CrashReporterOptions): void {
  bugsnagCalls.push({ kind: "start", args: [{ isProd: options.isProd, hasKey: options.apiKey !== "" }] });
}

export function setBugsnagUser(id?: string, email?: string, name?: string): void {
  bugsnagCalls.push({ kind: "user", args: [id, email, name] });
}

export function notifyBugsnag(error: Error, componentStack?: string): void {
  bugsnagCalls.push({ kind: "notify", args: [error, componentStack] });
}

/** A boundary that records the failure it caught and then draws nothing. */
export function createCrashErrorBoundary(): ComponentType<CrashBoundaryProps> {
  return makeCrashBoundary(notifyBugsnag);
}
