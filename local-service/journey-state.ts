/**
 * Journeys, their steps and the steps' generation jobs. Nothing runs on a
 * timer: a job keeps only when it started, and its state ("QUEUED", then
 * "PROCESSING" with previews arriving one by one, then "SUCCEEDED") is worked
 * out from the service clock whenever it is read. The pictures of a finished
 * job become rows of the image-creation table (private and unsaved) the
 * first time a request finds the job finished (`settleJourneyJobs`), under
 * the ids its previews announced.
 */
import { TRPCError } from "@trpc/server";
import type { VisualCreation } from "../src/api/community-records";
import type { BlurPreview, JobStatus, Journey, JourneyStep, JourneyStepType, StepJob } from "../src/api/journey-records";
import { makeSeedPng, privatePicturePath } from "./image-files";
import type { ServiceState } from "./state";
import { toBasicLora } from "./styles-state";
import { toVisualCreation, type StoredVisualCreation } from "./visual-creations-state";

/**
 * What a job of each step type makes and how long it takes: it waits
 * `queuedMs`, then makes its pictures over `processingMs`, one preview
 * arriving at the start of each equal share of that time.
 */
export interface JobKind {
  pictures: number;
  queuedMs: number;
  processingMs: number;
}

export const JOB_KINDS: Readonly<Record<JourneyStepType, JobKind>> = {
  IMAGE: { pictures: 4, queuedMs: 1500, processingMs: 6000 },
  EDIT: { pictures: 1, queuedMs: 1500, processingMs: 15000 },
  INPAINT: { pictures: 1, queuedMs: 1500, processingMs: 15000 },
  UPSCALE: { pictures: 1, queuedMs: 1500, processingMs: 15000 },
};

/** Why a job was refused: both texts name "safety", which the app looks for. */
export const PROMPT_REFUSAL = "Blocked by safety filter";
export const PICTURE_REFUSAL = "Input image blocked by safety filter";

/** Side of the generated blurred previews, in pixels. */
const PREVIEW_SIDE = 16;

/** How many pictures a journey's reply previews. */
export const JOURNEY_PREVIEW_COUNT = 4;

export interface StoredJourney {
  id: string;
  userId: string;
  title: string;
  generatedTitle: string | null;
  createdAt: number;
  /** Last change made by a call (created, titled, a step added or removed); finished jobs count on top. */
  updatedAt: number;
}

export interface StoredStep {
  id: string;
  journeyId: string;
  userId: string;
  type: JourneyStepType;
  createdAt: number;
}

export interface StoredJob {
  id: string;
  stepId: string;
  userId: string;
  type: JourneyStepType;
  prompt: string;
  /** The picture an edit or inpaint starts from; empty for a batch. */
  inputImageUrl: string;
  /** The inpaint's mask; empty otherwise. */
  maskUrl: string;
  loraId: string | null;
  createdAt: number;
  /** The ids the job's pictures get, by position; the previews carry them before the pictures exist. */
  creationIds: string[];
  /** Set when the checks refused the job: it is "ERRORED" with this text from the start. */
  refusal: string | null;
  /** Whether its pictures are in the image-creation table (or it ended without any). */
  settled: boolean;
  /** Seed data only: flags the pictures are made with, by position, instead of private and unsaved. */
  seedFlags?: readonly SeedPictureFlags[];
  /** Seed data only: how long it waits and works, in place of its kind's times (a step held queued or processing). */
  seedTiming?: Partial<Pick<JobKind, "queuedMs" | "processingMs">>;
}

/** How a seeded job's picture is made: public or saved, or without a picture at all. */
export type SeedPictureFlags = Partial<Pick<VisualCreation, "isPublic" | "isSaved">> & { withoutPicture?: boolean };

export interface JourneyTables {
  journeys: StoredJourney[];
  /** Oldest first. */
  journeySteps: StoredStep[];
  /** Oldest first. */
  stepJobs: StoredJob[];
  /** The number the next journey, step or job id is made from. */
  journeySequence: { next: number };
}

/** A fresh id for a journey, step or job. */
export function nextJourneyId(tables: Pick<JourneyTables, "journeySequence">, kind: "journey" | "step" | "job"): string {
  const n = tables.journeySequence.next;
  tables.journeySequence.next += 1;
  return `${kind}-${n}`;
}

