import type { IncomingMessage } from "node:http";

/** The most a procedure call, a form or a control command may send: inputs are small texts. */
export const CALL_BODY_LIMIT = 1024 * 1024;

/** The most one upload may send. */
export const UPLOAD_BODY_LIMIT = 25 * 1024 * 1024;

/** A body past the limit its route takes: answered with 413. */
export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`The request body is larger than ${limit} bytes`);
  }
}

/**
 * Reads a request body of at most `limit` bytes. A body said (by its
 * Content-Length) or found to be larger is refused with BodyTooLargeError at
 * once, and what is left of it is read and thrown away as it arrives: the
 * request is never destroyed, so the answer reaches the client and the
 * kept-alive connection carries its next request.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit) {
    // Unread, the server discards the body itself once the answer is sent.
    return Promise.reject(new BodyTooLargeError(limit));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      req.off("data", onData);
      req.off("end", onEnd);
      req.off("error", onError);
      // Keep the rest flowing to nowhere, so the connection reaches its next request.
      req.on("data", discard);
      req.on("error", discard);
      reject(new BodyTooLargeError(limit));
    };
    const onEnd = (): void => resolve(Buffer.concat(chunks));
    const onError = (error: Error): void => reject(error);
    req.on("data", onData);
    req.on("end", onEnd);
    req.on("error", onError);
  });
}

const discard = (): void => {};
