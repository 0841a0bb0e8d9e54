/*
 * Checks the life of a user's creations: making a cover job, watching it progress, listing,
 * counting, liking and deleting, plus the reuse of earlier inputs and the audio model search.
 * Requests go through clients from `clientFor`, while `service.current.state()` shows what was
 * really stored and `service.current.control.clock` moves time by hand. Most expectations name
 * seeded records of Ada and Ben, so a change to the seed data must be matched here. A recurring
 * rule is ownership: lists hold the caller's own items, and touching another user's item is
 * answered as not found.
 */
import type { CoverJobRequest } from "../../src/api/cover-records";
import { coverCreation, QUEUED_FOR_MS, SUCCEEDS_AFTER_MS } from "../creations-state";
import { codeOf, setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

/** A file's reply with its body read, so its connection is free again (an unread body holds it open). */
async function fetched(url: string): Promise<Response> {
  const res = await fetch(url);
  await res.arrayBuffer();
  return res;
}

/** An audio cover as the wizard sends it with untouched settings. */
const FILE_COVER: CoverJobRequest = {
  rvcModelId: "model-1",
  inputUrl: "http://127.0.0.1/files/uploads/0123456789abcdef0123456789abcdef/audio",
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
    // The seed already holds covers, so the size is noted first and compared afterwards: a refused
    // request must store nothing.
    const seeded = service.current.state().covers.size;
    // The row's fields are spread last and so win over the valid request; an explicit undefined
    // replaces the address too. Every row thus starts from a request that is accepted and breaks
    // it in one respect.
    expect(await codeOf(client.creations.createCoverStemOrTtsJob.mutate({ ...FILE_COVER, ...change } as CoverJobRequest))).toBe(code);
    expect(service.current.state().covers.size).toBe(seeded);
  });

  it("needs a signed-in caller", async () => {
    expect(await codeOf((await clientFor()).creations.createCoverStemOrTtsJob.mutate(FILE_COVER))).toBe("UNAUTHORIZED");
  });

  it("queues the caller's job, which moves from queued to done as the clock moves", async () => {
    const client = await clientFor("user-ben");
    // The value 0 must be stored as given and not mistaken for a missing setting. A protection of
    // 0.5 is still accepted, while the table above has 0.6 refused.
    const { id } = await client.creations.createCoverStemOrTtsJob.mutate({ ...FILE_COVER, volumeEnvelope: 0, consonantProtection: 0.5 });
    const stored = service.current.state().covers.get(id)!;
    expect(stored).toMatchObject({ userId: "user-ben", request: { volumeEnvelope: 0, consonantProtection: 0.5, inputFileName: "My song: 1.wav" } });

    const clock = service.current.control.clock;
    // Works out the creation anew from the stored job and the current clock time. The same record
    // therefore reads as queued, processing or succeeded depending on when it is looked at, and
    // nothing has to update it in between.
    const at = () => coverCreation(stored, clock.now(), service.current.url);
    expect(at()).toMatchObject({ status: "QUEUED", inputType: "FILE" });
    expect(at().outputUrl).toBeUndefined();
    // Advancing by exactly this span is enough to leave the queue, so the boundary moment already
    // counts as processing.
    clock.advance(QUEUED_FOR_MS);
    expect(at().status).toBe("PROCESSING");
    // `SUCCEEDS_AFTER_MS` is measured from the creation of the job, not from the start of
    // processing. The queue time has already passed, so only the difference is added, and the
    // total comes to exactly `SUCCEEDS_AFTER_MS`.
    clock.advance(SUCCEEDS_AFTER_MS - QUEUED_FOR_MS);
    expect(at()).toMatchObject({ status: "SUCCEEDED", outputUrl: expect.stringMatching(/^http:\/\/.+\/files\/audio\/[a-z-]+\.wav$/) });
    // The address is fetched as well, since a well-formed link could still lead to nothing.
    expect((await fetched(at().outputUrl!)).headers.get("content-type")).toBe("audio/wav");
  });
});

