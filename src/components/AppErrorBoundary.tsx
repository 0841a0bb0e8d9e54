import type { ReactNode } from "react";
import { createCrashErrorBoundary } from "@/platform/bugsnag";

/** Made once, when this module loads, from the crash reporter. */
const CrashErrorBoundary = createCrashErrorBoundary();

/**
 * Keeps a render failure below it from taking down the app: the failure is
 * reported to the crash reporter and the failed area stays empty.
 */
export function AppErrorBoundary({ children }: { children?: ReactNode }) {
  return <CrashErrorBoundary>{children}</CrashErrorBoundary>;
}

export default AppErrorBoundary;
