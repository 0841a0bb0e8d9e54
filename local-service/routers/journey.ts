import { TRPCError } from "@trpc/server";
import { z } from "zod";
import { isJobPending, type ImagePolicyCheck, type Journey, type JourneyStep, type StepMutationResult } from "../../src/api/journey-records";
import { readInputPicture } from "../input-picture-check";
import { readInpaintMask } from "../mask-check";
import { noteInputImage } from "../input-images-state";
import {
  creationIdsFor,
  jobProgress,
  jobsOf,
  journeyUpdatedAt,
  nextJourneyId,
  ownJourney,
  ownStep,
  PICTURE_REFUSAL,
  previewDataUrl,
  PROMPT_REFUSAL,
  removeSteps,
  stepsOf,
  toJourney,
  toJourneyStep,
  type StoredJob,
  type StoredJourney,
  type StoredStep,
} from "../journey-state";
import { chargeUsage, type CountedWork } from "../limits-state";
import { pagingFields, takePage } from "../paging";
import { checkPicture } from "../picture-policy";
import { isPromptUnsafe, PROMPT_MAX_LENGTH, proposeTitle } from "../prompt-policy";
import type { ServiceState, StoredUser } from "../state";
import { authedProcedure, router, type Context } from "../trpc";
import { settleStyleTrainings, visibleStyle } from "../style-training-state";
import { isVisibleTo } from "../visual-creations-state";
import { contentIdSchema, visibleText } from "./content-schemas";

const idSchema = z.string().min(1).max(200);

/** A prompt as a step takes it: not blank, at most the prompt limit. */
const promptSchema = visibleText(PROMPT_MAX_LENGTH, "Write a prompt.");

/** The address of a picture held by this service (an upload, a creation or a seed picture). */
const pictureUrlSchema = z.string().min(1).max(2048);

const journeyInput = z.strictObject({ journeyId: idSchema });
const stepInput = z.strictObject({ stepId: idSchema });

/** A batch carries no picture or mask; the client may still send those keys empty. */
const addNewStepInput = z.discriminatedUnion("type", [
  z.strictObject({
    journeyId: idSchema,
    prompt: promptSchema,
    type: z.literal("IMAGE"),
    loraId: idSchema.optional(),
    imageUrl: z.undefined().optional(),
    maskUrl: z.undefined().optional(),
  }),
  z.strictObject({
    journeyId: idSchema,
    prompt: promptSchema,
    type: z.literal("INPAINT"),
    imageUrl: pictureUrlSchema,
    maskUrl: pictureUrlSchema,
    loraId: z.undefined().optional(),
  }),
]);

const editImageInput = z.strictObject({ prompt: promptSchema, imageUrl: pictureUrlSchema, journeyId: idSchema });

type AuthedContext = Context & { user: StoredUser };

interface NewJob {
  type: StoredStep["type"];
  prompt: string;
  inputImageUrl: string;
  maskUrl: string;
  loraId: string | null;
}

const WORK_OF: Record<StoredStep["type"], CountedWork> = { IMAGE: "imageBatch", EDIT: "edit", INPAINT: "inpaint", UPSCALE: "edit" };

/** A job's inputs as the checks found them: its input picture's policy verdict, when it has one. */
interface CheckedInputs {
  pictureCheck: ImagePolicyCheck | null;
}

/**
 * Checks what a job names before anything is stored or counted: its style
 * exists and the caller may see it, and its input picture is one the caller may use (not another's
 * upload or private picture) and is a picture by its own header.
 */
function checkJobInputs(ctx: AuthedContext, job: NewJob): CheckedInputs {
  const { state } = ctx;
  // Another user's private style is not found either.
  if (job.loraId !== null) settleStyleTrainings(state, ctx.clock.now());
  if (job.loraId !== null && !visibleStyle(state, job.loraId, ctx.user.id)) {
    throw new TRPCError({ code: "NOT_FOUND", message: "No such style" });
  }
  const picture = job.inputImageUrl === "" ? null : readInputPicture(state, job.inputImageUrl, ctx.origin, ctx.user.id);
  return { pictureCheck: picture ? checkPicture(picture.bytes) : null };
}

