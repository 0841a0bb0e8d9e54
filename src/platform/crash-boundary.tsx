import { Component, type ComponentType, type ErrorInfo, type ReactNode } from "react";

export interface CrashBoundaryProps {
  children?: ReactNode;
}

/**
 * An error boundary that hands a render failure to `report` and then draws
 * nothing for as long as it is shown. Used where the crash reporter cannot
 * give its own boundary (not started, or in the browser).
 */
export function makeCrashBoundary(report: (error: Error, componentStack: string | undefined) => void): ComponentType<CrashBoundaryProps> {
  return class CrashBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
    state = { failed: false };

    static getDerivedStateFromError(): { failed: boolean } {
      return { failed: true };
    }

    componentDidCatch(error: Error, info: ErrorInfo): void {
      try {
        report(error, info.componentStack ?? undefined);
      } catch {
        // A reporter that fails must not take the app down with it.
      }
    }

    render(): ReactNode {
      return this.state.failed ? null : this.props.children;
    }
  };
}
