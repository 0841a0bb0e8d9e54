/*
 * Drives journeys, steps and their jobs through clients of an in-process service and checks what
 * later reads show. A mutation adds a job, the service clock is moved by hand past its queued and
 * processing times, and the next read gives the job's new state and its pictures. Exact usage
 * counts and lists of seeded journeys are compared, so the tests need the state to start fresh for
 * each one. The expected times come from JOB_KINDS, so changed durations carry over to the tests.
 */
import { PNG } from "pngjs";
import { hasPendingJob, type JourneyStep } from "../../src/api/journey-records";
import { JOB_KINDS } from "../journey-state";
import { PROMPT_MAX_LENGTH } from "../prompt-policy";
import { codeOf, setUpInProcessService, type ServiceClient as Client } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

/**
 * Looks up service.current on each call and does not keep the clock, so the move applies to
 * whichever service is current then.
 */
const advance = (ms: number) => service.current.control.clock.advance(ms);

/** A mask `side` pixels square, transparent but for one white pixel. */
function markedMask(side: number): PNG {
  // A new image's data starts as zeros, which is transparent black in each pixel.
  const png = new PNG({ width: side, height: side });
  // Pixels take four bytes, red, green, blue and alpha, so these four values at offset 0 make the
  // top left pixel opaque white.
  png.data.set([255, 255, 255, 255], 0);
  return png;
}

/** An inpaint mask uploaded by the client, as its hosted address. */
async function uploadedMask(client: Client, bytes: Buffer = PNG.sync.write(markedMask(8))): Promise<string> {
  // An upload takes two addresses: the bytes go to signedUrl, and hostedUrl is what a step is
  // given later as its maskUrl or imageUrl.
  const { signedUrl, hostedUrl } = await client.webapp.getImageUploadUrl.mutate("inpaint_mask_1.png");
  // The type says image/png whatever the bytes are. The upload is expected to answer 200 even for
  // text, so bad pictures are caught when a step uses them, not here.
  const put = await fetch(signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: new Uint8Array(bytes) });
  expect(put.status).toBe(200);
  return hostedUrl;
}

const BATCH = JOB_KINDS.IMAGE;
/**
 * Holds the timings for steps that make one picture, while BATCH holds those for a batch of four.
 */
const SINGLE = JOB_KINDS.EDIT;

/** A new journey of Ada's with one step, and that step as read back. */
async function journeyWithStep(ada: Client, prompt = "a cat") {
  const { id: journeyId } = await ada.journey.createJourney.mutate({ title: prompt });
  // The reply is kept because newTitle is given here and is not part of the step that is read
  // back.
  const reply = await ada.journey.addNewStep.mutate({ journeyId, prompt, type: "IMAGE" });
  // The journey is new, so the first entry of the list can be nothing but the step just added.
  const [step] = await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 });
  return { journeyId, reply, step };
}