/** The ids a job's pictures will have (a seeded job may make another number of them). */
export function creationIdsFor(jobId: string, type: JourneyStepType, pictures: number = JOB_KINDS[type].pictures): string[] {
  return Array.from({ length: pictures }, (_, position) => `vc-${jobId}-${position + 1}`);
}

// ---- progress ------------------------------------------------------------

export interface JobProgress {
  status: JobStatus;
  /** How many previews have arrived. */
  previews: number;
  /** When it ended; none while it runs. */
  endedAt: number | null;
}

/** Where a job stands at `now`. A job refused by the checks ended when it started. */
export function jobProgress(job: StoredJob, now: number): JobProgress {
  if (job.refusal !== null) return { status: "ERRORED", previews: 0, endedAt: job.createdAt };
  const { pictures, queuedMs, processingMs } = { ...JOB_KINDS[job.type], ...job.seedTiming };
  const elapsed = now - job.createdAt;
  if (elapsed < queuedMs) return { status: "QUEUED", previews: 0, endedAt: null };
  if (elapsed < queuedMs + processingMs) {
    const previews = Math.min(pictures, 1 + Math.floor(((elapsed - queuedMs) * pictures) / processingMs));
    return { status: "PROCESSING", previews, endedAt: null };
  }
  return { status: "SUCCEEDED", previews: pictures, endedAt: job.createdAt + queuedMs + processingMs };
}

/** The seed name of the picture a job makes under a creation id. */
const pictureName = (creationId: string): string => `journey-${creationId}`;

/** Where the picture a job makes under a creation id is served: a private address, handed only to whoever may see the creation. */
export const creationPicturePath = (creationId: string): string => privatePicturePath(pictureName(creationId));

const previewMemory = new Map<string, string>();

/** The blurred preview of the picture a creation id will show: the same picture, drawn tiny, as a data URL. */
export function previewDataUrl(creationId: string): string {
  let preview = previewMemory.get(creationId);
  if (!preview) {
    preview = `data:image/png;base64,${makeSeedPng(pictureName(creationId), [PREVIEW_SIDE, PREVIEW_SIDE]).toString("base64")}`;
    previewMemory.set(creationId, preview);
  }
  return preview;
}

/**
 * Puts the pictures of every job that has finished by `now` into the
 * image-creation table, once. Each request runs it first, so every list of
 * creations already holds what the clock says is made.
 */
export function settleJourneyJobs(state: ServiceState, now: number): void {
  for (const job of state.stepJobs) {
    if (job.settled) continue;
    const progress = jobProgress(job, now);
    if (progress.status === "ERRORED") job.settled = true;
    if (progress.status !== "SUCCEEDED" || progress.endedAt === null) continue;
    job.settled = true;
    const createdAt = new Date(progress.endedAt);
    job.creationIds.forEach((id, position) => {
      insertNewestFirst(state.visualCreations, {
        id,
        outputUrl: job.seedFlags?.[position]?.withoutPicture ? null : creationPicturePath(id),
        blurDataUrl: previewDataUrl(id),
        width: 512,
        height: 512,
        prompt: job.prompt,
        inputImageUrl: job.inputImageUrl === "" ? null : job.inputImageUrl,
        isPublic: job.seedFlags?.[position]?.isPublic ?? false,
        isSaved: job.seedFlags?.[position]?.isSaved ?? false,
        loraId: job.loraId,
        userId: job.userId,
        createdAt,
      });
    });
  }
}

/** Keeps the table newest first. */
function insertNewestFirst(creations: StoredVisualCreation[], creation: StoredVisualCreation): void {
  const index = creations.findIndex((entry) => entry.createdAt.getTime() < creation.createdAt.getTime());
  if (index === -1) creations.push(creation);
  else creations.splice(index, 0, creation);
}

// ---- lookups and replies ---------------------------------------------------

const notFound = (what: string) => new TRPCError({ code: "NOT_FOUND", message: `No such ${what}` });

/** One of the user's own journeys; another's is as unknown as a made-up id. */
export function ownJourney(state: ServiceState, userId: string, journeyId: string): StoredJourney {
  const journey = state.journeys.find((entry) => entry.id === journeyId);
  if (!journey || journey.userId !== userId) throw notFound("journey");
  return journey;
}

/** One of the user's own steps; another's is as unknown as a made-up id. */
export function ownStep(state: ServiceState, userId: string, stepId: string): StoredStep {
  const step = state.journeySteps.find((entry) => entry.id === stepId);
  if (!step || step.userId !== userId) throw notFound("step");
  return step;
}

