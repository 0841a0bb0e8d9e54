/*
 * Follows a style training from uploaded bytes to finished style through the app's typed client.
 * Bytes are PUT to a signed address, the hosted address is labelled or registered as a training
 * picture, and the ids from registration are handed to a training job. The job ends only when a
 * test moves the service's clock. Besides the replies, the tests read the service's tables, usage
 * counts and pending styles, to see that a refused call left nothing behind.
 */
import { TRPCClientError } from "@trpc/client";
import { STYLE_NAME_MAX_LENGTH } from "../../src/api/journey-records";
import { makeSeedPng } from "../image-files";
import { NOT_A_PICTURE } from "../picture-policy";
import { STYLE_TRAINING_DURATION_MS } from "../training-images-state";
import { setUpInProcessService, type ServiceClient as Client } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

/** The service's error code and message of a refused call ("resolved" when it went through). */
async function refusal(promise: Promise<unknown>): Promise<{ code?: string; message?: string } | "resolved"> {
  // Turns a rejection into a value, so that a refused call can be compared like any other result
  // and does not end the test.
  const error = await promise.then(() => undefined, (e: unknown) => e);
  if (!(error instanceof TRPCClientError)) return "resolved";
  return { code: (error.data as { code?: string }).code, message: error.message };
}

/**
 * The bytes of a seed picture, for uploading again under another name: what the service then says
 * about them cannot come from the seed's name or address.
 */
const seedBytes = async (name: string) => Buffer.from(await (await fetch(`${service.current.url}/files/seed/${name}.png`)).arrayBuffer());
/** A one-pixel GIF: a picture, in a format the stand-in's labeller does not read. */
const GIF = Buffer.from("GIF89a\x01\x00\x01\x00\x00\x00\x00;", "latin1");
/** A page: bytes that are not a picture, whatever type they are sent as. */
const PAGE = Buffer.from("<html><body>not a picture</body></html>");

/** Uploads bytes through a training upload address, as the app does, and gives the hosted address. */
async function upload(client: Client, bytes: Buffer, name = "photo.jpg", type = "image/jpeg"): Promise<string> {
  // The address has to be asked for first, since the PUT goes to the signed half of the pair. The
  // status is checked here so that a failed upload stops the test at its cause and not at a later
  // call.
  const target = await client.webapp.getTrainingImageUploadUrl.mutate(name);
  const put = await fetch(target.signedUrl, { method: "PUT", headers: { "Content-Type": type }, body: new Uint8Array(bytes) });
  expect(put.status).toBe(200);
  return target.hostedUrl;
}

/** Registers `count` safe pictures of the caller's and gives their ids. */
async function registered(client: Client, count: number): Promise<string[]> {
  const ids: string[] = [];
  // One at a time, so the ids come back in the order of the pictures; the training test compares
  // addresses in that order.
  for (let i = 0; i < count; i += 1) {
    const imageUrl = await upload(client, makeSeedPng(`training-test-${i}`, [64, 64]), `photo-${i}.jpg`);
    ids.push((await client.imageTraining.addTrainingImage.mutate({ name: `photo-${i}.jpg`, imageUrl, isNSFW: false, tags: [] })).id);
  }
  return ids;
}