/**
 * Checks a job's inputs, counts it against the user's limit (refused with
 * TOO_MANY_REQUESTS when none is left) and adds it to the step. The prompt
 * and the input picture go through the content checks here, whatever the app
 * checked before: a refused job is kept, "ERRORED" with a safety text.
 */
function addJob(ctx: AuthedContext, step: StoredStep, job: NewJob, now: number, inputs: CheckedInputs = checkJobInputs(ctx, job)): StoredJob {
  const { state } = ctx;
  chargeUsage(state, ctx.user.id, WORK_OF[job.type], now);
  const refusal = isPromptUnsafe(job.prompt) ? PROMPT_REFUSAL : inputs.pictureCheck?.isUnsafe ? PICTURE_REFUSAL : null;
  const id = nextJourneyId(state, "job");
  const stored: StoredJob = { id, stepId: step.id, userId: ctx.user.id, ...job, createdAt: now, creationIds: creationIdsFor(id, job.type), refusal, settled: false };
  state.stepJobs.push(stored);
  if (refusal === null && job.inputImageUrl !== "") noteInputImage(state, ctx.user.id, job.inputImageUrl, new Date(now));
  return stored;
}

/** A new step of one job in a journey; the first step that passes the checks gives the journey its title. */
function addStep(ctx: AuthedContext, journey: StoredJourney, job: NewJob): StepMutationResult {
  const { state } = ctx;
  const now = ctx.clock.now();
  // The job is checked and counted before the step is stored (or its id drawn), so a refused call leaves nothing behind.
  const inputs = checkJobInputs(ctx, job);
  const step: StoredStep = { id: nextJourneyId(state, "step"), journeyId: journey.id, userId: ctx.user.id, type: job.type, createdAt: now };
  const added = addJob(ctx, step, job, now, inputs);
  state.journeySteps.push(step);
  journey.updatedAt = now;
  if (added.refusal !== null || journey.generatedTitle !== null) return {};
  const newTitle = proposeTitle(job.prompt);
  if (newTitle === null) return {};
  journey.generatedTitle = newTitle;
  return { newTitle };
}

/** The address a creation's picture is served at, as an http URL on the service's own origin. */
function servedAddress(url: string, origin: string): string {
  return new URL(url, origin).href;
}

