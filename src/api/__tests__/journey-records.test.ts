/*
 * Checks when a job, and a step holding several, still counts as pending.
 */
import { hasPendingJob, isJobPending, JOB_STATUSES, type JobStatus } from "../journey-records";

describe("the pending-job test", () => {
  it("counts a job as pending until it succeeded or failed", () => {
    // Maps over the full status list, so a status added later fails here until its expected answer
    // is written down.
    expect(JOB_STATUSES.map((status) => [status, isJobPending({ status })])).toEqual([
      ["QUEUED", true],
      ["PROCESSING", true],
      ["SUCCEEDED", false],
      ["ERRORED", false],
    ]);
  });

  // One unfinished job is enough, even after a finished one.
  it.each<[string, { status: JobStatus }[] | null | undefined, boolean]>([
    ["no jobs", [], false],
    ["jobs missing", undefined, false],
    ["all finished", [{ status: "SUCCEEDED" }, { status: "ERRORED" }], false],
    ["one still queued", [{ status: "SUCCEEDED" }, { status: "QUEUED" }], true],
  ])("a step with %s is pending: %s", (_, jobs, pending) => {
    expect(hasPendingJob({ jobs })).toBe(pending);
  });
});