describe("creations.getRecentlyUsedInputs", () => {
  it("lists the caller's own inputs with service addresses made absolute, newest first after a job", async () => {
    const ada = await clientFor("user-ada");
    // Taken before any job is made, as the baseline for the length check further down.
    const { audio } = await ada.creations.getRecentlyUsedInputs.query();
    expect(audio.map((input) => input.type)).toContain("YOUTUBE");
    // Some inputs carry no file name, so whoever shows this list needs another label for them.
    expect(audio.some((input) => !input.inputFileName)).toBe(true);
    for (const input of audio) expect(input.inputUrl).toMatch(/^https?:\/\//);

    const ben = await clientFor("user-ben");
    // None of Ben's inputs has a file name, so a list that mixed in Ada's named ones would fail
    // here.
    expect((await ben.creations.getRecentlyUsedInputs.query()).audio.every((input) => !input.inputFileName)).toBe(true);

    await ada.creations.createCoverStemOrTtsJob.mutate(FILE_COVER);
    // A spoken text used no audio, even with an address along: the list stays as it was.
    await ada.creations.createCoverStemOrTtsJob.mutate({ ...FILE_COVER, inputType: "TTS", ttsText: "la la", inputUrl: "https://elsewhere.example/a.wav" });
    const after = (await ada.creations.getRecentlyUsedInputs.query()).audio;
    // Two jobs were created but the list grows by one, because the spoken one adds no entry.
    expect(after).toHaveLength(audio.length + 1);
    expect(after[0]).toMatchObject({ inputUrl: FILE_COVER.inputUrl, inputFileName: "My song: 1.wav", type: "FILE" });
    // Ben still has his two inputs, so Ada's new job did not leak into his list.
    expect((await ben.creations.getRecentlyUsedInputs.query()).audio).toHaveLength(2);
  });
});

describe("models.searchAudioModelsQuery", () => {
  it("takes the bare text: none for a blank one, matches in titles and tags ignoring case, owners joined", async () => {
    const client = await clientFor("user-ada");
    // A blank text finds nothing here, whereas `home.searchModels` lists the feed when the query
    // is empty. The input is the bare string, not an object with a `query` field.
    expect(await client.models.searchAudioModelsQuery.query("")).toEqual([]);
    expect(await client.models.searchAudioModelsQuery.query("  ")).toEqual([]);

    const found = await client.models.searchAudioModelsQuery.query("abc");
    expect(found.map((model) => model.id)).toContain("model-6");
    // Both titles are joined and lower-cased before the check, so a hit may come from either one
    // and in any case.
    expect(found.every((model) => `${model.title} ${model.simplifiedTitle}`.toLowerCase().includes("abc"))).toBe(true);
    const owned = found.find((model) => model.id === "model-6")!;
    expect(owned.user).toMatchObject({ id: expect.any(String) });
    // The owner's details take the place of the raw `ownerId`, which must not appear in the
    // answer.
    expect(owned).not.toHaveProperty("ownerId");

    // A single letter may match a great many models, so the answer is capped at 30.
    expect((await client.models.searchAudioModelsQuery.query("a")).length).toBeLessThanOrEqual(30);
    // A text of 100 characters is accepted and merely finds nothing; one more character is
    // refused, so the upper bound is inclusive.
    expect(await client.models.searchAudioModelsQuery.query("x".repeat(100))).toEqual([]);
    expect(await codeOf(client.models.searchAudioModelsQuery.query("x".repeat(101)))).toBe("BAD_REQUEST");
  });
});

describe("the user's creations", () => {
  // Reduces a list to its ids, so that one comparison covers membership and order alike.
  const ids = (items: { id: string }[]) => items.map((item) => item.id);

  it("lists only the caller's own covers, newest first, a new job on top; pages by the last id", async () => {
    const ada = await clientFor("user-ada");
    const covers = await ada.creations.getCreations.query({ limit: 30 });
    expect(ids(covers)).toEqual([
      "cover-ada-tts",
      "cover-ada-video",
      "cover-ada-recording",
      "cover-ada-dots",
      "cover-ada-nodot",
      "cover-ada-errored",
      "cover-ada-lost-model",
    ]);
    // Every input type, finished or failed: nothing Ada holds keeps a list polling.
    expect(new Set(covers.map((cover) => cover.inputType))).toEqual(new Set(["TTS", "YOUTUBE", "RECORDING", "FILE"]));
    // Dropping the finished covers must leave exactly one failed cover out of the seven.
    expect(covers.map((cover) => cover.status).filter((status) => status !== "SUCCEEDED")).toEqual(["ERRORED"]);
    const byId = new Map(covers.map((cover) => [cover.id, cover]));
    // The pattern asks for a text of at least 26 characters without a line break.
    expect(byId.get("cover-ada-tts")).toMatchObject({ ttsText: expect.stringMatching(/^.{26,}$/), isLiked: true, rvcModel: { id: "model-1" } });
    // A failed cover has no output address, so the field must be checked before it is used.
    expect(byId.get("cover-ada-errored")?.outputUrl).toBeUndefined();
    expect(byId.get("cover-ada-recording")).not.toHaveProperty("inputFileName");
    // The recording has an input address but no file name, and the address comes back absolute.
    expect(byId.get("cover-ada-recording")?.inputUrl).toMatch(/^http:\/\/.+\/files\/audio\/tone-short\.wav$/);
    // Two awkward cases for a display: a model whose simplified title is empty, and a cover whose
    // model cannot be found. The second cover stays in the list with a null model.
    expect(byId.get("cover-ada-nodot")?.rvcModel?.simplifiedTitle).toBe("");
    expect(byId.get("cover-ada-lost-model")?.rvcModel).toBeNull();
    expect((await fetched(byId.get("cover-ada-video")!.outputUrl!)).headers.get("content-type")).toBe("audio/wav");

    // The cursor names the last item already seen and is itself left out: after the second cover,
    // a page of two holds the third and fourth.
    expect(ids(await ada.creations.getCreations.query({ limit: 2, cursor: "cover-ada-video" }))).toEqual(["cover-ada-recording", "cover-ada-dots"]);
    // Another user's id is no cursor into Ada's list.
    expect(await ada.creations.getCreations.query({ limit: 30, cursor: "cover-ben-queued" })).toEqual([]);

    const { id } = await ada.creations.createCoverStemOrTtsJob.mutate(FILE_COVER);
    const [newest] = await ada.creations.getCreations.query({ limit: 30 });
    // The new job heads the list at once, still queued, with its model already joined from
    // `rvcModelId`.
    expect(newest).toMatchObject({ id, status: "QUEUED", rvcModel: { id: "model-1" } });

    const ben = await clientFor("user-ben");
    const bens = await ben.creations.getCreations.query({ limit: 30 });
    // Ben's seeded covers include a queued and a processing one, which Ada's list lacks.
    expect(bens.map((cover) => cover.status)).toEqual(["QUEUED", "PROCESSING", "SUCCEEDED"]);
    // Seeded jobs keep their state whatever the clock does.
    service.current.control.clock.advance(60_000);
    expect((await ben.creations.getCreations.query({ limit: 30 })).map((cover) => cover.status)).toEqual(["QUEUED", "PROCESSING", "SUCCEEDED"]);
  });

  it.each([
    ["user-ada", { images: 3, songs: 2 }],
    ["user-ben", { images: 0, songs: 2 }],
    ["user-cleo", { images: 3, songs: 0 }],
    ["user-quiet", { images: 0, songs: 0 }],
  ])("counts %s's images and songs", async (userId, counts) => {
    // Failed and queued songs count as well: Ada's two include an errored one and Ben's two a
    // queued one. Covers are not part of either number, as Ada has seven of them and still gets 3
    // and 2.
    expect(await (await clientFor(userId)).creations.getCreationCounts.query()).toEqual(counts);
  });

  it("lists the caller's songs and image creations with absolute addresses", async () => {
    const ada = await clientFor("user-ada");
    const songs = await ada.songs.getGeneratedSongs.query({ limit: 30 });
    expect(ids(songs)).toEqual(["song-ada-harbour", "song-ada-errored"]);
    expect(songs[0]).toMatchObject({ outputUrl: expect.stringMatching(/^http:\/\/.+\.wav$/), customImageUrl: expect.stringMatching(/^http:\/\/.+\.png$/) });
    const ben = await clientFor("user-ben");
    // Status and lyrics are compared in pairs, which also shows that a finished song may have
    // empty lyrics.
    expect((await ben.songs.getGeneratedSongs.query({ limit: 30 })).map((song) => [song.status, song.lyrics])).toEqual([
      ["QUEUED", "Neon hums above the bay"],
      ["SUCCEEDED", ""],
    ]);

    const images = await ada.creations.getAIImageCreations.query({ limit: 30 });
    expect(ids(images)).toEqual(["ai-ada-lighthouse", "ai-ada-sunflowers", "ai-ada-fog"]);
    expect(images[0].imageLoraModel).toMatchObject({ name: "Chrome", image: expect.stringMatching(/^http:\/\/.+\.png$/) });
    expect((await fetched(images[1].outputUrl!)).status).toBe(200);
    expect(await ben.creations.getAIImageCreations.query({ limit: 30 })).toEqual([]);
  });

  it("deletes the caller's own cover, image or songs; another's, or an unknown id, is not found and stays", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    // Another user's cover and an id that does not exist get the same code, so the answer does not
    // reveal which of the two it was.
    expect(await codeOf(ada.creations.deleteCreation.mutate("cover-ben-done"))).toBe("NOT_FOUND");
    expect(await codeOf(ada.creations.deleteCreation.mutate("cover-none"))).toBe("NOT_FOUND");
    expect(await codeOf(ben.creations.deleteImageCreation.mutate("ai-ada-fog"))).toBe("NOT_FOUND");
    // One song of another's among the named ones: none is deleted.
    expect(await codeOf(ada.songs.deleteGeneratedSongs.mutate({ ids: ["song-ada-harbour", "song-ben-hum"] }))).toBe("NOT_FOUND");
    // The error code alone would not show a deletion made before the refusal, so the stored
    // records are checked too. Ada's own song must survive as well, because a batch is deleted
    // whole or not at all.
    expect(service.current.state().covers.has("cover-ben-done")).toBe(true);
    expect(service.current.state().generatedSongs.map((song) => song.id)).toContain("song-ada-harbour");
    expect(ids(await ben.creations.getCreations.query({ limit: 30 }))).toContain("cover-ben-done");

    await ada.creations.deleteCreation.mutate("cover-ada-dots");
    await ada.creations.deleteImageCreation.mutate("ai-ada-fog");
    await ada.songs.deleteGeneratedSongs.mutate({ ids: ["song-ada-harbour"] });
    expect(ids(await ada.creations.getCreations.query({ limit: 30 }))).not.toContain("cover-ada-dots");
    // One image and one song fewer than the seeded 3 and 2; the deleted cover changes neither
    // number.
    expect(await ada.creations.getCreationCounts.query()).toEqual({ images: 2, songs: 1 });
  });

  it.each([
    ["an empty id", () => clientFor("user-ada").then((c) => c.creations.deleteCreation.mutate(""))],
    ["an id of 201 characters", () => clientFor("user-ada").then((c) => c.creations.deleteImageCreation.mutate("x".repeat(201)))],
    ["no song ids", () => clientFor("user-ada").then((c) => c.songs.deleteGeneratedSongs.mutate({ ids: [] }))],
    ["a like without its flag", () => clientFor("user-ada").then((c) => c.creations.likeCreation.mutate({ id: "cover-ada-tts" } as never))],
    ["a page of 101", () => clientFor("user-ada").then((c) => c.creations.getCreations.query({ limit: 101 }))],
  ])("refuses %s", async (_what, call) => {
    // Each row holds a function because the table is built while tests are collected, before hooks
    // or tests run. Calling it here creates the client and sends the request inside the test,
    // where the rejection is caught.
    expect(await codeOf(call())).toBe("BAD_REQUEST");
  });

  it("likes the caller's own cover or song; another's cover or song, or a preview's track id, is not found", async () => {
    const ada = await clientFor("user-ada");
    expect(await ada.creations.likeCreation.mutate({ id: "cover-ada-video", isLiked: true })).toEqual({ id: "cover-ada-video", isLiked: true });
    // The same procedure takes cover ids and song ids, so the two checks below look into both
    // collections.
    await ada.creations.likeCreation.mutate({ id: "song-ada-harbour", isLiked: true });
    expect(service.current.state().covers.get("cover-ada-video")?.isLiked).toBe(true);
    expect(service.current.state().generatedSongs.find((song) => song.id === "song-ada-harbour")?.isLiked).toBe(true);

    // The last id is a file address with a number appended. It belongs to no stored cover or song
    // and is refused like a stranger's item.
    for (const id of ["cover-ben-done", "song-ben-hum", "http://127.0.0.1/files/audio/tone-a.wav-1700000000000"]) {
      expect(await codeOf(ada.creations.likeCreation.mutate({ id, isLiked: true }))).toBe("NOT_FOUND");
    }
    // The flag is still unset, not false, which shows that the refused call wrote nothing at all.
    expect(service.current.state().covers.get("cover-ben-done")?.isLiked).toBeUndefined();
    expect(await codeOf((await clientFor()).creations.likeCreation.mutate({ id: "cover-ada-tts", isLiked: false }))).toBe("UNAUTHORIZED");
  });
});