describe("training pictures", () => {
  it("hosts a training upload under its bare name and refuses a name with a folder or '..'", async () => {
    const ada = await clientFor("user-ada");
    const hostedUrl = await upload(ada, makeSeedPng("training-a", [64, 64]), "IMG_0001.jpg");
    expect(hostedUrl.split("/").pop()).toBe("IMG_0001.jpg");
    // Covers a folder, a parent folder, an empty name and one of 300 characters. Each is refused
    // when the address is asked for, before there is anything to upload.
    for (const bad of ["photos/IMG.jpg", "../IMG.jpg", "", "a".repeat(300)]) {
      expect(await refusal(ada.webapp.getTrainingImageUploadUrl.mutate(bad))).toMatchObject({ code: "BAD_REQUEST" });
    }
  });

  // The label follows from the picture's proportions. 100x90 still counts as square, so the sides
  // need not be equal. Bytes that cannot be read give an empty label, not an error.
  it.each([
    { what: "a wide picture", bytes: () => makeSeedPng("label-wide", [120, 60]), label: "a wide landscape picture" },
    { what: "a tall picture", bytes: () => makeSeedPng("label-tall", [60, 120]), label: "a tall portrait picture" },
    { what: "a near-square picture", bytes: () => makeSeedPng("label-square", [100, 90]), label: "a square picture" },
    { what: "a picture it cannot read", bytes: () => GIF, label: "" },
    { what: "bytes that are not a picture", bytes: () => PAGE, label: "" },
  ])("labels $what as “$label”", async ({ bytes, label }) => {
    const ada = await clientFor("user-ada");
    const imageUrl = await upload(ada, bytes());
    // The file name and model name are the same in each row, so only the uploaded bytes can make
    // the labels differ.
    expect(await ada.llm.labelImage.mutate({ imageUrl, fileName: "photo.jpg", modelName: "Sky", isOrvaneLabeling: true })).toBe(label);
  });

  it("labels only pictures it holds, with a full input", async () => {
    const ada = await clientFor("user-ada");
    const input = { imageUrl: "https://elsewhere.example/a.png", fileName: "a.png", modelName: "Sky", isOrvaneLabeling: true as const };
    // The input is complete, so what is refused here is the address; the next line empties the
    // model name and gets a different code.
    expect(await refusal(ada.llm.labelImage.mutate(input))).toMatchObject({ code: "NOT_FOUND" });
    expect(await refusal(ada.llm.labelImage.mutate({ ...input, imageUrl: "/files/seed/x.png", modelName: "" }))).toMatchObject({ code: "BAD_REQUEST" });
  });

  it("registers the caller's own upload with its label, and refuses another's upload, a seed picture and two labels", async () => {
    const [ada, ben] = [await clientFor("user-ada"), await clientFor("user-ben")];
    const imageUrl = await upload(ada, makeSeedPng("training-own", [64, 64]));
    const { id } = await ada.imageTraining.addTrainingImage.mutate({ name: "Sky reference 1", imageUrl, isNSFW: false, tags: ["a square picture"] });
    // The call names no owner: the stored ownerId comes from the session that made it.
    expect(service.current.state().trainingImages.get(id)).toMatchObject({ ownerId: "user-ada", name: "Sky reference 1", imageUrl, tags: ["a square picture"] });

    // Starts from fields built on ada's own upload and overrides only what a case names, so each
    // refusal points to one cause. Ben's case changes no field at all: the same input is refused
    // because of who sends it.
    const add = (client: Client, fields: Partial<{ imageUrl: string; tags: string[]; name: string }>) =>
      refusal(client.imageTraining.addTrainingImage.mutate({ name: "x.jpg", imageUrl, isNSFW: false, tags: [], ...fields }));
    expect(await add(ben, {})).toMatchObject({ code: "FORBIDDEN" });
    expect(await add(ada, { imageUrl: `${service.current.url}/files/seed/holiday.png` })).toMatchObject({ code: "NOT_FOUND" });
    expect(await add(ada, { tags: ["one", "two"] })).toMatchObject({ code: "BAD_REQUEST" });
    // A name of nothing but spaces counts as no name.
    expect(await add(ada, { name: "   " })).toMatchObject({ code: "BAD_REQUEST" });
  });

  // The two unsafe pictures have messages of their own, so the exact text is part of what is
  // checked. The bytes come from functions because the seed pictures can be fetched only once the
  // service runs.
  it.each([
    { what: "unsafe-2", bytes: () => seedBytes("unsafe-2"), message: "Training on minors is never allowed." },
    { what: "unsafe-1", bytes: () => seedBytes("unsafe-1"), message: "Image contains unsafe content." },
    // The check fails closed: what is not a picture by its own header is never judged safe.
    { what: "a page sent as image/png", bytes: async () => PAGE, message: NOT_A_PICTURE },
    { what: "a PNG signature and nothing more", bytes: async () => Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), message: NOT_A_PICTURE },
  ])("checks the picture itself: an upload of $what is refused with “$message” whatever isNSFW says", async ({ bytes, message }) => {
    const ada = await clientFor("user-ada");
    // The upload itself goes through for all of these, even for the page. The picture is judged
    // when it is registered.
    const imageUrl = await upload(ada, await bytes(), "photo.png", "image/png");
    for (const isNSFW of [false, true]) {
      expect(await refusal(ada.imageTraining.addTrainingImage.mutate({ name: "x.jpg", imageUrl, isNSFW, tags: [] }))).toEqual({
        code: "BAD_REQUEST",
        message,
      });
    }
    // Neither of the two attempts left a row in the table.
    expect(service.current.state().trainingImages.size).toBe(0);
  });
});