/** A step's jobs, oldest first. */
export const jobsOf = (state: ServiceState, stepId: string): StoredJob[] => state.stepJobs.filter((job) => job.stepId === stepId);

/** A journey's steps, newest first. */
export function stepsOf(state: ServiceState, journeyId: string): StoredStep[] {
  return state.journeySteps.filter((step) => step.journeyId === journeyId).reverse();
}

export function toStepJob(state: ServiceState, job: StoredJob, now: number): StepJob {
  const progress = jobProgress(job, now);
  const blurDataUrls: BlurPreview[] | undefined =
    progress.status === "ERRORED"
      ? undefined
      : job.creationIds.slice(0, progress.previews).map((id) => ({ id, blurDataUrl: previewDataUrl(id) }));
  return {
    id: job.id,
    status: progress.status,
    prompt: job.prompt,
    inputImageUrl: job.inputImageUrl,
    createdAt: new Date(job.createdAt),
    lora: toBasicLora(state, job.loraId, job.userId),
    ...(blurDataUrls ? { blurDataUrls } : {}),
    shortStatusText: job.refusal,
  };
}

/** The pictures of a step's finished jobs that still exist, newest job first, each job's in order. */
function stepCreations(state: ServiceState, jobs: StoredJob[], now: number): StoredVisualCreation[] {
  const byId = new Map(state.visualCreations.map((creation) => [creation.id, creation]));
  return [...jobs]
    .reverse()
    .filter((job) => jobProgress(job, now).status === "SUCCEEDED")
    .flatMap((job) => job.creationIds.map((id) => byId.get(id)).filter((creation): creation is StoredVisualCreation => !!creation));
}

export function toJourneyStep(state: ServiceState, step: StoredStep, now: number): JourneyStep {
  const jobs = jobsOf(state, step.id);
  return {
    id: step.id,
    journeyId: step.journeyId,
    type: step.type,
    createdAt: new Date(step.createdAt),
    jobs: jobs.map((job) => toStepJob(state, job, now)),
    creations: stepCreations(state, jobs, now).map((creation) => toVisualCreation(state, creation, step.userId)),
  };
}

/** When a journey last changed at `now`: its own last change, or a job of it that ended since. */
export function journeyUpdatedAt(state: ServiceState, journey: StoredJourney, now: number): number {
  let latest = journey.updatedAt;
  for (const step of state.journeySteps) {
    if (step.journeyId !== journey.id) continue;
    for (const job of jobsOf(state, step.id)) {
      const { endedAt } = jobProgress(job, now);
      if (endedAt !== null && endedAt > latest) latest = endedAt;
    }
  }
  return latest;
}

export function toJourney(state: ServiceState, journey: StoredJourney, now: number): Journey {
  const steps = stepsOf(state, journey.id);
  const previewImages = steps
    .flatMap((step) => stepCreations(state, jobsOf(state, step.id), now))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .map((creation) => creation.outputUrl ?? "")
    .filter((url) => url !== "")
    .slice(0, JOURNEY_PREVIEW_COUNT);
  return {
    id: journey.id,
    title: journey.title,
    generatedTitle: journey.generatedTitle,
    previewImages,
    createdAt: new Date(journey.createdAt),
    updatedAt: new Date(journeyUpdatedAt(state, journey, now)),
    _count: { steps: steps.length },
  };
}

// ---- removal ---------------------------------------------------------------

/** Takes image creations out of the image-creation table and what refers to them. */
export function removeCreations(state: ServiceState, ids: ReadonlySet<string>): void {
  if (ids.size === 0) return;
  state.visualCreations = state.visualCreations.filter((creation) => !ids.has(creation.id));
  for (const id of ids) state.visualCreationShares.delete(id);
  for (const [userId, recents] of state.recentVisualCreations) {
    state.recentVisualCreations.set(userId, recents.filter((id) => !ids.has(id)));
  }
}

/** Removes steps with their jobs and the pictures those jobs made. */
export function removeSteps(state: ServiceState, stepIds: ReadonlySet<string>): void {
  const jobs = state.stepJobs.filter((job) => stepIds.has(job.stepId));
  removeCreations(state, new Set(jobs.flatMap((job) => job.creationIds)));
  state.stepJobs = state.stepJobs.filter((job) => !stepIds.has(job.stepId));
  state.journeySteps = state.journeySteps.filter((step) => !stepIds.has(step.id));
}
