import type { TRPCLink } from "@trpc/client";
import { observable } from "@trpc/server/observable";
import type { AnyRouter } from "@trpc/server";
import { logger } from "@/utils/logger";

/** Field names whose values are secrets or text the user typed: replaced whatever they hold. */
const SECRET_FIELD =
  /(code|otp|pin|email|mail|token|session|password|passcode|secret|prompt|text|message|description|comment|caption|query|search|title|name|bio|lyrics|note)/i;
/** Field names that hold ids or paging cursors: kept when the value is shaped like one. */
const ID_FIELD = /^(ids?|cursor|nextCursor|pageParam)$|[a-z0-9](Id|Ids|_id|_ids)$/;
/** Field names that hold paging limits and counts: the only numbers kept. */
const LIMIT_FIELD = /^(limit|take|skip|offset|page|pageSize|perPage|count)$/i;
/** An id or cursor: one word of letters, digits and separators. */
const ID_VALUE = /^[\w.:-]{1,200}$/;
/** An enum-like value ("cover", "JOB_COMPLETION", "visualCreation"): one short word, no spaces. */
const ENUM_VALUE = /^[A-Za-z][A-Za-z0-9]*(?:[_.:-][A-Za-z0-9]+)*$/;
const MAX_ENUM_LENGTH = 40;
const EMAIL_VALUE = /[^\s@]+@[^\s@]+\.[^\s@]+/;

export const REDACTED = "[redacted]";
const FILE = "[file]";

const isFormData = (value: unknown): value is FormData => typeof FormData !== "undefined" && value instanceof FormData;

/** A text kept only where it is known to be safe: an id or cursor field, or a short enum-like word. */
function safeText(key: string, value: string): string {
  if (EMAIL_VALUE.test(value)) return REDACTED;
  if (ID_FIELD.test(key)) return ID_VALUE.test(value) ? value : REDACTED;
  return value.length <= MAX_ENUM_LENGTH && ENUM_VALUE.test(value) ? value : REDACTED;
}

/**
 * A copy of a call's input that is safe to log. Only values known to be
 * safe are kept: ids and cursors, paging limits, flags, times and enum-like
 * words. Every other value is replaced, and so is anything under a secret
 * or typed field's name, an address anywhere, and a bare text input. A form
 * input becomes a plain object of its fields first (files as "[file]").
 */
export function redactInput(value: unknown, key = "", depth = 0): unknown {
  if (isFormData(value)) {
    const fields: Record<string, unknown> = {};
    value.forEach((field, name) => {
      fields[name] = typeof field === "string" ? redactInput(field, name, depth + 1) : FILE;
    });
    return fields;
  }
  if (value === null || value === undefined || typeof value === "boolean" || value instanceof Date) return value;
  if (key !== "" && SECRET_FIELD.test(key)) return REDACTED;
  if (typeof value === "number" || typeof value === "bigint") return LIMIT_FIELD.test(key) || ID_FIELD.test(key) ? value : REDACTED;
  // A bare text input names no field, so nothing says it is safe.
  if (typeof value === "string") return depth === 0 ? REDACTED : safeText(key, value);
  if (typeof value !== "object" || depth > 6) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactInput(item, key, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) copy[name] = redactInput(member, name, depth + 1);
  return copy;
}

const scrub = (text: string): string => text.replace(new RegExp(EMAIL_VALUE.source, "g"), REDACTED);

/**
 * What is logged of a failure: the service's error code, status and
 * procedure when the reply carried them, else the error's name and message
 * (addresses scrubbed). The rest of the error data is left out: a service
 * may echo the input in it.
 */
function describeFailure(error: unknown): Record<string, unknown> {
  const data = typeof error === "object" && error !== null ? (error as { data?: unknown }).data : undefined;
  if (typeof data === "object" && data !== null) {
    const { code, httpStatus, path } = data as { code?: unknown; httpStatus?: unknown; path?: unknown };
    const result: Record<string, unknown> = {};
    if (typeof code === "string") result.code = code;
    if (typeof httpStatus === "number") result.httpStatus = httpStatus;
    if (typeof path === "string") result.path = path;
    return result;
  }
  if (error instanceof Error) return { name: error.name, message: scrub(error.message) };
  return { message: scrub(String(error)) };
}

/**
 * Logs every call that comes back as an error: "<< query #3 users.getOwnUser"
 * with the redacted input, the failure and the call's duration. Successful
 * calls pass silently.
 */
export function failedCallLogLink<TRouter extends AnyRouter>(): TRPCLink<TRouter> {
  return () =>
    ({ op, next }) =>
      observable((observer) => {
        const started = Date.now();
        return next(op).subscribe({
          next: (value) => observer.next(value),
          complete: () => observer.complete(),
          error: (error) => {
            const metadata: Record<string, unknown> = {};
            if (op.input !== undefined) metadata.input = redactInput(op.input);
            metadata.result = describeFailure(error);
            metadata.elapsedMs = Date.now() - started;
            logger.error(["<<", op.type, `#${op.id}`, op.path].join(" "), metadata);
            observer.error(error);
          },
        });
      });
}
