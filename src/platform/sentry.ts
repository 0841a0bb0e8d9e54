/*
 * Forwards error reports, log records and user or scope details to Sentry once it runs. initSentry
 * must come first with a non-empty sentryDsn: it sets the shared started flag, and until then the
 * record and set functions return without effect, keeping nothing for later.
 */
import * as Sentry from "@sentry/react-native";
import { sentryDsn } from "@/utils/mobile-constants";
import type { SentryInitOptions } from "./sentry.types";

export type { SentryInitOptions } from "./sentry.types";

/** Error reporting (Sentry) on phones. */

let started = false;

/** Starts error reporting; nothing happens without a project key. */
export function initSentry(options: SentryInitOptions): void {
  if (!sentryDsn) return;
  Sentry.init(options);
  started = true;
}

export function isSentryAvailable(): boolean {
  return sentryDsn !== "";
}

/** One log record: errors become events, other levels breadcrumbs. */
export function sentryRecord(level: string, context: string | undefined, message: unknown, metadata: Record<string, unknown>): void {
  if (!started) return;
  if (level === "error") {
    // An Error in message wins, then one in metadata.error; with neither, the text goes out as a
    // message. So message "failed" with an Error in metadata.error captures that Error and puts
    // "failed" in extra.
    const error = message instanceof Error ? message : metadata.error instanceof Error ? metadata.error : undefined;
    if (error) Sentry.captureException(error, { extra: { context, message: String(message), ...metadata } });
    else Sentry.captureMessage(String(message), { level: "error", extra: { context, ...metadata } });
    return;
  }
  // "warn" becomes "warning" and "log" becomes "info"; other levels pass through a cast that
  // checks nothing at run time.
  Sentry.addBreadcrumb({
    category: context,
    message: message instanceof Error ? message.message : String(message),
    level: level === "warn" ? "warning" : level === "log" ? "info" : (level as "debug" | "info"),
    data: metadata,
  });
}

export function setSentryUser(user: { id: string; email?: string; role?: string } | null): void {
  if (!started) return;
  Sentry.setUser(user);
}

export function setSentryExtra(key: string, value: unknown): void {
  if (!started) return;
  Sentry.setExtra(key, value);
}

export function setSentryTag(key: string, value: string): void {
  if (!started) return;
  Sentry.setTag(key, value);
}

export function setSentryContext(name: string, context: Record<string, unknown>): void {
  if (!started) return;
  Sentry.setContext(name, context);
}

export const wrapWithSentry = Sentry.wrap;
