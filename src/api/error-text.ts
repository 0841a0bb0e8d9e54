import { TRPCClientError } from "@trpc/client";

/** The longest failure text shown as it is: a short sentence. */
const SHOWN_TEXT_MAX = 200;

/**
 * The text a failure may be shown to the user with: its message when that
 * is one short line of words, such as the sentence the service refuses a
 * call with. Undefined for anything else (no message, several lines, a long
 * text, raw JSON such as a list of input problems), where the caller shows
 * its own looked-up text instead.
 */
export function readableErrorMessage(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const text = error.message.trim();
  if (text === "" || text.length > SHOWN_TEXT_MAX || /[\r\n]/.test(text) || /^[[{"]/.test(text)) return undefined;
  return text;
}

/** The service's error code of a refused call ("TOO_MANY_REQUESTS", ...); undefined for any other failure. */
export function serviceErrorCode(error: unknown): string | undefined {
  if (!(error instanceof TRPCClientError)) return undefined;
  const data: unknown = error.data;
  return typeof data === "object" && data !== null && "code" in data && typeof data.code === "string" ? data.code : undefined;
}
