/**
 * Records of the image-creation side of the service (journeys, their steps
 * and generation jobs, usage, prompt and picture checks, style training) as
 * the app reads and sends them. The local service types its replies with
 * these too.
 */
import type { VisualCreation } from "./community-records";
import type { BasicLora } from "./image-records";

/** The usage counters the app reads, as the service names them. */
export const USAGE_TYPES = ["ORVANE_DAILY_IMAGE_CREATIONS", "DAILY_IMAGE_EDITS", "ORVANE_WEEKLY_IMAGE_TRAINING_JOBS"] as const;

/**
 * "ORVANE_DAILY_IMAGE_CREATIONS": pictures generated today; "DAILY_IMAGE_EDITS":
 * edits today; "ORVANE_WEEKLY_IMAGE_TRAINING_JOBS": style trainings in the last 7 days.
 */
export type UsageType = (typeof USAGE_TYPES)[number];

/** A number per usage type; a type may be missing. */
export type UsageCounts = Partial<Record<UsageType, number>>;

/** Reply of `users.getUsage`. */
export interface UserUsage {
  usage: UsageCounts;
  limits: UsageCounts;
  /** What is left before the limit, never below 0. */
  remaining: UsageCounts;
}

/** One content-policy category of a picture check. */
export interface ImagePolicyCategory {
  name: string;
  isFlagged: boolean;
}

/** Reply of `llm.checkImageAgainstPolicy`. */
export interface ImagePolicyCheck {
  isUnsafe: boolean;
  categories: ImagePolicyCategory[];
}

/** Reply of `llm.checkStringForSafety`. */
export interface PromptSafetyCheck {
  stringIsUnsafe: boolean;
}

// ---- journeys, steps and their jobs --------------------------------------

/** One journey of the signed-in user (an element of the pages of `journey.getJourneys`). */
export interface Journey {
  id: string;
  /** The first prompt the journey was created with; may be empty. */
  title: string;
  /** A title the service proposed after the first step; shown in preference to `title`. */
  generatedTitle: string | null;
  /** Recent pictures of the journey, newest first. */
  previewImages: string[];
  createdAt: Date;
  /** Last change: created, a step added, or a job finished. */
  updatedAt: Date;
  _count: { steps: number };
}

/** How a step is drawn: a batch of pictures, or one picture made from another. */
export const JOURNEY_STEP_TYPES = ["IMAGE", "INPAINT", "UPSCALE", "EDIT"] as const;

export type JourneyStepType = (typeof JOURNEY_STEP_TYPES)[number];

/** Progress of one generation job. */
export const JOB_STATUSES = ["QUEUED", "PROCESSING", "SUCCEEDED", "ERRORED"] as const;

export type JobStatus = (typeof JOB_STATUSES)[number];

/** A progressive preview of one picture of a batch, by position. */
export interface BlurPreview {
  /** The id of the creation this preview will become. */
  id: string;
  /** An image source (a data URL) drawn directly, not through the image proxy. */
  blurDataUrl: string;
}

/** One generation job of a step. */
export interface StepJob {
  id: string;
  status: JobStatus;
  /** May be empty. */
  prompt: string;
  /** The picture an edit or inpaint starts from; empty for a batch. */
  inputImageUrl: string;
  /** Start time; the single-image loader counts down from it. */
  createdAt: Date;
  lora: BasicLora;
  /** Previews of the pictures that are still being made; absent when there are none to give. */
  blurDataUrls?: BlurPreview[];
  /** Why the job failed; a text containing "safety" marks a content-policy refusal. */
  shortStatusText?: string | null;
}

/** One step of a journey (pages of `journey.getStepsForJourneyById`, `journey.getStepById`). */
export interface JourneyStep {
  id: string;
  journeyId: string;
  type: JourneyStepType;
  createdAt: Date;
  jobs: StepJob[];
  /** The pictures the step's finished jobs produced, newest job first. */
  creations: VisualCreation[];
}

/**
 * Whether a job is still running: neither "SUCCEEDED" nor "ERRORED". The one
 * test of pending work, on both sides of the wire.
 */
export function isJobPending(job: Pick<StepJob, "status">): boolean {
  return job.status !== "SUCCEEDED" && job.status !== "ERRORED";
}

/** Whether any job of a step is still running. */
export function hasPendingJob(step: { jobs?: readonly Pick<StepJob, "status">[] | null }): boolean {
  return (step.jobs ?? []).some(isJobPending);
}

/** Input of `journey.createJourney`. */
export interface CreateJourneyInput {
  title: string;
}

/** Input of `journey.addNewStep`: a batch (style optional) or an inpaint (picture and mask). */
export type AddNewStepInput =
  | { journeyId: string; prompt: string; type: "IMAGE"; loraId?: string }
  | { journeyId: string; prompt: string; type: "INPAINT"; imageUrl: string; maskUrl: string };

/** Input of `journey.editImage`; an edit takes no style. */
export interface EditImageInput {
  prompt: string;
  imageUrl: string;
  journeyId: string;
}

/** Reply of `journey.addNewStep` and `journey.editImage`. */
export interface StepMutationResult {
  /** Present when the service proposed a title for the journey with this step. */
  newTitle?: string;
}

// ---- style training ------------------------------------------------------

/** The longest style name a training takes, in UTF-16 code units as sent. */
export const STYLE_NAME_MAX_LENGTH = 100;

/**
 * Characters that draw nothing on their own: white space, control and format
 * characters (soft hyphen, zero-width spaces and joiners, direction marks,
 * word joiners, the byte-order mark, tags), variation selectors and the blank
 * letters (Hangul fillers, the blank Braille pattern). Written out rather than
 * as property classes, so every engine the app runs on reads it alike; the
 * service refuses the same set.
 */
const INVISIBLE =
  /[\s\u0000-\u001F\u007F-\u009F\u00AD\u034F\u0600-\u0605\u061C\u06DD\u070F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF9-\uFFFB\u{E0001}\u{E0020}-\u{E007F}\u{E0100}-\u{E01EF}]/gu;

/** Whether a text shows anything once blanks and invisible characters are left out. */
export const hasVisibleText = (text: string): boolean => text.replace(INVISIBLE, "") !== "";

/** Input of `imageTraining.enqueueLoraTrainingJob`. */
export interface StyleTrainingRequest {
  name: string;
  /** Ids of registered training pictures, at least 10. */
  imageIds: string[];
  isPublic: boolean;
  isFromOrvane: true;
}

/** Input of `imageTraining.addTrainingImage`; its reply is `{id}`. */
export interface TrainingImageRegistration {
  name: string;
  imageUrl: string;
  isNSFW: boolean;
  /** At most one label. */
  tags: string[];
}

/** Input of `llm.labelImage`. */
export interface LabelImageInput {
  imageUrl: string;
  fileName: string;
  /** The style's name. */
  modelName: string;
  isOrvaneLabeling: true;
}
