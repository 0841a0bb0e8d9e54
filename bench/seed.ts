/**
 * Long lists for the scrolling and press figures, put straight into the
 * running service's tables: each item a copy of a seeded one under a new id,
 * so every list draws as the seed's own items do.
 */
import type { RunningService } from "../local-service/server";

export const BENCH_USER = "user-ada";
export const LONG_LIST = 1000;
export const JOURNEY_STEPS = 50;
export const CREATIONS = 500;
const BENCH_JOURNEY_TITLE = "Fifty steps";

function copies<T extends { id: string }>(model: T | undefined, count: number, make: (model: T, index: number) => T): T[] {
  if (!model) throw new Error("The seed has no item to copy");
  return Array.from({ length: count }, (_, index) => make(model, index));
}

export function seedLongLists(service: RunningService): void {
  const state = service.state();

  // The full edition's home feed: voice models in feed order.
  state.voiceModels.push(...copies(state.voiceModels[0], LONG_LIST, (model, i) => ({ ...model, id: `bench-voice-${i}`, title: `${model.title} ${i}` })));

  // The images edition's home feed (public creations) and the user's own profile grid (kept ones).
  const own = state.visualCreations.find((creation) => creation.userId === BENCH_USER && creation.isSaved && creation.isPublic);
  const base = state.visualCreations[state.visualCreations.length - 1]?.createdAt.getTime() ?? Date.now();
  state.visualCreations.push(
    ...copies(own, LONG_LIST, (model, i) => ({ ...model, id: `bench-image-${i}`, createdAt: new Date(base - (i + 1) * 60_000) })),
  );

  // A journey of fifty finished batches.
  const step = state.journeySteps.find((entry) => entry.journeyId === "journey-ada-4");
  const job = step && state.stepJobs.find((entry) => entry.stepId === step.id);
  if (!step || !job) throw new Error("The seed has no journey step to copy");
  const journeyId = "bench-journey";
  const start = Date.parse("2026-03-01T08:00:00.000Z");
  state.journeys.push({ id: journeyId, userId: BENCH_USER, title: BENCH_JOURNEY_TITLE, generatedTitle: null, createdAt: start, updatedAt: Date.now() });
  for (let i = 0; i < JOURNEY_STEPS; i += 1) {
    const stepId = `${journeyId}-step-${i + 1}`;
    const jobId = `${stepId}-job-1`;
    state.journeySteps.push({ ...step, id: stepId, journeyId, createdAt: start + i * 600_000 });
    state.stepJobs.push({
      ...job,
      id: jobId,
      stepId,
      prompt: `Step ${i + 1}: ${job.prompt}`,
      createdAt: start + i * 600_000,
      creationIds: job.creationIds.map((_, n) => `${jobId}-image-${n + 1}`),
      settled: false,
    });
  }

  // The full edition's creations list: finished covers.
  const cover = [...state.covers.values()].find((entry) => entry.userId === BENCH_USER && entry.fixedStatus === "SUCCEEDED");
  for (const copy of copies(cover, CREATIONS, (model, i) => ({ ...model, id: `bench-cover-${i}`, queuedAt: model.queuedAt - (i + 1) * 60_000 }))) {
    state.covers.set(copy.id, copy);
  }
}