describe("journey jobs on the service clock", () => {
  it("runs a batch QUEUED, then PROCESSING with previews filling one by one, then SUCCEEDED with four private, unsaved pictures under the previews' ids", async () => {
    const ada = await clientFor("user-ada");
    const { journeyId, reply, step } = await journeyWithStep(ada);
    // The title comes from the prompt with its small words left out and the rest capitalised: "a
    // cat" becomes "Cat".
    expect(reply).toEqual({ newTitle: "Cat" });
    expect(step.type).toBe("IMAGE");
    expect(step.jobs).toHaveLength(1);
    // A queued job has an empty list of previews, unlike a refused job, which has no list at all.
    expect(step.jobs[0]).toMatchObject({ status: "QUEUED", prompt: "a cat", inputImageUrl: "", lora: null, blurDataUrls: [] });
    expect(step.creations).toEqual([]);
    expect(hasPendingJob(step)).toBe(true);

    // Half-way through each share of the processing time, one more preview is out.
    advance(BATCH.queuedMs + BATCH.processingMs / 8);
    const seen: JourneyStep[] = [];
    const previewAnswers: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      const read = await ada.journey.getStepById.query({ stepId: step.id });
      seen.push(read);
      // The first preview's id is asked for on each turn. While the job runs, the answer is the
      // preview's own data address, the same one each time.
      previewAnswers.push(await ada.journey.getPreviewForCreationId.query({ creationId: read.jobs[0].blurDataUrls?.[0].id ?? "" }));
      // The fourth move brings the clock to 9/8 of the processing time, so the job has ended once
      // the loop is left.
      advance(BATCH.processingMs / 4);
    }
    expect(seen.map((read) => read.jobs[0].status)).toEqual(["PROCESSING", "PROCESSING", "PROCESSING", "PROCESSING"]);
    expect(seen.map((read) => read.jobs[0].blurDataUrls?.length)).toEqual([1, 2, 3, 4]);
    expect(seen.every((read) => read.creations.length === 0)).toBe(true);
    const previews = seen[3].jobs[0].blurDataUrls ?? [];
    // Each preview keeps its id and picture as more arrive.
    expect(seen[1].jobs[0].blurDataUrls).toEqual(previews.slice(0, 2));
    expect(previews.every((preview) => preview.blurDataUrl.startsWith("data:image/png;base64,"))).toBe(true);
    // Four different pictures, not one repeated under four ids.
    expect(new Set(previews.map((preview) => preview.blurDataUrl)).size).toBe(4);

    const [first] = previews;
    expect(previewAnswers).toEqual([first.blurDataUrl, first.blurDataUrl, first.blurDataUrl, first.blurDataUrl]);

    // The clock passed the end: the step (by either procedure) has four pictures under the previews' ids.
    const done = await ada.journey.getStepById.query({ stepId: step.id });
    expect(done.jobs[0].status).toBe("SUCCEEDED");
    expect(hasPendingJob(done)).toBe(false);
    // Order counts as well as the ids: the picture in a place takes over from the preview in that
    // place, so a client can swap one for the other.
    expect(done.creations.map((creation) => creation.id)).toEqual(previews.map((preview) => preview.id));
    expect(done.creations[0]).toMatchObject({ isPublic: false, isSaved: false, prompt: "a cat", userId: "user-ada", blurDataUrl: first.blurDataUrl });
    // The whole step is compared, so both procedures must agree on job, pictures, their order and
    // their dates.
    expect((await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 }))[0]).toEqual(done);

    // The same id that gave a data address during the run now gives the address of the finished
    // file. It is a full http address, which fetch needs, with whatever port the service listens
    // on.
    const address = await ada.journey.getPreviewForCreationId.query({ creationId: first.id });
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/private\/[0-9a-f]{32}\/.+\.png$/);
    const picture = await fetch(address);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/png");
    // The picture is a row of the image-creation table: the own list has it, the public feed does not.
    expect(await ada.visualCreations.getVisualCreationById.query({ visualCreationId: first.id })).toMatchObject({ outputUrl: done.creations[0].outputUrl });
    const feed = await ada.visualCreations.getVisualCreations.query({ limit: 100 });
    // The picture was made private, so the feed must leave it out even though it is in the same
    // table.
    expect(feed.some((creation) => creation.id === first.id)).toBe(false);
  });

  it("ends a refused prompt ERRORED with a safety text, no previews, no pictures and no title", async () => {
    const ada = await clientFor("user-ada");
    const { journeyId, reply, step } = await journeyWithStep(ada, "A GORY battle scene");
    // A refused prompt does not make the call fail. The step is stored with its failed job, and
    // the reply just lacks newTitle.
    expect(reply).toEqual({});
    // The clock has not been moved yet: a refused job is ERRORED from the start and does not pass
    // through the queue.
    expect(step.jobs[0].status).toBe("ERRORED");
    expect(step.jobs[0].shortStatusText).toContain("safety");
    expect(step.jobs[0].blurDataUrls).toBeUndefined();
    expect(hasPendingJob(step)).toBe(false);
    // The full time of a batch goes by, to show that a refused job does not come to life later and
    // make pictures.
    advance(BATCH.queuedMs + BATCH.processingMs);
    const later = await ada.journey.getStepById.query({ stepId: step.id });
    expect(later.jobs[0].status).toBe("ERRORED");
    expect(later.creations).toEqual([]);
    const journey = (await ada.journey.getJourneys.query({ limit: 25 })).find((entry) => entry.id === journeyId);
    // The refused step still counts as a step of the journey, though it gives neither a title nor
    // a preview.
    expect(journey).toMatchObject({ generatedTitle: null, _count: { steps: 1 }, previewImages: [] });

    // The next step that passes names the journey.
    expect(await ada.journey.addNewStep.mutate({ journeyId, prompt: "a calm battle of pillows", type: "IMAGE" })).toEqual({
      newTitle: "Calm Battle Pillows",
    });
    // The journey has its generated title by now, so a further step that passes brings no new one.
    expect(await ada.journey.addNewStep.mutate({ journeyId, prompt: "more pillows", type: "IMAGE" })).toEqual({});
  });

  it("refuses an edit or inpaint of an unsafe picture the same way, and keeps one picture for a safe edit", async () => {
    const ada = await clientFor("user-ada");
    const { id: journeyId } = await ada.journey.createJourney.mutate({ title: "edits" });
    // This picture is given by its full address and the inpaint below gives it as a bare path.
    // Both forms must lead to the same refusal.
    await ada.journey.editImage.mutate({ journeyId, prompt: "make it blue", imageUrl: `${service.current.url}/files/seed/unsafe-1.png` });
    // The mask is a good one, so the picture is what gets the inpaint refused. A bad mask would
    // end in BAD_REQUEST and leave no step to look at.
    const maskUrl = await uploadedMask(ada);
    await ada.journey.addNewStep.mutate({ journeyId, prompt: "fill it", type: "INPAINT", imageUrl: "/files/seed/unsafe-1.png", maskUrl });
    await ada.journey.editImage.mutate({ journeyId, prompt: "make it blue", imageUrl: "/files/seed/input-harbour.png" });
    advance(SINGLE.queuedMs + SINGLE.processingMs);
    // Steps come newest first, so the names run opposite to the order of the calls above.
    const [edit, inpaint, refusedEdit] = await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 });
    expect([refusedEdit.type, inpaint.type, edit.type]).toEqual(["EDIT", "INPAINT", "EDIT"]);
    for (const refused of [refusedEdit, inpaint]) {
      expect(refused.jobs[0]).toMatchObject({ status: "ERRORED", shortStatusText: expect.stringContaining("safety") });
    }
    expect(edit.jobs[0]).toMatchObject({ status: "SUCCEEDED", inputImageUrl: "/files/seed/input-harbour.png" });
    expect(edit.creations).toHaveLength(1);
    expect(edit.creations[0].inputImageUrl).toBe("/files/seed/input-harbour.png");
    // Only the accepted picture is offered again among the recent ones.
    const recents = await ada.visualCreations.getRecentVisualCreationInputImages.query();
    // The accepted picture was used last, so it leads the recent ones, ahead of those from the
    // seed.
    expect(recents[0]).toBe("/files/seed/input-harbour.png");
    expect(recents.some((url) => url.includes("unsafe"))).toBe(false);
    // Each call counted one edit.
    expect((await ada.users.getUsage.query()).usage.DAILY_IMAGE_EDITS).toBe(3);
  });
});

