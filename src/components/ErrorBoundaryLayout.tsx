import type { ReactNode } from "react";
import { AppErrorBoundary } from "./AppErrorBoundary";

/** The layout of every screen of the stacks: the screen inside a boundary of its own. */
export function ErrorBoundaryLayout({ children }: { children?: ReactNode }) {
  return <AppErrorBoundary>{children}</AppErrorBoundary>;
}

export default ErrorBoundaryLayout;
