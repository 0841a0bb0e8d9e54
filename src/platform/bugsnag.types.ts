import type { ComponentType } from "react";
import type * as BugsnagModule from "./bugsnag";
import type { CrashBoundaryProps } from "./crash-boundary";
import type { Implements } from "./twin-contract";

export interface CrashReporterOptions {
  /** The project key; empty means crash reporting is not started. */
  apiKey: string;
  isProd: boolean;
}

/** What the crash-reporting module gives, on a phone and in a browser alike. */
export interface BugsnagFacility {
  startBugsnag: (options: CrashReporterOptions) => void;
  setBugsnagUser: (id?: string, email?: string, name?: string) => void;
  notifyBugsnag: (error: Error, componentStack?: string) => void;
  createCrashErrorBoundary: () => ComponentType<CrashBoundaryProps>;
}

export type BugsnagModuleCheck = Implements<BugsnagFacility, typeof BugsnagModule>;