describe("inpaint masks", () => {
  it("takes only the caller's own uploaded PNG that marks something as a mask, and a refused mask leaves no step and counts nothing", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const { id: journeyId } = await ada.journey.createJourney.mutate({ title: "masks" });
    // Prompt and picture stay the same in each call, so the mask alone decides the outcome.
    const inpaint = (maskUrl: string) =>
      ada.journey.addNewStep.mutate({ journeyId, prompt: "fill it", type: "INPAINT", imageUrl: "/files/seed/input-harbour.png", maskUrl });
    // A valid PNG in which no pixel is marked, so it fails for its content and not for its format.
    const transparent = PNG.sync.write(new PNG({ width: 8, height: 8 }));
    // In order: a picture that is no upload, another user's upload, bytes that are no PNG, and a
    // PNG that marks nothing. The uploads all finish before the first inpaint is tried, because
    // the list is built first.
    for (const maskUrl of [
      "/files/seed/creation-1-512x512.png",
      await uploadedMask(ben),
      await uploadedMask(ada, Buffer.from("not a picture")),
      await uploadedMask(ada, transparent),
    ]) {
      expect(await codeOf(inpaint(maskUrl))).toBe("BAD_REQUEST");
    }
    // The mask is checked before the step is stored, so four refusals leave the journey empty.
    expect(await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 })).toEqual([]);
    expect((await ada.users.getUsage.query()).usage.DAILY_IMAGE_EDITS ?? 0).toBe(0);

    // The same call with a marked mask of her own goes through, which shows that the refusals
    // above came from the masks.
    await inpaint(await uploadedMask(ada));
    const [step] = await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 });
    expect(step).toMatchObject({ type: "INPAINT", jobs: [{ inputImageUrl: "/files/seed/input-harbour.png" }] });
  });
});

