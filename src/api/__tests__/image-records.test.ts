/*
 * Checks how raw image records are narrowed to the listed fields and which ones are left out.
 * Records without a usable address vanish quietly, while wrongly typed ones are dropped with a
 * warning. The last tests look at that warning itself, which may name the id and the faulty fields
 * but never the content.
 */
import { getSerializableImages } from "@/api/image-records";
import { logger, type LogRecord } from "@/utils/logger";

describe("getSerializableImages", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(logger, "warn").mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Each row gives the input, the expected list and the number of warnings. A missing or empty
  // `outputUrl` costs no warning; a wrong type does.
  it.each([
    ["a single record becomes a list of one", { id: "a", outputUrl: "https://x/a.png" }, [{ id: "a", outputUrl: "https://x/a.png" }], 0],
    ["an unlisted key is dropped", { id: "a", outputUrl: "u", secret: 1 }, [{ id: "a", outputUrl: "u" }], 0],
    ["a text isLiked is invalid", { id: "a", outputUrl: "u", isLiked: "yes" }, [], 1],
    ["no outputUrl drops silently", { id: "a", prompt: "p" }, [], 0],
    ["an empty outputUrl drops silently", { id: "a", outputUrl: "" }, [], 0],
    ["a null lora passes", { outputUrl: "u", lora: null }, [{ outputUrl: "u", lora: null }], 0],
    ["a lora without name is invalid", { outputUrl: "u", lora: { id: "l" } }, [], 1],
    [
      "a full lora keeps its listed fields",
      { outputUrl: "u", lora: { id: "l", name: "N", image: null, triggers: ["t"], extra: true } },
      [{ outputUrl: "u", lora: { id: "l", name: "N", image: null, triggers: ["t"] } }],
      0,
    ],
  ])("%s", (_name, input, expected, warnings) => {
    expect(getSerializableImages(input)).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it("keeps order, warns once per invalid record with its id and issues only", () => {
    const bad1 = { id: "b1", outputUrl: 3 };
    const bad2 = { id: "b2", outputUrl: "u", isVideo: "no", prompt: "my grandmother's garden at dawn", lora: { id: "l" } };
    const result = getSerializableImages([
      { id: "1", outputUrl: "u1" },
      bad1,
      { id: "2" },
      { id: "3", outputUrl: "u3" },
      bad2,
      { id: "4", outputUrl: "u4" },
    ]);
    expect(result.map((image) => image.id)).toEqual(["1", "3", "4"]);
    // `bad2` has two faults but gives one warning listing both, and record "2" gives none. Whole
    // calls are compared, so an extra argument holding the record would fail.
    expect(warn.mock.calls).toEqual([
      ['Invalid image data: {"id":"b1","issues":[{"path":"outputUrl","kind":"invalid_type"}]}'],
      ['Invalid image data: {"id":"b2","issues":[{"path":"isVideo","kind":"invalid_type"},{"path":"lora.name","kind":"invalid_type"}]}'],
    ]);
  });

  it("hands the log transports no part of a record's prompt, whatever its id", () => {
    // The spy would swallow the warning before it reached a transport, so the real method is put
    // back and only the console is silenced.
    warn.mockRestore();
    jest.spyOn(console, "warn").mockImplementation(() => {});
    const records: LogRecord[] = [];
    const removeTransport = logger.addTransport((...record) => records.push(record));
    // The second id is an object containing prompt text. The warning must show it as null instead
    // of copying it.
    getSerializableImages([
      { id: "p1", outputUrl: "u", isLiked: "yes", prompt: "a portrait of Lena Varga, 12 Elm Street" },
      { id: { text: "a portrait of Lena Varga" }, outputUrl: 1, prompt: "a portrait of Lena Varga" },
    ]);
    removeTransport();
    expect(records.map(([level, , message]) => [level, message])).toEqual([
      ["warn", 'Invalid image data: {"id":"p1","issues":[{"path":"isLiked","kind":"invalid_type"}]}'],
      ["warn", 'Invalid image data: {"id":null,"issues":[{"path":"outputUrl","kind":"invalid_type"},{"path":"id","kind":"invalid_type"}]}'],
    ]);
    expect(JSON.stringify(records)).not.toMatch(/Lena|Elm Street|portrait/);
    jest.mocked(console.warn).mockRestore();
  });
});
