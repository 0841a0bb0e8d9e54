import type { ComponentType } from "react";

/**
 * Error reporting in the browser: the SDK is not started; what it would
 * have been given is kept so tests can read it.
 */

export interface SentryCall {
  kind: "init" | "record" | "user" | "context";
  args: unknown[];
}

export const sentryCalls: SentryCall[] = [];

export type SentryInitOptions = Record<string, unknown>;

export function initSentry(options: SentryInitOptions): void {
  sentryCalls.push({ kind: "init", args: [options] });
}

export function isSentryAvailable(): boolean {
  return false;
}

export function sentryRecord(level: string, context: string | undefined, message: unknown, metadata: Record<string, unknown>): void {
  sentryCalls.push({ kind: "record", args: [level, context, message, metadata] });
}

export function setSentryUser(user: { id: string; email?: string } | null): void {
  sentryCalls.push({ kind: "user", args: [user] });
}

export function setSentryContext(name: string, context: Record<string, unknown>): void {
  sentryCalls.push({ kind: "context", args: [name, context] });
}

export const SentryErrorBoundary: ComponentType<{ children?: React.ReactNode }> | null = null;

export function wrapWithSentry<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