describe("journey limits", () => {
  it("lets one batch through with 4 creations left, refuses the next without a step, and gives 50 again after midnight", async () => {
    // One hour before midnight UTC, so the move of 61 minutes further down lands at 00:01 on the
    // next day.
    service.current.control.clock.set(Date.parse("2026-05-01T23:00:00.000Z"));
    // With 46 of 50 pictures spent, a batch of four fits exactly. The edit limit of 0 has the very
    // first edit refused, with no need to spend an allowance first.
    await fetch(`${service.current.url}/__test/limits`, {
      method: "POST",
      body: JSON.stringify({ userId: "user-ada", usage: { ORVANE_DAILY_IMAGE_CREATIONS: 46 }, limits: { DAILY_IMAGE_EDITS: 0 } }),
    });
    const ada = await clientFor("user-ada");
    const { journeyId } = await journeyWithStep(ada);
    expect(await codeOf(ada.journey.addNewStep.mutate({ journeyId, prompt: "another cat", type: "IMAGE" }))).toBe("TOO_MANY_REQUESTS");
    const [onlyStep] = await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 });
    // Adding to a step costs a batch as well, so it meets the same limit as a new step.
    expect(await codeOf(ada.journey.addMoreCreations.mutate({ stepId: onlyStep.id }))).toBe("TOO_MANY_REQUESTS");
    expect(await codeOf(ada.journey.editImage.mutate({ journeyId, prompt: "blue", imageUrl: "/files/seed/input-harbour.png" }))).toBe("TOO_MANY_REQUESTS");
    // The refused call must not have added a second job to the step.
    expect((await ada.journey.getStepById.query({ stepId: onlyStep.id })).jobs).toHaveLength(1);
    expect(await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 })).toHaveLength(1);
    // 46 and 4 make 50. The refused calls added nothing on top.
    expect((await ada.users.getUsage.query()).remaining.ORVANE_DAILY_IMAGE_CREATIONS).toBe(0);

    advance(61 * 60 * 1000);
    expect((await ada.users.getUsage.query()).remaining.ORVANE_DAILY_IMAGE_CREATIONS).toBe(50);
    // The step was made the day before, but the new batch counts on the day it is asked for: 50
    // less 4 leaves 46.
    await ada.journey.addMoreCreations.mutate({ stepId: onlyStep.id });
    expect((await ada.users.getUsage.query()).remaining.ORVANE_DAILY_IMAGE_CREATIONS).toBe(46);
  });
});

describe("journeys and steps: the caller's own only", () => {
  it("answers NOT_FOUND for another user's journey, step or picture, as for an unknown id, and changes nothing", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    // Ben's own reads supply real ids. His first journey needs a step, and that step a picture,
    // for the calls below to have something to aim at.
    const [bensJourney] = await ben.journey.getJourneys.query({ limit: 25 });
    const [bensStep] = await ben.journey.getStepsForJourneyById.query({ journeyId: bensJourney.id, limit: 5 });
    const bensPicture = bensStep.creations[0].id;
    // The calls are wrapped in functions so that they run one after the other in the loop, and
    // none starts while the list is being built.
    const calls: [string, () => Promise<unknown>][] = [
      ["steps", () => ada.journey.getStepsForJourneyById.query({ journeyId: bensJourney.id, limit: 5 })],
      ["step", () => ada.journey.getStepById.query({ stepId: bensStep.id })],
      ["new step", () => ada.journey.addNewStep.mutate({ journeyId: bensJourney.id, prompt: "mine now", type: "IMAGE" })],
      ["edit", () => ada.journey.editImage.mutate({ journeyId: bensJourney.id, prompt: "mine", imageUrl: "/files/seed/input-harbour.png" })],
      ["more", () => ada.journey.addMoreCreations.mutate({ stepId: bensStep.id })],
      ["delete step", () => ada.journey.deleteStep.mutate({ stepId: bensStep.id })],
      ["delete journey", () => ada.journey.deleteJourney.mutate({ journeyId: bensJourney.id })],
      ["preview", () => ada.journey.getPreviewForCreationId.query({ creationId: bensPicture })],
      ["unknown journey", () => ada.journey.getStepsForJourneyById.query({ journeyId: "journey-none", limit: 5 })],
      ["unknown step", () => ada.journey.getStepById.query({ stepId: "step-none" })],
      ["unknown picture", () => ada.journey.getPreviewForCreationId.query({ creationId: "vc-none" })],
    ];
    // The name is compared along with the code, so a failure tells which call it was. One answer
    // for both cases means that a caller cannot learn whether an id exists.
    for (const [name, call] of calls) expect([name, await codeOf(call())]).toEqual([name, "NOT_FOUND"]);
    expect((await ada.journey.getJourneys.query({ limit: 25 })).some((journey) => journey.id === bensJourney.id)).toBe(false);
    // Ben's step is read again and compared whole, so an added job or a lost picture would show.
    expect(await ben.journey.getStepById.query({ stepId: bensStep.id })).toEqual(bensStep);
    // The new step, the edit and the added batch were refused before they were counted.
    expect((await ada.users.getUsage.query()).usage).toMatchObject({ ORVANE_DAILY_IMAGE_CREATIONS: 0, DAILY_IMAGE_EDITS: 0 });
  });
});

