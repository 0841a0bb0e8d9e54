import type { TRPCLink } from "@trpc/client";
import { observable } from "@trpc/server/observable";
import type { AnyRouter } from "@trpc/server";
import { logger } from "@/utils/logger";

/** Field names whose values are secrets or text the user typed. */
const SECRET_FIELD =
  /(code|otp|pin|email|mail|token|session|password|passcode|secret|prompt|text|message|description|comment|caption|query|search|title|name|bio|lyrics|note)/i;
const EMAIL_VALUE = /[^\s@]+@[^\s@]+\.[^\s@]+/;

export const REDACTED = "[redacted]";

const isFormData = (value: unknown): value is FormData => typeof FormData !== "undefined" && value instanceof FormData;

/**
 * A copy of a call's input that is safe to log: the values of secret or
 * typed fields, and anything that looks like an e-mail address, replaced.
 * A form input becomes a plain object of its fields first.
 */
export function redactInput(value: unknown, key = "", depth = 0): unknown {
  if (isFormData(value)) {
    const fields: Record<string, unknown> = {};
    value.forEach((field, name) => {
      fields[name] = typeof field === "string" ? field : "[file]";
    });
    return redactInput(fields, key, depth);
  }
  if (value === null || value === undefined) return value;
  if (key !== "" && SECRET_FIELD.test(key) && typeof value !== "boolean" && typeof value !== "number") return REDACTED;
  if (typeof value === "string") return EMAIL_VALUE.test(value) ? REDACTED : value;
  if (value instanceof Date || typeof value !== "object") return value;
  if (depth > 6) return REDACTED;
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
