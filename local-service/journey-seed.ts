/**
 * The journeys the service starts with. Ada's show a step in each state a
 * screen draws: finished batches (one with "More" pictures, one with saved
 * and public pictures), a finished edit and inpaint, a refused batch, a
 * batch started when the service starts (it runs on the clock like any
 * other), a journey of seven steps (more than a page), one without a title
 * and one without steps; and one whose steps hold every state the step views
 * draw (a batch of five with a picture missing, public and saved pictures;
 * one-picture steps finished, held queued, held processing over an input
 * picture, refused with three kinds of text, and finished beside a refused
 * job). Ben has one of his own, for ownership.
 */
import { seedImagePath } from "./image-files";
import {
  creationIdsFor,
  creationPicturePath,
  PROMPT_REFUSAL,
  type JourneyTables,
  type StoredJob,
  type StoredJourney,
  type StoredStep,
} from "./journey-state";
import { PRESET_STYLE_IDS } from "./styles-state";

interface SeedStep {
  type: StoredStep["type"];
  prompt: string;
  /** An ISO time, or "now" for a step started when the tables are made. */
  at: string;
  /** With "now": started this long before (negative: after) the tables are made. */
  startedAgoMs?: number;
  loraId?: string;
  inputImageUrl?: string;
  maskUrl?: string;
  /** How many jobs (a batch with "More" has two); one unless given. */
  jobs?: number;
  refusal?: string;
  seedFlags?: StoredJob["seedFlags"];
  /** How many pictures its jobs make, when not their kind's number. */
  pictures?: number;
  /** Held queued or processing this long, in place of the kind's times. */
  seedTiming?: StoredJob["seedTiming"];
  /** A later job's own refusal, by job index, in place of the step's (null: not refused). */
  jobRefusals?: Readonly<Record<number, string | null>>;
}

interface SeedJourney {
  id: string;
  userId: string;
  title: string;
  generatedTitle: string | null;
  at: string;
  steps: SeedStep[];
}

/** The picture a seeded batch makes at a position (from 1), for steps that start from it. */
const seededPicture = (jobId: string, position: number): string => creationPicturePath(creationIdsFor(jobId, "IMAGE")[position - 1]);

/** The batch of five of the harbour journey, whose pictures its edits start from. */
const HARBOUR_BATCH_JOB = "journey-ada-6-step-1-job-1";

/** How long the harbour journey's last edits stay queued or processing: longer than any test or look. */
const HELD_MS = 60 * 60 * 1000;

const SEVEN_PROMPTS = [
  "Paper boats on a pond",
  "Paper boats at night with lanterns",
  "A paper crane watching the boats",
  "Rain over the paper boats",
  "Paper boats in a bathtub",
  "A paper boat fleet at sea",
  "A paper lighthouse guiding boats",
];

