/*
 * Checks which failures yield a sentence fit to show a user. The first tests make real calls that
 * the test service refuses, so the errors have the shape the tRPC client builds; the table then
 * feeds in hand-made values that must yield neither a text nor a code.
 */
import { createTRPCClient, httpLink } from "@trpc/client";
import superjson from "superjson";
import { setUpTestService } from "../../../jest/test-service";
import type { AppRouter } from "../../../local-service/router";
import { readableErrorMessage, serviceErrorCode } from "../error-text";

const service = setUpTestService();

const clientOf = (token?: string) =>
  createTRPCClient<AppRouter>({
    links: [httpLink({ url: `${service.url}/api/data`, transformer: superjson, headers: () => (token ? { authorization: `Bearer ${token}` } : {}) })],
  });

/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives an error with its own
 * message, so the comparison fails with a clear reason.
 */
const failureOf = (promise: Promise<unknown>): Promise<unknown> => promise.then(() => new Error("The call went through"), (error: unknown) => error);

describe("readableErrorMessage", () => {
  it("gives the service's sentence for an input it refuses, and its code", async () => {
    const ada = clientOf(await service.sessionFor("user-ada"));
    // The name looks empty but is not: `trim()` does not remove zero-width spaces, so a check by
    // trimming alone would accept it.
    const error = await failureOf(
      ada.imageTraining.enqueueLoraTrainingJob.mutate({ name: "\u200B \u200B", imageIds: Array.from({ length: 10 }, (_, i) => `p-${i}`), isPublic: true, isFromOrvane: true }),
    );
    expect([readableErrorMessage(error), serviceErrorCode(error)]).toEqual(["Give the style a name.", "BAD_REQUEST"]);
  });

  it("gives the service's sentence for a call without a session", async () => {
    const error = await failureOf(clientOf().users.getOwnUser.query());
    expect([readableErrorMessage(error), serviceErrorCode(error)]).toEqual(["You must be signed in", "UNAUTHORIZED"]);
  });

  // The long text is 60 times "word ", 300 characters. The thrown text is a good sentence, yet it
  // is refused because it is not an error object.
  it.each([
    { what: "the JSON of a list of input problems", error: new Error('[\n  {\n    "code": "custom",\n    "path": ["name"]\n  }\n]') },
    { what: "a JSON object on one line", error: new Error('{"code":"custom"}') },
    { what: "a text of several lines", error: new Error("Something failed\n    at somewhere (file.ts:1:1)") },
    { what: "a text too long to be a sentence", error: new Error("word ".repeat(60)) },
    { what: "an empty message", error: new Error("  ") },
    { what: "a thrown text", error: "Give the style a name." },
    { what: "nothing", error: undefined },
  ])("gives nothing for $what, so the caller shows its own text", ({ error }) => {
    expect(readableErrorMessage(error)).toBeUndefined();
    expect(serviceErrorCode(error)).toBeUndefined();
  });
});