describe("journey lists", () => {
  it("lists Ada's seeded journeys changed last first, with titles, step counts and served previews", async () => {
    const ada = await clientFor("user-ada");
    const journeys = await ada.journey.getJourneys.query({ limit: 25 });
    // The order follows the last change and not the number in the id, which is why the sixth
    // journey comes second.
    expect(journeys.map((journey) => [journey.id, journey._count.steps])).toEqual([
      ["journey-ada-1", 6],
      ["journey-ada-6", 8],
      ["journey-ada-2", 2],
      ["journey-ada-3", 1],
      ["journey-ada-4", 7],
      ["journey-ada-5", 0],
    ]);
    // Picks the first, fourth and sixth journeys by place, so it depends on the order checked just
    // above.
    const [lighthouse, , , untitled, , empty] = journeys;
    expect(lighthouse).toMatchObject({ title: expect.stringMatching(/^A lighthouse/), generatedTitle: "Lighthouse Cliff Dusk" });
    expect(untitled).toMatchObject({ title: "", generatedTitle: null });
    expect(untitled.previewImages).toHaveLength(4);
    expect(empty.previewImages).toEqual([]);
    // The list stops at four previews, although this journey's finished steps hold 14 pictures: 1,
    // 1, 8 and 4.
    expect(lighthouse.previewImages).toHaveLength(4);
    // Previews are pictures the service serves (one fetched: making seed pictures takes a while here).
    expect(lighthouse.previewImages.every((url) => url.startsWith("/files/private/"))).toBe(true);
    expect((await fetch(`${service.current.url}${lighthouse.previewImages[0]}`)).status).toBe(200);
    // The time has to arrive as a Date and not as text, since the tests below call getTime() on
    // it.
    expect(lighthouse.updatedAt).toBeInstanceOf(Date);
    // Paging by the last id: two journeys, then the rest.
    const firstPage = await ada.journey.getJourneys.query({ limit: 2 });
    const secondPage = await ada.journey.getJourneys.query({ limit: 25, cursor: firstPage[1].id });
    // The cursor's own journey is left out of the page that follows it. Joined pages that equal
    // the full list prove that none is repeated or skipped.
    expect([...firstPage, ...secondPage].map((journey) => journey.id)).toEqual(journeys.map((journey) => journey.id));
  });

  it("pages a journey's steps newest first, and the seed holds a step in each state", async () => {
    const ada = await clientFor("user-ada");
    const first = await ada.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-4", limit: 5 });
    // The journey has seven steps, so a page of five leaves two for the next.
    const rest = await ada.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-4", limit: 5, cursor: first[4].id });
    expect(first).toHaveLength(5);
    expect(rest).toHaveLength(2);
    const all = [...first, ...rest];
    expect(all.map((step) => step.jobs[0].prompt)[0]).toBe("A paper lighthouse guiding boats");
    const times = all.map((step) => step.createdAt.getTime());
    // Sorts a copy, because sort changes its array in place and would make the comparison true in
    // any case.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Paging on from the oldest step gives an empty page and not an error, so a client can stop
    // there.
    expect(await ada.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-4", limit: 5, cursor: rest[1].id })).toEqual([]);

    // The newest step started with the service: on its start it is queued.
    const [running] = await ada.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-1", limit: 1 });
    // Puts the clock at the moment the job was made. No time has then passed for it, so it reads
    // as QUEUED however long the service took to get here.
    service.current.control.clock.set(running.jobs[0].createdAt.getTime());
    const lighthouse = await ada.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-1", limit: 10 });
    // The fifth row is a batch that was added to: one step with two jobs, whose pictures are
    // counted together, 4 and 4 making 8.
    expect(lighthouse.map((step) => [step.type, step.jobs.map((job) => job.status).join(","), step.creations.length])).toEqual([
      ["IMAGE", "QUEUED", 0],
      ["INPAINT", "SUCCEEDED", 1],
      ["IMAGE", "ERRORED", 0],
      ["EDIT", "SUCCEEDED", 1],
      ["IMAGE", "SUCCEEDED,SUCCEEDED", 8],
      ["IMAGE", "SUCCEEDED", 4],
    ]);
    // Index 5 is the oldest step. Its second picture is saved but not public, so the two marks are
    // independent.
    expect(lighthouse[5].creations.slice(0, 2).map((creation) => [creation.isPublic, creation.isSaved])).toEqual([
      [true, true],
      [false, true],
    ]);
  });

  it("moves a journey to the top when its job ends, and previews its newest pictures", async () => {
    const ada = await clientFor("user-ada");
    const { id: journeyId } = await ada.journey.createJourney.mutate({ title: "" });
    // A journey that was just made is the last one changed, so it heads the list even without a
    // title or steps.
    const [created] = await ada.journey.getJourneys.query({ limit: 25 });
    expect(created).toMatchObject({ id: journeyId, title: "", generatedTitle: null, previewImages: [], _count: { steps: 0 } });
    const { newTitle } = await ada.journey.addNewStep.mutate({ journeyId, prompt: "Two owls on a branch", type: "IMAGE", loraId: "style-2" });
    // The small words "on" and "a" are dropped from the title.
    expect(newTitle).toBe("Two Owls Branch");
    advance(BATCH.queuedMs + BATCH.processingMs);
    // The job's end is the journey's last change.
    const ended = (await ada.journey.getJourneys.query({ limit: 25 })).find((journey) => journey.id === journeyId);
    // The journey was read before its step was added, so its change time must have moved by at
    // least the whole length of the job.
    expect((ended?.updatedAt.getTime() ?? 0) - created.updatedAt.getTime()).toBeGreaterThanOrEqual(BATCH.queuedMs + BATCH.processingMs);
    // A seeded journey changes later than this one: its step's job ends after it.
    advance(1);
    await ada.journey.addMoreCreations.mutate({ stepId: "journey-ada-2-step-1" });
    // Asking for more pictures already counts as a change, so the journey is on top before the new
    // job has ended.
    expect((await ada.journey.getJourneys.query({ limit: 1 }))[0].id).toBe("journey-ada-2");
    advance(BATCH.queuedMs + BATCH.processingMs);
    const [top] = await ada.journey.getJourneys.query({ limit: 1 });
    expect(top.id).toBe("journey-ada-2");
    const [inpaint, batch] = await ada.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-2", limit: 5 });
    expect(inpaint.type).toBe("INPAINT");
    // The newest pictures come first, in both the step and the journey's previews.
    expect(batch.creations).toHaveLength(8);
    // The inpaint step is newer than the batch step, yet its picture is not among the previews.
    // They go by the age of the pictures and not of the steps, and the four just added are the
    // newest.
    expect(top.previewImages).toEqual(batch.creations.slice(0, 4).map((creation) => creation.outputUrl));
    const mine = (await ada.journey.getJourneys.query({ limit: 25 })).find((journey) => journey.id === journeyId);
    expect(mine).toMatchObject({ generatedTitle: "Two Owls Branch", _count: { steps: 1 }, previewImages: expect.arrayContaining([expect.any(String)]) });
    const [owls] = await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 });
    expect(owls.jobs[0].lora).toMatchObject({ id: "style-2" });
    // The style asked for is found on the job and also on each picture made by it.
    expect(owls.creations.every((creation) => creation.lora?.id === "style-2")).toBe(true);
  });
});

