/*
 * Every procedure of the service, read from the router itself, given bad
 * input: a value of the wrong type, a text past its limit, a number out of
 * range and, where a session is needed, none. Each must answer with a clear
 * BAD_REQUEST or UNAUTHORIZED, never fail inside, and change no table. A new
 * procedure is covered as soon as the router holds it.
 */
import type { z } from "zod";
import { appRouter } from "../router";
import { setUpInProcessService } from "./in-process";
import { proceduresOf, samplesOf, stringLeaves, type ZodLike } from "./router-walk";

const procedures = proceduresOf(appRouter);

const service = setUpInProcessService();
const { call, tables, tokenFor } = service;

/** Values of every kind, to find one an input refuses for its type. */
const WRONG_TYPES: unknown[] = [12345, "text", true, [], { unexpected: 1 }];

/** One line of at most 160 characters, starting with a capital letter and ending with a full stop. */
const READABLE_SENTENCE = /^(?=.{1,160}$)[A-Z][^\n{}[\]]*\.$/;

const withInput = procedures.filter((procedure) => procedure.input !== undefined);

describe("the router", () => {
  it("holds the app's procedures, most of them needing a session", () => {
    expect(procedures.length).toBeGreaterThan(80);
    expect(procedures.find((procedure) => procedure.path === "journey.addNewStep")).toMatchObject({ type: "mutation", authed: true });
    expect(procedures.find((procedure) => procedure.path === "email.sendPasswordlessLogin")).toMatchObject({ authed: false });
  });

  it.each(withInput.map((procedure) => [procedure.path, procedure] as const))("%s bounds every text it takes, and takes a sample built from its input", (_path, procedure) => {
    const input = procedure.input as ZodLike;
    const unbounded = stringLeaves(input).filter((leaf) => leaf.maxLength === null);
    expect(unbounded.map((leaf) => leaf.path || "(the input)")).toEqual([]);
    // The broken variants below start from these samples, so each must be one the input takes.
    expect(samplesOf(input).filter((sample) => !sample.valid).map((sample) => sample.value)).toEqual([]);
  });
});

describe.each(withInput.map((procedure) => [procedure.path, procedure] as const))("%s", (_path, procedure) => {
  const schema = procedure.input as ZodLike & z.ZodType;

  it("refuses a wrong type, an oversized text and a number out of range with a clear BAD_REQUEST, changing nothing", async () => {
    const token = await tokenFor("user-ada");
    const before = tables();
    const wrong = WRONG_TYPES.find((value) => !schema.safeParse(value).success);
    expect(wrong).toBeDefined();
    const bad: [string, unknown][] = [["a wrong type", wrong]];
    for (const sample of samplesOf(schema)) {
      if (!sample.valid) continue;
      bad.push(...sample.variants.filter(([, value]) => !schema.safeParse(value).success));
    }
    for (const [what, value] of bad) {
      const reply = await call(procedure, value, token);
      expect([what, reply.status, reply.code]).toEqual([what, 400, "BAD_REQUEST"]);
      // One short sentence a person can read, never the problems as JSON.
      expect([what, reply.message]).toEqual([what, expect.stringMatching(READABLE_SENTENCE)]);
    }
    expect(tables()).toEqual(before);
  });
});

describe.each(procedures.filter((procedure) => procedure.authed).map((procedure) => [procedure.path, procedure] as const))("%s without a session", (_path, procedure) => {
  it("is UNAUTHORIZED and changes nothing", async () => {
    const before = tables();
    const [sample] = procedure.input ? samplesOf(procedure.input) : [];
    const reply = await call(procedure, sample?.value);
    expect([reply.status, reply.code, reply.message]).toEqual([401, "UNAUTHORIZED", "You must be signed in"]);
    // A stale or made-up token is no session either.
    expect((await call(procedure, sample?.value, "not-a-session")).code).toBe("UNAUTHORIZED");
    expect(tables()).toEqual(before);
  });
});
