import type { ServerResponse } from "node:http";
import type { Control, ReplyRule } from "./control";

/** How a test's reply rule shapes an answer: held back, extra headers, or a reply in place of the real one. */

export function applyHeaders(res: ServerResponse, rule: ReplyRule | undefined): void {
  if (!rule?.headers) return;
  for (const [name, value] of Object.entries(rule.headers)) res.setHeader(name, value);
}

/** Answers in place of the real reply when a rule says so; true when it did. */
export function replaceReply(res: ServerResponse, rule: ReplyRule | undefined): boolean {
  if (!rule || (rule.status === undefined && rule.body === undefined)) return false;
  res.statusCode = rule.status ?? 200;
  if (rule.html) {
    res.setHeader("content-type", "text/html; charset=utf-8");
    res.end(rule.body ?? "<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>");
  } else if (rule.body !== undefined) {
    res.setHeader("content-type", "text/plain; charset=utf-8");
    res.end(rule.body);
  } else {
    res.setHeader("content-type", "application/json; charset=utf-8");
    res.end(
      JSON.stringify({
        error: { json: { message: `Failed with status ${res.statusCode}`, code: -32603, data: { httpStatus: res.statusCode } } },
      }),
    );
  }
  return true;
}

/**
 * Takes and applies the rule for `target` (test mode only): waits while it holds,
 * adds its headers, and answers in its place when it replaces the reply.
 * True when the reply has been sent.
 */
export async function shapeReply(
  res: ServerResponse,
  target: string,
  control: Control | null,
): Promise<boolean> {
  const rule = control ? control.take(target) : undefined;
  await control?.wait(rule);
  applyHeaders(res, rule);
  return replaceReply(res, rule);
}