describe("removing steps and journeys", () => {
  it("removes a step with its pictures, and a journey with all of its steps", async () => {
    const ada = await clientFor("user-ada");
    const steps = await ada.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-2", limit: 5 });
    const pictures = steps.flatMap((step) => step.creations.map((creation) => creation.id));
    // One picture from the inpaint and four from the batch.
    expect(pictures).toHaveLength(5);
    await ada.journey.deleteStep.mutate({ stepId: steps[0].id });
    // Steps come newest first, so steps[0] was the inpaint and the batch is what stays.
    expect((await ada.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-2", limit: 5 })).map((step) => step.id)).toEqual([steps[1].id]);
    expect(await codeOf(ada.visualCreations.getVisualCreationById.query({ visualCreationId: steps[0].creations[0].id }))).toBe("NOT_FOUND");
    // codeOf gives undefined for a call that succeeds, so the other step's picture is still there.
    expect(await codeOf(ada.visualCreations.getVisualCreationById.query({ visualCreationId: steps[1].creations[0].id }))).toBeUndefined();

    await ada.journey.deleteJourney.mutate({ journeyId: "journey-ada-2" });
    expect((await ada.journey.getJourneys.query({ limit: 25 })).some((journey) => journey.id === "journey-ada-2")).toBe(false);
    expect(await codeOf(ada.journey.getStepById.query({ stepId: steps[1].id }))).toBe("NOT_FOUND");
    expect(await codeOf(ada.visualCreations.getVisualCreationById.query({ visualCreationId: steps[1].creations[0].id }))).toBe("NOT_FOUND");
    // A pending job removed with its step never makes its pictures.
    const { journeyId, step } = await journeyWithStep(ada);
    // An eighth of the way through processing, one preview is out, and its id is the one the
    // finished picture would take.
    advance(BATCH.queuedMs + BATCH.processingMs / 8);
    const coming = (await ada.journey.getStepById.query({ stepId: step.id })).jobs[0].blurDataUrls?.[0].id ?? "";
    // Guards the checks below: without a preview the id would be empty, and looking for it in vain
    // would prove nothing.
    expect(coming).not.toBe("");
    await ada.journey.deleteJourney.mutate({ journeyId });
    // Brings the clock to 9/8 of the processing time, past the moment when the job would have
    // ended.
    advance(BATCH.processingMs);
    expect(await codeOf(ada.journey.getPreviewForCreationId.query({ creationId: coming }))).toBe("NOT_FOUND");
    // NOT_FOUND does not tell a hidden picture from one that was not made, so the table itself is
    // looked at.
    expect(service.current.state().visualCreations.some((creation) => creation.id === coming)).toBe(false);
  });
});

describe("saving a journey's picture", () => {
  it("saves and unsaves the caller's own picture; another's is refused", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const [step] = await ada.journey.getStepsForJourneyById.query({ journeyId: "journey-ada-3", limit: 5 });
    const visualCreationId = step.creations[0].id;
    expect(step.creations[0].isSaved).toBe(false);
    await ada.visualCreations.saveVisualCreation.mutate({ visualCreationId });
    // The mark is set through one router and read through the other, so both must work on the same
    // picture.
    expect((await ada.journey.getStepById.query({ stepId: step.id })).creations[0].isSaved).toBe(true);
    // Unlike the journey procedures, which answer NOT_FOUND for another user's things, this one
    // tells an existing picture of someone else from an unknown id.
    expect(await codeOf(ben.visualCreations.unsaveVisualCreation.mutate({ visualCreationId }))).toBe("FORBIDDEN");
    expect(await codeOf(ben.visualCreations.saveVisualCreation.mutate({ visualCreationId: "vc-none" }))).toBe("NOT_FOUND");
    await ada.visualCreations.unsaveVisualCreation.mutate({ visualCreationId });
    expect((await ada.journey.getStepById.query({ stepId: step.id })).creations[0].isSaved).toBe(false);
  });
});

describe("step inputs", () => {
  it("refuses malformed steps with a clear error and counts nothing", async () => {
    const ada = await clientFor("user-ada");
    const { id: journeyId } = await ada.journey.createJourney.mutate({ title: "inputs" });
    // The cast lets malformed input past the type checker, so that the service's own check at run
    // time is what gets tested.
    const send = (input: unknown) => ada.journey.addNewStep.mutate(input as Parameters<typeof ada.journey.addNewStep.mutate>[0]);
    // Her own upload of bytes that are not a picture, sent as image/png; and a mask that is fine.
    const [page, mask] = [await uploadedMask(ada, Buffer.from("<html>not a picture</html>")), await uploadedMask(ada)];
    // The requests start while this list is built, so no case may rely on another having ended.
    // NOT_FOUND stands for a style or source picture that the service does not hold; the other
    // cases, a mask that is no upload among them, are BAD_REQUEST. One character over
    // PROMPT_MAX_LENGTH is the shortest prompt that is too long.
    const cases: [string, Promise<unknown>, string][] = [
      ["batch with a picture", send({ journeyId, prompt: "x", type: "IMAGE", imageUrl: "/files/seed/a.png" }), "BAD_REQUEST"],
      ["inpaint without a mask", send({ journeyId, prompt: "x", type: "INPAINT", imageUrl: "/files/seed/a.png" }), "BAD_REQUEST"],
      ["inpaint with a style", send({ journeyId, prompt: "x", type: "INPAINT", imageUrl: "/files/seed/a.png", maskUrl: "/m.png", loraId: "style-2" }), "BAD_REQUEST"],
      ["another type", send({ journeyId, prompt: "x", type: "UPSCALE" }), "BAD_REQUEST"],
      ["a blank prompt", send({ journeyId, prompt: "   ", type: "IMAGE" }), "BAD_REQUEST"],
      ["a prompt too long", send({ journeyId, prompt: "a".repeat(PROMPT_MAX_LENGTH + 1), type: "IMAGE" }), "BAD_REQUEST"],
      ["an unknown style", send({ journeyId, prompt: "x", type: "IMAGE", loraId: "style-none" }), "NOT_FOUND"],
      ["a mask that is no upload", send({ journeyId, prompt: "x", type: "INPAINT", imageUrl: "/files/seed/input-harbour.png", maskUrl: "/m.png" }), "BAD_REQUEST"],
      ["a picture elsewhere", ada.journey.editImage.mutate({ journeyId, prompt: "x", imageUrl: "https://example.com/a.png" }), "NOT_FOUND"],
      ["an edit of nothing", ada.journey.editImage.mutate({ journeyId, prompt: "x", imageUrl: "" }), "BAD_REQUEST"],
      ["an edit of a seed picture the service does not hold", ada.journey.editImage.mutate({ journeyId, prompt: "x", imageUrl: "/files/seed/any-1536x1536.png" }), "NOT_FOUND"],
      ["an edit of bytes that are not a picture", ada.journey.editImage.mutate({ journeyId, prompt: "x", imageUrl: page }), "BAD_REQUEST"],
      ["an inpaint of bytes that are not a picture", send({ journeyId, prompt: "x", type: "INPAINT", imageUrl: page, maskUrl: mask }), "BAD_REQUEST"],
      ["more of an edit", ada.journey.addMoreCreations.mutate({ stepId: "journey-ada-1-step-3" }), "BAD_REQUEST"],
    ];
    for (const [name, call, code] of cases) expect([name, await codeOf(call)]).toEqual([name, code]);
    // The refusals here come before a step is stored. A prompt refused for safety is different: it
    // leaves a step with a failed job.
    expect(await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 })).toEqual([]);
    expect((await ada.users.getUsage.query()).usage).toMatchObject({ ORVANE_DAILY_IMAGE_CREATIONS: 0, DAILY_IMAGE_EDITS: 0 });

    // A client that sends the batch's unused keys as undefined is understood.
    await send({ journeyId, prompt: "a cat", type: "IMAGE", imageUrl: undefined, maskUrl: undefined, loraId: undefined });
    expect(await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 })).toHaveLength(1);
  });
});

