import { createTRPCClient, httpLink, TRPCClientError } from "@trpc/client";
import superjson from "superjson";
import type { CoverJobRequest } from "../../src/api/cover-records";
import { coverCreation, QUEUED_FOR_MS, SUCCEEDS_AFTER_MS } from "../creations-state";
import type { AppRouter } from "../router";
import { startService, type RunningService } from "../server";

let service: RunningService;

beforeAll(async () => {
  service = await startService({ testMode: true, print: () => {} });
});
afterAll(() => service.close());
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: "POST" });
});

async function clientFor(userId?: string) {
  let token: string | undefined;
  if (userId) {
    const res = await fetch(`${service.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId }) });
    token = ((await res.json()) as { token: string }).token;
  }
  return createTRPCClient<AppRouter>({
    links: [httpLink({ url: `${service.url}/api/data`, transformer: superjson, headers: () => (token ? { authorization: `Bearer ${token}` } : {}) })],
  });
}

async function codeOf(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
    return undefined;
  } catch (error) {
    return error instanceof TRPCClientError ? (error.data as { code?: string } | undefined)?.code : "not a client error";
  }
}

/** An audio cover as the wizard sends it with untouched settings. */
const FILE_COVER: CoverJobRequest = {
  rvcModelId: "model-1",
  inputUrl: "http://127.0.0.1/files/uploads/0123456789abcdef01/audio",
  ttsText: "",
  ttsBaseModel: "m-us-1",
  inputType: "FILE",
  inputFileName: "My song: 1.wav",
  pitch: 0,
  preStemmed: false,
  origin: "ANDROID_APP",
};

describe("creations.createCoverStemOrTtsJob", () => {
  it.each([
    ["an unknown model", { rvcModelId: "model-999" }, "NOT_FOUND"],
    ["a file without its address", { inputUrl: undefined }, "BAD_REQUEST"],
    ["a recording without its address", { inputType: "RECORDING", inputUrl: undefined }, "BAD_REQUEST"],
    ["a video link without its address", { inputType: "YOUTUBE", inputUrl: undefined }, "BAD_REQUEST"],
    ["a spoken text of blanks", { inputType: "TTS", ttsText: "   " }, "BAD_REQUEST"],
    ["a pitch of 13", { pitch: 13 }, "BAD_REQUEST"],
    ["a pitch of 1.5", { pitch: 1.5 }, "BAD_REQUEST"],
    ["an instrumental pitch of -25", { instrumentalPitch: -25 }, "BAD_REQUEST"],
    ["a volume envelope of 1.1", { volumeEnvelope: 1.1 }, "BAD_REQUEST"],
    ["a consonant protection of 0.6", { consonantProtection: 0.6 }, "BAD_REQUEST"],
    ["an unknown base voice", { ttsBaseModel: "m-uk-9" }, "BAD_REQUEST"],
    ["another origin", { origin: "WEB_APP" }, "BAD_REQUEST"],
    ["an unknown input type", { inputType: "STEM" }, "BAD_REQUEST"],
  ])("refuses %s", async (_what, change, code) => {
    const client = await clientFor("user-ada");
    expect(await codeOf(client.creations.createCoverStemOrTtsJob.mutate({ ...FILE_COVER, ...change } as CoverJobRequest))).toBe(code);
    expect(service.state().covers.size).toBe(0);
  });

  it("needs a signed-in caller", async () => {
    expect(await codeOf((await clientFor()).creations.createCoverStemOrTtsJob.mutate(FILE_COVER))).toBe("UNAUTHORIZED");
  });

  it("queues the caller's job, which moves from queued to done as the clock moves", async () => {
    const client = await clientFor("user-ben");
    const { id } = await client.creations.createCoverStemOrTtsJob.mutate({ ...FILE_COVER, volumeEnvelope: 0, consonantProtection: 0.5 });
    const stored = service.state().covers.get(id)!;
    expect(stored).toMatchObject({ userId: "user-ben", request: { volumeEnvelope: 0, consonantProtection: 0.5, inputFileName: "My song: 1.wav" } });

    const clock = service.control.clock;
    const at = () => coverCreation(stored, clock.now(), service.url);
    expect(at()).toMatchObject({ status: "QUEUED", inputType: "FILE" });
    expect(at().outputUrl).toBeUndefined();
    clock.advance(QUEUED_FOR_MS);
    expect(at().status).toBe("PROCESSING");
    clock.advance(SUCCEEDS_AFTER_MS - QUEUED_FOR_MS);
    expect(at()).toMatchObject({ status: "SUCCEEDED", outputUrl: expect.stringMatching(/^http:\/\/.+\/files\/audio\/[a-z-]+\.wav$/) });
    expect((await fetch(at().outputUrl!)).headers.get("content-type")).toBe("audio/wav");
  });
});

describe("creations.getRecentlyUsedInputs", () => {
  it("lists the caller's own inputs with service addresses made absolute, newest first after a job", async () => {
    const ada = await clientFor("user-ada");
    const { audio } = await ada.creations.getRecentlyUsedInputs.query();
    expect(audio.map((input) => input.type)).toContain("YOUTUBE");
    expect(audio.some((input) => !input.inputFileName)).toBe(true);
    for (const input of audio) expect(input.inputUrl).toMatch(/^https?:\/\//);

    const ben = await clientFor("user-ben");
    expect((await ben.creations.getRecentlyUsedInputs.query()).audio.every((input) => !input.inputFileName)).toBe(true);

    await ada.creations.createCoverStemOrTtsJob.mutate(FILE_COVER);
    // A spoken text used no audio, even with an address along: the list stays as it was.
    await ada.creations.createCoverStemOrTtsJob.mutate({ ...FILE_COVER, inputType: "TTS", ttsText: "la la", inputUrl: "https://elsewhere.example/a.wav" });
    const after = (await ada.creations.getRecentlyUsedInputs.query()).audio;
    expect(after).toHaveLength(audio.length + 1);
    expect(after[0]).toMatchObject({ inputUrl: FILE_COVER.inputUrl, inputFileName: "My song: 1.wav", type: "FILE" });
    expect((await ben.creations.getRecentlyUsedInputs.query()).audio).toHaveLength(2);
  });
});

describe("models.searchAudioModelsQuery", () => {
  it("takes the bare text: none for a blank one, matches in titles and tags ignoring case, owners joined", async () => {
    const client = await clientFor("user-ada");
    expect(await client.models.searchAudioModelsQuery.query("")).toEqual([]);
    expect(await client.models.searchAudioModelsQuery.query("  ")).toEqual([]);

    const found = await client.models.searchAudioModelsQuery.query("abc");
    expect(found.map((model) => model.id)).toContain("model-6");
    expect(found.every((model) => `${model.title} ${model.simplifiedTitle}`.toLowerCase().includes("abc"))).toBe(true);
    const owned = found.find((model) => model.id === "model-6")!;
    expect(owned.user).toMatchObject({ id: expect.any(String) });
    expect(owned).not.toHaveProperty("ownerId");

    expect((await client.models.searchAudioModelsQuery.query("a")).length).toBeLessThanOrEqual(30);
    expect(await client.models.searchAudioModelsQuery.query("x".repeat(100))).toEqual([]);
    expect(await codeOf(client.models.searchAudioModelsQuery.query("x".repeat(101)))).toBe("BAD_REQUEST");
  });
});
