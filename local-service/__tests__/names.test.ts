/*
 * Names, titles and prompts: one that shows nothing (empty, spaces, or only
 * characters that draw nothing) is refused alike by every procedure that
 * takes one, with one readable sentence; a name that shows something is taken.
 */
import { z } from "zod";
import { isBlankText } from "../routers/content-schemas";
import { validationMessage } from "../validation-message";
import { setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
/**
 * `call` gives back the status, code and message of a reply as values, so refusals can be compared
 * without catching errors.
 */
const { call, tables, tokenFor } = service;

/** Texts that draw nothing. */
const BLANK: [string, string][] = [
  ["empty", ""],
  ["spaces and a tab", "  \t "],
  ["zero-width spaces", "\u200B\u200B\u200B"],
  ["joiners, a word joiner and a byte-order mark", "\u200C\u200D\u2060\uFEFF"],
  ["direction marks and a soft hyphen", "\u200E\u200F\u00AD"],
  ["a Hangul filler and a blank Braille pattern", "\u3164\u2800"],
  ["a zero-width space among no-break spaces", "\u00A0\u200B\u3000"],
];

/** Texts that show something, invisible characters beside them or not. */
const VISIBLE = ["Sky", "\u200BSky\u200B", "日本", "❤️", "👩‍🎨", "ß"];

describe("isBlankText", () => {
  // Each row is a pair: the first part fills the test's title and the second is the text under
  // test.
  it.each(BLANK)("finds %s blank", (_what, text) => expect(isBlankText(text)).toBe(true));
  // The list mixes in characters that count as blank by themselves: "Sky" has zero-width spaces
  // around it, and the artist emoji is held together by a joiner. Such characters must not make a
  // text blank when something visible stands beside them.
  it.each(VISIBLE)("finds %s not blank", (text) => expect(isBlankText(text)).toBe(false));
});

/** Every procedure that takes a name, a title or a prompt, with an input around it. */
const TAKING_A_NAME: { path: string; type: "query" | "mutation"; input: (name: string) => unknown; refusal: string }[] = [
  { path: "collections.createCollection", type: "mutation", input: (title) => ({ title, coverImage: "", description: "" }), refusal: "Give the collection a name." },
  { path: "visualCollections.createVisualCollection", type: "mutation", input: (name) => ({ name }), refusal: "Give the collection a name." },
  { path: "imageTraining.enqueueLoraTrainingJob", type: "mutation", input: (name) => ({ name, imageIds: Array.from({ length: 10 }, (_, i) => `picture-${i}`), isPublic: true, isFromOrvane: true }), refusal: "Give the style a name." },
  { path: "imageTraining.addTrainingImage", type: "mutation", input: (name) => ({ name, imageUrl: "/files/uploads/none/photo.png", isNSFW: false, tags: [] }), refusal: "Give the picture a name." },
  { path: "webapp.getAudioUploadUrl", type: "mutation", input: (name) => name, refusal: "Give the file a name." },
  { path: "journey.addNewStep", type: "mutation", input: (prompt) => ({ journeyId: "journey-ada-1", prompt, type: "IMAGE" }), refusal: "Write a prompt." },
  { path: "journey.editImage", type: "mutation", input: (prompt) => ({ journeyId: "journey-ada-1", prompt, imageUrl: "/files/seed/input-harbour.png" }), refusal: "Write a prompt." },
  { path: "llm.upscaleImagePrompt", type: "mutation", input: (prompt) => prompt, refusal: "Write a prompt." },
];

// Runs both tests below for each procedure in the table. `input` wraps the name in an otherwise
// complete input, so the name is the part that varies between calls.
describe.each(TAKING_A_NAME)("$path", ({ path, type, input, refusal }) => {
  it("refuses every blank name alike, with one sentence, and changes nothing", async () => {
    const ada = await tokenFor("user-ada");
    // Taken after the token is made, so that nothing done in signing in can count as a change.
    const before = tables();
    for (const [what, blank] of BLANK) {
      const reply = await call({ path, type }, input(blank), ada);
      // `what` stands on both sides so that a failure shows which blank text caused it. The whole
      // sentence is compared, so a general validation message in place of the procedure's own
      // would fail.
      expect([what, reply.status, reply.code, reply.message]).toEqual([what, 400, "BAD_REQUEST", refusal]);
    }
    // One comparison after the loop covers all the refused calls: a row left behind by any of them
    // would show here.
    expect(tables()).toEqual(before);
  });

  it("gets past the name with one that shows something among invisible characters", async () => {
    // The name has a zero-width space at each end, so a check that refused every text holding an
    // invisible character would fail here. The status is left unchecked because the rest of the
    // input may still be refused.
    const reply = await call({ path, type }, input("\u200BSky\u200B"), await tokenFor("user-ada"));
    // Whatever the call then says of the rest of its input, it is not the name's refusal.
    expect(reply.message).not.toBe(refusal);
  });
});

describe("validationMessage", () => {
  // Gives the sentence for a value the schema refuses. It throws if the value is accepted, so a
  // row whose value is valid by mistake fails with a clear reason instead of going on without any
  // issues to word.
  const messageFor = (schema: z.ZodType, value: unknown): string => {
    const parsed = schema.safeParse(value);
    if (parsed.success) throw new Error("The value was taken");
    return validationMessage(parsed.error.issues);
  };

  // The subject of a sentence comes from the field's key, split into lower-case words: `styleName`
  // becomes "The style name" and `imageIds` "The image ids". A value with no key around it is
  // called "The input". A minimum of 1 on a text reads "cannot be empty", while on a number it
  // reads "must be at least 1". A schema's own text is kept as it is, gaining a full stop only if
  // it lacks one.
  it.each([
    { what: "a text too long", schema: z.strictObject({ styleName: z.string().max(3) }), value: { styleName: "abcd" }, message: "The style name can be at most 3 characters." },
    { what: "an empty text", schema: z.strictObject({ name: z.string().min(1) }), value: { name: "" }, message: "The name cannot be empty." },
    { what: "too few items", schema: z.strictObject({ imageIds: z.array(z.string()).min(2) }), value: { imageIds: [] }, message: "The image ids must be at least 2 items." },
    { what: "a number too small", schema: z.strictObject({ limit: z.number().min(1) }), value: { limit: 0 }, message: "The limit must be at least 1." },
    { what: "a wrong type", schema: z.string(), value: 5, message: "The input is missing or of the wrong kind." },
    { what: "a missing field", schema: z.strictObject({ journeyId: z.string() }), value: {}, message: "The journey id is missing or of the wrong kind." },
    { what: "an unknown field", schema: z.strictObject({}), value: { extra: 1 }, message: "The input holds a field it does not take: extra." },
    { what: "a value outside the list", schema: z.strictObject({ type: z.enum(["all", "recent"]) }), value: { type: "x" }, message: "The type is not one of the values it takes." },
    { what: "the schema's own text", schema: z.string().refine(() => false, "Give the style a name."), value: "", message: "Give the style a name." },
    { what: "the schema's own text without a full stop", schema: z.string().min(3, "Name at least three"), value: "", message: "Name at least three." },
  ])("words $what as one sentence", ({ schema, value, message }) => {
    // Compares the full sentence, so the wording and the closing full stop are both fixed by the
    // table.
    expect(messageFor(schema, value)).toBe(message);
  });
});