describe("a style training", () => {
  it("queues a pending style of the caller's pictures that trains until the clock passes its end, then is the caller's style", async () => {
    const ada = await clientFor("user-ada");
    const ids = await registered(ada, 10);
    // The caller may already have pending styles, so the new one is counted against this list. It
    // is expected first, ahead of the older ones.
    const before = await ada.styles.getPendingStylesForProfile.query();
    await ada.imageTraining.enqueueLoraTrainingJob.mutate({ name: "Sky", imageIds: ids, isPublic: false, isFromOrvane: true });

    const pending = await ada.styles.getPendingStylesForProfile.query();
    expect(pending).toHaveLength(before.length + 1);
    expect(pending[0]).toMatchObject({ name: "Sky", status: "PROCESSING" });
    // Dates survive the trip because both ends use superjson; plain JSON would give a string.
    expect(pending[0].createdAt).toBeInstanceOf(Date);
    const urls = ids.map((id) => service.current.state().trainingImages.get(id)?.imageUrl);
    // Compares the whole list, so the style must hold its pictures in the order the ids were
    // given.
    expect(pending[0].UploadedTrainingImage.map((image) => image.url)).toEqual(urls);
    expect((await ada.users.getUsage.query()).usage.ORVANE_WEEKLY_IMAGE_TRAINING_JOBS).toBe(1);

    // The clock stands still unless moved, so the two steps add up to exactly the training's
    // duration. One second before the end the style is still pending; at the end itself, not after
    // it, it is finished.
    service.current.control.clock.advance(STYLE_TRAINING_DURATION_MS - 1000);
    expect((await ada.styles.getPendingStylesForProfile.query()).map((style) => style.name)).toContain("Sky");
    service.current.control.clock.advance(1000);
    expect((await ada.styles.getPendingStylesForProfile.query()).map((style) => style.name)).not.toContain("Sky");
    const [newest] = await ada.styles.getUserStylesForProfile.query({ limit: 10 });
    // Of the ten training pictures, the finished style shows the first five.
    expect(newest).toMatchObject({ name: "Sky", images: urls.slice(0, 5) });
    // Private: only its owner sees it.
    const ben = await clientFor("user-ben");
    expect((await ben.styles.getUserStyles.query({ userId: "user-ada" })).map((style) => style.name)).not.toContain("Sky");
  });

  it("refuses too few, too many, repeated, unknown and another's pictures, without counting a training", async () => {
    const [ada, ben] = [await clientFor("user-ada"), await clientFor("user-ben")];
    // Eleven, one more than the ten that a training accepts in the last check of this test.
    const ids = await registered(ada, 11);
    const [bensPicture] = await registered(ben, 1);
    const enqueue = (imageIds: string[], name = "Sky") =>
      refusal(ada.imageTraining.enqueueLoraTrainingJob.mutate({ name, imageIds, isPublic: true, isFromOrvane: true }));
    const cases: [string[], string, string][] = [
      [ids.slice(0, 9), "Sky", "BAD_REQUEST"],
      [[...ids, ...ids, ...ids].slice(0, 31), "Sky", "BAD_REQUEST"],
      [[...ids.slice(0, 9), ids[0]], "Sky", "BAD_REQUEST"],
      [ids.slice(0, 10), "  ", "BAD_REQUEST"],
      [ids.slice(0, 10), "S".repeat(STYLE_NAME_MAX_LENGTH + 1), "BAD_REQUEST"],
      [[...ids.slice(0, 9), "training-image-none"], "Sky", "NOT_FOUND"],
      [[...ids.slice(0, 9), bensPicture], "Sky", "FORBIDDEN"],
    ];
    for (const [imageIds, name, code] of cases) expect(await enqueue(imageIds, name)).toMatchObject({ code });
    // Has to be read before the call below, which goes through and would be counted.
    expect((await ada.users.getUsage.query()).usage.ORVANE_WEEKLY_IMAGE_TRAINING_JOBS).toBe(0);
    // The longest name the app's form lets through is taken.
    expect(await enqueue(ids.slice(0, 10), "S".repeat(STYLE_NAME_MAX_LENGTH))).toBe("resolved");
  });

  it("counts against the weekly limit: with none left it is refused and adds no pending style", async () => {
    const ada = await clientFor("user-ada");
    const ids = await registered(ada, 10);
    // Sets the week's count to 3 directly, sparing the test three real trainings. The pictures are
    // registered beforehand, so the job is refused for the limit and not for its input.
    await fetch(`${service.current.url}/__test/limits`, { method: "POST", body: JSON.stringify({ userId: "user-ada", usage: { ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 3 } }) });
    const before = await ada.styles.getPendingStylesForProfile.query();
    expect(await refusal(ada.imageTraining.enqueueLoraTrainingJob.mutate({ name: "Sky", imageIds: ids, isPublic: true, isFromOrvane: true }))).toEqual({
      code: "TOO_MANY_REQUESTS",
      message: "You have reached your weekly style training limit",
    });
    // Compares the full list with the one read before the call, so a changed entry would show as
    // well as an added one.
    expect(await ada.styles.getPendingStylesForProfile.query()).toEqual(before);
  });
});