const SEED_JOURNEYS: readonly SeedJourney[] = [
  {
    id: "journey-ada-1",
    userId: "user-ada",
    title: "A lighthouse on a cliff at dusk, waves crashing below",
    generatedTitle: "Lighthouse Cliff Dusk",
    at: "2026-04-28T09:00:00.000Z",
    steps: [
      {
        type: "IMAGE",
        prompt: "A lighthouse on a cliff at dusk, waves crashing below",
        loraId: PRESET_STYLE_IDS[0],
        at: "2026-04-28T09:00:00.000Z",
        seedFlags: [{ isPublic: true, isSaved: true }, { isSaved: true }],
      },
      { type: "IMAGE", prompt: "The same lighthouse in a winter storm", loraId: PRESET_STYLE_IDS[1], at: "2026-04-28T09:05:00.000Z", jobs: 2 },
      { type: "EDIT", prompt: "Make the sky pink", inputImageUrl: seedImagePath("input-harbour"), at: "2026-04-28T09:10:00.000Z" },
      { type: "IMAGE", prompt: "A gory shipwreck on the rocks", at: "2026-04-28T09:12:00.000Z", refusal: PROMPT_REFUSAL },
      {
        type: "INPAINT",
        prompt: "Add a small red boat",
        inputImageUrl: seededPicture("journey-ada-1-step-1-job-1", 1),
        maskUrl: seedImagePath("mask-journey-ada-1"),
        at: "2026-04-28T09:15:00.000Z",
      },
      { type: "IMAGE", prompt: "The lighthouse keeper's cottage, warm window light", loraId: PRESET_STYLE_IDS[2], at: "now" },
    ],
  },
  {
    id: "journey-ada-2",
    userId: "user-ada",
    title: "Foggy forest",
    generatedTitle: "Foggy Forest",
    at: "2026-04-26T15:00:00.000Z",
    steps: [
      { type: "IMAGE", prompt: "Foggy forest", at: "2026-04-26T15:00:00.000Z" },
      {
        type: "INPAINT",
        prompt: "A deer between the trees",
        inputImageUrl: seededPicture("journey-ada-2-step-1-job-1", 2),
        maskUrl: seedImagePath("mask-journey-ada-2"),
        at: "2026-04-26T15:04:00.000Z",
      },
    ],
  },
  {
    id: "journey-ada-3",
    userId: "user-ada",
    title: "",
    generatedTitle: null,
    at: "2026-04-20T08:00:00.000Z",
    steps: [{ type: "IMAGE", prompt: "Sunflowers", at: "2026-04-20T08:00:00.000Z" }],
  },
  {
    id: "journey-ada-4",
    userId: "user-ada",
    title: SEVEN_PROMPTS[0],
    generatedTitle: "Paper Boats Pond",
    at: "2026-04-18T10:00:00.000Z",
    steps: SEVEN_PROMPTS.map((prompt, index) => ({
      type: "IMAGE" as const,
      prompt,
      loraId: index % 2 === 0 ? PRESET_STYLE_IDS[3] : undefined,
      at: new Date(Date.parse("2026-04-18T10:00:00.000Z") + index * 600_000).toISOString(),
    })),
  },
  {
    id: "journey-ada-5",
    userId: "user-ada",
    title: "Tiny robot watering a bonsai tree",
    generatedTitle: null,
    at: "2026-04-15T12:00:00.000Z",
    steps: [],
  },
  {
    id: "journey-ada-6",
    userId: "user-ada",
    title: "A harbour town at golden hour, boats in the water",
    generatedTitle: "Harbour Golden Hour",
    at: "2026-04-29T10:00:00.000Z",
    steps: [
      {
        type: "IMAGE",
        prompt: "A harbour town at golden hour, boats in the water",
        loraId: PRESET_STYLE_IDS[4],
        at: "2026-04-29T10:00:00.000Z",
        pictures: 5,
        seedFlags: [{ isPublic: true, isSaved: true }, { withoutPicture: true }, { isSaved: true }, {}, { isPublic: true, isSaved: true }],
      },
      { type: "EDIT", prompt: "Make the boats bright red", inputImageUrl: seededPicture(HARBOUR_BATCH_JOB, 1), at: "2026-04-29T10:05:00.000Z" },
      {
        type: "EDIT",
        prompt: "A gory scene on the quay",
        inputImageUrl: seededPicture(HARBOUR_BATCH_JOB, 3),
        at: "2026-04-29T10:08:00.000Z",
        refusal: PROMPT_REFUSAL,
      },
      { type: "EDIT", prompt: "Fill the quay with people", inputImageUrl: seededPicture(HARBOUR_BATCH_JOB, 3), at: "2026-04-29T10:10:00.000Z", refusal: "Safety" },
      { type: "EDIT", prompt: "Add a lighthouse", inputImageUrl: seededPicture(HARBOUR_BATCH_JOB, 4), at: "2026-04-29T10:12:00.000Z", refusal: "" },
      {
        type: "EDIT",
        prompt: "Gulls over the water",
        inputImageUrl: seededPicture(HARBOUR_BATCH_JOB, 1),
        at: "2026-04-29T10:15:00.000Z",
        jobs: 2,
        jobRefusals: { 1: PROMPT_REFUSAL },
      },
      {
        type: "EDIT",
        prompt: "Turn the sky stormy",
        inputImageUrl: seedImagePath("input-harbour"),
        at: "now",
        startedAgoMs: 3000,
        seedTiming: { processingMs: HELD_MS },
      },
      { type: "EDIT", prompt: "Fireworks over the harbour", inputImageUrl: seededPicture(HARBOUR_BATCH_JOB, 4), at: "now", seedTiming: { queuedMs: HELD_MS } },
    ],
  },
  {
    id: "journey-ben-1",
    userId: "user-ben",
    title: "Neon street market in the rain",
    generatedTitle: "Neon Street Market",
    at: "2026-04-27T20:00:00.000Z",
    steps: [{ type: "IMAGE", prompt: "Neon street market in the rain", at: "2026-04-27T20:00:00.000Z" }],
  },
];

/** Time between the jobs of a seeded step. */
const JOB_GAP_MS = 60_000;

/** The service's journey tables with the seed; `now` is when the running seed step starts. */
export function createJourneyTables(now: number = Date.now()): JourneyTables {
  const journeys: StoredJourney[] = [];
  const journeySteps: StoredStep[] = [];
  const stepJobs: StoredJob[] = [];
  for (const seed of SEED_JOURNEYS) {
    const createdAt = Date.parse(seed.at);
    let updatedAt = createdAt;
    seed.steps.forEach((seedStep, stepIndex) => {
      const stepAt = seedStep.at === "now" ? now - (seedStep.startedAgoMs ?? 0) : Date.parse(seedStep.at);
      const step: StoredStep = { id: `${seed.id}-step-${stepIndex + 1}`, journeyId: seed.id, userId: seed.userId, type: seedStep.type, createdAt: stepAt };
      journeySteps.push(step);
      updatedAt = Math.max(updatedAt, stepAt);
      for (let jobIndex = 0; jobIndex < (seedStep.jobs ?? 1); jobIndex += 1) {
        const id = `${step.id}-job-${jobIndex + 1}`;
        stepJobs.push({
          id,
          stepId: step.id,
          userId: seed.userId,
          type: seedStep.type,
          prompt: seedStep.prompt,
          inputImageUrl: seedStep.inputImageUrl ?? "",
          maskUrl: seedStep.maskUrl ?? "",
          loraId: seedStep.loraId ?? null,
          createdAt: stepAt + jobIndex * JOB_GAP_MS,
          creationIds: creationIdsFor(id, seedStep.type, seedStep.pictures),
          refusal: seedStep.jobRefusals?.[jobIndex] !== undefined ? seedStep.jobRefusals[jobIndex] : (seedStep.refusal ?? null),
          settled: false,
          ...(jobIndex === 0 && seedStep.seedFlags ? { seedFlags: seedStep.seedFlags } : {}),
          ...(seedStep.seedTiming ? { seedTiming: seedStep.seedTiming } : {}),
        });
      }
    });
    journeys.push({ id: seed.id, userId: seed.userId, title: seed.title, generatedTitle: seed.generatedTitle, createdAt, updatedAt });
  }
  return { journeys, journeySteps, stepJobs, journeySequence: { next: 1 } };
}
