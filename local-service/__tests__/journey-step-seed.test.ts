/*
 * Reads one seeded journey as its owner and checks the step states, pictures and times that the
 * seed gives it. The tests share the read below and lean on its newest-first order, picking steps
 * by position, so a step added to the seed shifts what they see.
 */
import { setUpInProcessService } from "./in-process";

const service = setUpInProcessService();

const harbourSteps = async () => (await service.clientFor("user-ada")).journey.getStepsForJourneyById.query({ journeyId: "journey-ada-6", limit: 10 });

describe("the seeded journey of every step state", () => {
  it("holds, newest first, a queued and a processing edit, a result beside a refused job, three refusals, a finished edit and a batch of five", async () => {
    const summary = (await harbourSteps()).map((step) => [
      step.type,
      step.jobs.map((job) => job.status).join(","),
      step.jobs.map((job) => job.shortStatusText ?? "-").join(","),
      step.creations.length,
    ]);
    expect(summary).toEqual([
      ["EDIT", "QUEUED", "-", 0],
      ["EDIT", "PROCESSING", "-", 0],
      ["EDIT", "SUCCEEDED,ERRORED", "-,Blocked by safety filter", 1],
      ["EDIT", "ERRORED", "", 0],
      ["EDIT", "ERRORED", "Safety", 0],
      ["EDIT", "ERRORED", "Blocked by safety filter", 0],
      ["EDIT", "SUCCEEDED", "-", 1],
      ["IMAGE", "SUCCEEDED", "-", 5],
    ]);
  });

  it("gives the batch's second picture no address and marks pictures public and saved", async () => {
    // With steps newest first, the last one is the oldest, which is the batch of five.
    const batch = (await harbourSteps()).at(-1);
    expect(batch?.creations.map((creation) => [!!creation.outputUrl, creation.isPublic, creation.isSaved])).toEqual([
      [true, true, true],
      [false, false, false],
      [true, false, true],
      [true, false, false],
      [true, true, true],
    ]);
  });

  it("keeps the processing edit over its input picture, counted from just before the service started, and the queued one queued, an hour on", async () => {
    const started = Date.now();
    const [queued, processing] = await harbourSteps();
    expect(processing.jobs[0].inputImageUrl).toMatch(/^\/files\/seed\/input-harbour/);
    expect(started - processing.jobs[0].createdAt.getTime()).toBeGreaterThanOrEqual(3000);
    expect(started - processing.jobs[0].createdAt.getTime()).toBeLessThan(60_000);
    // Both statuses must survive 59 minutes on the service clock, so this seeded pair does not
    // move on with time.
    service.current.control.clock.advance(59 * 60 * 1000);
    const [stillQueued, stillProcessing] = await harbourSteps();
    expect([stillQueued.jobs[0].status, stillProcessing.jobs[0].status]).toEqual(["QUEUED", "PROCESSING"]);
    expect(queued.id).toBe(stillQueued.id);
  });
});
