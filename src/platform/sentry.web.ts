/*
 * Records error-reporting calls in sentryCalls as a kind plus its arguments, in call order, and
 * sends nothing. Unlike the phone twin it has no started flag, so calls made before initSentry are
 * kept too.
 */
import type { ComponentType } from "react";
import type { SentryInitOptions } from "./sentry.types";

export type { SentryInitOptions } from "./sentry.types";

/**
 * Error reporting in the browser: the SDK is not started; what it would
 * have been given is kept so tests can read it.
 */

export interface SentryCall {
  kind: "init" | "record" | "user" | "context" | "extra" | "tag";
  /**
   * Held in the function's parameter order and by reference: a later change to a passed object
   * shows in the entry.
   */
  args: unknown[];
}

/**
 * Nothing here empties it, so entries add up.
 */
export const sentryCalls: SentryCall[] = [];

export function initSentry(options: SentryInitOptions): void {
  sentryCalls.push({ kind: "init", args: [options] });
}

export function isSentryAvailable(): boolean {
  return false;
}

export function sentryRecord(level: string, context: string | undefined, message: unknown, metadata: Record<string, unknown>): void {
  sentryCalls.push({ kind: "record", args: [level, context, message, metadata] });
}

export function setSentryUser(user: { id: string; email?: string; role?: string } | null): void {
  sentryCalls.push({ kind: "user", args: [user] });
}

export function setSentryExtra(key: string, value: unknown): void {
  sentryCalls.push({ kind: "extra", args: [key, value] });
}

export function setSentryTag(key: string, value: string): void {
  sentryCalls.push({ kind: "tag", args: [key, value] });
}

export function setSentryContext(name: string, context: Record<string, unknown>): void {
  sentryCalls.push({ kind: "context", args: [name, context] });
}

/**
 * Hands back the same component, so its identity and props type stay unchanged.
 */
export function wrapWithSentry<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