/** The caller's journeys with their steps and the jobs that make the steps' pictures. */
export const journeyRouter = router({
  /** The caller's journeys, the one changed last first. */
  getJourneys: authedProcedure.input(z.strictObject({ ...pagingFields })).query(({ ctx, input }): Journey[] => {
    const now = ctx.clock.now();
    const own = ctx.state.journeys
      .filter((journey) => journey.userId === ctx.user.id)
      .map((journey) => ({ journey, updatedAt: journeyUpdatedAt(ctx.state, journey, now) }))
      .sort((a, b) => b.updatedAt - a.updatedAt || a.journey.id.localeCompare(b.journey.id))
      .map(({ journey }) => journey);
    return takePage(own, input).map((journey) => toJourney(ctx.state, journey, now));
  }),

  createJourney: authedProcedure
    .input(z.strictObject({ title: z.string().max(PROMPT_MAX_LENGTH) }))
    .mutation(({ ctx, input }): { id: string } => {
      const now = ctx.clock.now();
      const journey: StoredJourney = {
        id: nextJourneyId(ctx.state, "journey"),
        userId: ctx.user.id,
        title: input.title,
        generatedTitle: null,
        createdAt: now,
        updatedAt: now,
      };
      ctx.state.journeys.push(journey);
      return { id: journey.id };
    }),

  /** Removes a journey with its steps and every picture they made. */
  deleteJourney: authedProcedure.input(journeyInput).mutation(({ ctx, input }): void => {
    const journey = ownJourney(ctx.state, ctx.user.id, input.journeyId);
    removeSteps(ctx.state, new Set(stepsOf(ctx.state, journey.id).map((step) => step.id)));
    ctx.state.journeys = ctx.state.journeys.filter((entry) => entry !== journey);
  }),

  /** A journey's steps, newest first. */
  getStepsForJourneyById: authedProcedure
    .input(z.strictObject({ ...pagingFields, journeyId: idSchema }))
    .query(({ ctx, input }): JourneyStep[] => {
      const journey = ownJourney(ctx.state, ctx.user.id, input.journeyId);
      const now = ctx.clock.now();
      return takePage(stepsOf(ctx.state, journey.id), input).map((step) => toJourneyStep(ctx.state, step, now));
    }),

  getStepById: authedProcedure
    .input(stepInput)
    .query(({ ctx, input }): JourneyStep => toJourneyStep(ctx.state, ownStep(ctx.state, ctx.user.id, input.stepId), ctx.clock.now())),

  /** A batch of pictures, or an inpaint of a picture under a mask. */
  addNewStep: authedProcedure.input(addNewStepInput).mutation(({ ctx, input }): StepMutationResult => {
    const journey = ownJourney(ctx.state, ctx.user.id, input.journeyId);
    if (input.type === "IMAGE") {
      return addStep(ctx, journey, { type: "IMAGE", prompt: input.prompt, inputImageUrl: "", maskUrl: "", loraId: input.loraId ?? null });
    }
    // The mask must be the caller's own uploaded PNG before any usage is counted.
    readInpaintMask(ctx.state, input.maskUrl, ctx.origin, ctx.user.id);
    return addStep(ctx, journey, { type: "INPAINT", prompt: input.prompt, inputImageUrl: input.imageUrl, maskUrl: input.maskUrl, loraId: null });
  }),

  /** One picture made from an attached one; an edit takes no style. */
  editImage: authedProcedure.input(editImageInput).mutation(({ ctx, input }): StepMutationResult => {
    const journey = ownJourney(ctx.state, ctx.user.id, input.journeyId);
    return addStep(ctx, journey, { type: "EDIT", prompt: input.prompt, inputImageUrl: input.imageUrl, maskUrl: "", loraId: null });
  }),

  /** Another batch in a batch step, with its first job's prompt and style. */
  addMoreCreations: authedProcedure.input(stepInput).mutation(({ ctx, input }): void => {
    const step = ownStep(ctx.state, ctx.user.id, input.stepId);
    if (step.type !== "IMAGE") throw new TRPCError({ code: "BAD_REQUEST", message: "Only a step of generated pictures takes more" });
    const [first] = jobsOf(ctx.state, step.id);
    if (!first) throw new TRPCError({ code: "BAD_REQUEST", message: "The step has nothing to make more of" });
    const now = ctx.clock.now();
    addJob(ctx, step, { type: "IMAGE", prompt: first.prompt, inputImageUrl: "", maskUrl: "", loraId: first.loraId }, now);
    ownJourney(ctx.state, ctx.user.id, step.journeyId).updatedAt = now;
  }),

  /** Removes a step with every picture its jobs made. */
  deleteStep: authedProcedure.input(stepInput).mutation(({ ctx, input }): void => {
    const step = ownStep(ctx.state, ctx.user.id, input.stepId);
    removeSteps(ctx.state, new Set([step.id]));
    const journey = ctx.state.journeys.find((entry) => entry.id === step.journeyId);
    if (journey) journey.updatedAt = ctx.clock.now();
  }),

  /**
   * What to draw for a creation id: while its job runs, its blurred preview
   * (a data URL); once the picture exists, the picture's http address.
   */
  getPreviewForCreationId: authedProcedure
    .input(z.strictObject({ creationId: contentIdSchema }))
    .query(({ ctx, input }): string => previewFor(ctx.state, ctx.user.id, input.creationId, ctx.clock.now(), ctx.origin)),
});

function previewFor(state: ServiceState, userId: string, creationId: string, now: number, origin: string): string {
  const notFound = () => new TRPCError({ code: "NOT_FOUND", message: "No such picture" });
  const job = state.stepJobs.find((entry) => entry.creationIds.includes(creationId));
  if (job) {
    if (job.userId !== userId) throw notFound();
    const { status } = jobProgress(job, now);
    if (isJobPending({ status })) return previewDataUrl(creationId);
    // A refused job never makes its pictures.
    if (status === "ERRORED") throw notFound();
  }
  const creation = state.visualCreations.find((entry) => entry.id === creationId);
  if (!creation || !isVisibleTo(creation, userId)) throw notFound();
  return creation.outputUrl ? servedAddress(creation.outputUrl, origin) : "";
}