describe("prompt helpers", () => {
  // Case does not matter, and a listed word counts even when a hyphen follows it, as in
  // "gore-tex". Words that merely begin alike, such as "gorgeous", pass, and so does an empty
  // prompt.
  it.each([
    ["a cat", false],
    ["Naked  mole rat", true],
    ["a NUDE statue", true],
    ["gore-tex jacket", true],
    ["gorgeous sunset over gorges", false],
    ["", false],
  ])("checkStringForSafety(%j) is unsafe: %s", async (prompt, unsafe) => {
    const ada = await clientFor("user-ada");
    expect(await ada.llm.checkStringForSafety.mutate(prompt)).toEqual({ stringIsUnsafe: unsafe });
  });

  it("upscales a prompt into a longer one that starts with it, and refuses a blank one", async () => {
    const ada = await clientFor("user-ada");
    const improved = await ada.llm.upscaleImagePrompt.mutate("a cat on a sofa.");
    // The closing full stop gives way to a comma, so the added details carry on the same sentence.
    expect(improved.startsWith("a cat on a sofa,")).toBe(true);
    expect(improved.length).toBeGreaterThan("a cat on a sofa.".length);
    // The longer prompt must still fit the limit, or it would be refused when sent as a step.
    expect(improved.length).toBeLessThanOrEqual(PROMPT_MAX_LENGTH);
    // Already detailed: nothing said twice.
    const again = await ada.llm.upscaleImagePrompt.mutate(improved);
    // The second pass returns its input unchanged, so pressing on with an improved prompt does not
    // make it grow.
    expect(again).toBe(improved);
    expect(await codeOf(ada.llm.upscaleImagePrompt.mutate("  "))).toBe("BAD_REQUEST");
    expect(await codeOf(ada.llm.upscaleImagePrompt.mutate("a".repeat(PROMPT_MAX_LENGTH + 1)))).toBe("BAD_REQUEST");
  });
});
