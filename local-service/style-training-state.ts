import type { PendingStyle } from "../src/api/records";
import { seedImagePath } from "./image-files";
import type { StoredStyle, StyleTables } from "./styles-state";

/**
 * Style trainings: a user's style while the service trains it from their
 * pictures. A training waits in the queue until `startsAt`, trains until
 * `finishesAt`, and is then a style of its owner. The state is worked out
 * from the service clock whenever it is read; nothing runs on a timer.
 */

export type TrainingStatus = "QUEUED" | "PROCESSING" | "SUCCEEDED";

export interface StoredStyleTraining {
  id: string;
  ownerId: string;
  name: string;
  isPublic: boolean;
  createdAt: Date;
  /** Service-clock times, in milliseconds. */
  startsAt: number;
  finishesAt: number;
  /** The pictures it is trained on, in the order they were sent. */
  trainingImages: string[];
  /** The style the training becomes once it is done. */
  styleId: string;
}

export interface StyleTrainingTables {
  /** Every training, newest first; a finished one stays as the record of where its style came from. */
  styleTrainings: StoredStyleTraining[];
}

const MINUTE_MS = 60_000;

/**
 * When the seeded trainings finish, counted from the moment the tables are
 * seeded (a service start or a reset, which also puts the clock back on the
 * machine's time): tests move the clock past these to see each one end.
 */
export const SEED_TRAINING_TIMES = {
  /** The first of Ada's two trainings in progress ends here. */
  firstFinishesAfterMs: 10 * MINUTE_MS,
  /** The second one ends here. */
  secondFinishesAfterMs: 45 * MINUTE_MS,
  /** Her queued training starts training here... */
  queuedStartsAfterMs: 60 * MINUTE_MS,
  /** ...and ends here. */
  queuedFinishesAfterMs: 120 * MINUTE_MS,
} as const;

const trainingPictures = (slug: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => seedImagePath(`training-${slug}-${i + 1}-512x640`));

/**
 * Ada's trainings: two in progress, with training pictures (twelve and two,
 * so one card shows three thumbnails and one pads the third slot), and one
 * still queued, without pictures listed yet. Ben trains one style too, so a
 * visitor's profile can show that another's trainings stay private.
 */
export function seedStyleTrainings(seededAt: number): StoredStyleTraining[] {
  const times = SEED_TRAINING_TIMES;
  return [
    {
      id: "training-ada-3",
      ownerId: "user-ada",
      name: "Rainy Windows",
      isPublic: true,
      createdAt: new Date(seededAt - 2 * MINUTE_MS),
      startsAt: seededAt + times.queuedStartsAfterMs,
      finishesAt: seededAt + times.queuedFinishesAfterMs,
      trainingImages: [],
      styleId: "style-trained-rainy-windows",
    },
    {
      id: "training-ada-2",
      ownerId: "user-ada",
      name: "Pencil Portraits",
      isPublic: true,
      createdAt: new Date(seededAt - 20 * MINUTE_MS),
      startsAt: seededAt - 15 * MINUTE_MS,
      finishesAt: seededAt + times.secondFinishesAfterMs,
      trainingImages: trainingPictures("pencil", 2),
      styleId: "style-trained-pencil-portraits",
    },
    {
      id: "training-ada-1",
      ownerId: "user-ada",
      name: "Golden Meadow",
      isPublic: true,
      createdAt: new Date(seededAt - 3 * 60 * MINUTE_MS),
      startsAt: seededAt - 170 * MINUTE_MS,
      finishesAt: seededAt + times.firstFinishesAfterMs,
      trainingImages: trainingPictures("meadow", 12),
      styleId: "style-trained-golden-meadow",
    },
    {
      id: "training-ben-1",
      ownerId: "user-ben",
      name: "Circuit Boards",
      isPublic: true,
      createdAt: new Date(seededAt - 30 * MINUTE_MS),
      startsAt: seededAt - 25 * MINUTE_MS,
      finishesAt: seededAt + times.secondFinishesAfterMs,
      trainingImages: trainingPictures("circuit", 10),
      styleId: "style-trained-circuit-boards",
    },
  ];
}

export function createStyleTrainingTables(seededAt: number = Date.now()): StyleTrainingTables {
  return { styleTrainings: seedStyleTrainings(seededAt) };
}

/** Where a training stands at `now`. */
export function trainingStatus(training: StoredStyleTraining, now: number): TrainingStatus {
  if (now < training.startsAt) return "QUEUED";
  if (now < training.finishesAt) return "PROCESSING";
  return "SUCCEEDED";
}

/** A training still queued or training, as the own profile lists it. */
export function toPendingStyle(training: StoredStyleTraining, now: number): PendingStyle {
  return {
    id: training.id,
    name: training.name,
    status: trainingStatus(training, now),
    createdAt: training.createdAt,
    UploadedTrainingImage: training.trainingImages.map((url) => ({ url })),
  };
}

/** The owner's trainings not yet done at `now`, newest first. */
export function pendingTrainingsOf(tables: StyleTrainingTables, ownerId: string, now: number): StoredStyleTraining[] {
  return tables.styleTrainings.filter((training) => training.ownerId === ownerId && trainingStatus(training, now) !== "SUCCEEDED");
}

/**
 * Makes every training that is done at `now` a style of its owner, once:
 * its style joins the styles table, with its pictures as samples. Every
 * read of styles calls this first, so a style shows up the moment the clock
 * passes its end.
 */
export function settleStyleTrainings(state: StyleTables & StyleTrainingTables, now: number): void {
  for (const training of [...state.styleTrainings].reverse()) {
    if (trainingStatus(training, now) !== "SUCCEEDED") continue;
    if (state.styles.some((style) => style.id === training.styleId)) continue;
    const style: StoredStyle = {
      id: training.styleId,
      name: training.name,
      image: training.trainingImages[0] ?? null,
      images: training.trainingImages.slice(0, 5),
      triggers: [training.name.toLocaleLowerCase()],
      metrics: { creations: 0, saves: 0 },
      ownerId: training.ownerId,
      isMidjourneyImport: false,
    };
    state.styles.push(style);
  }
}

/**
 * A user's styles, newest first: those their finished trainings made (by
 * when each finished), then the rest of theirs in the table's order.
 */
export function stylesOfUser(state: StyleTables & StyleTrainingTables, userId: string, now: number): StoredStyle[] {
  settleStyleTrainings(state, now);
  const trained = state.styleTrainings
    .filter((training) => training.ownerId === userId && trainingStatus(training, now) === "SUCCEEDED")
    .sort((a, b) => b.finishesAt - a.finishesAt);
  const trainedIds = new Set(trained.map((training) => training.styleId));
  const byId = new Map(state.styles.map((style) => [style.id, style]));
  const fromTrainings = trained.map((training) => byId.get(training.styleId)).filter((style): style is StoredStyle => Boolean(style));
  const others = state.styles.filter((style) => style.ownerId === userId && !trainedIds.has(style.id));
  return [...fromTrainings, ...others];
}

/** Whether another user may see the style: a finished private training is its owner's alone. */
export function isStyleListedForOthers(state: StyleTrainingTables, styleId: string): boolean {
  const training = state.styleTrainings.find((entry) => entry.styleId === styleId);
  return training ? training.isPublic : true;
}

/** Whether the user may find, open and use the style: a private one only its owner may. */
export function isStyleVisibleTo(state: StyleTrainingTables, style: StoredStyle, userId: string): boolean {
  return style.ownerId === userId || isStyleListedForOthers(state, style.id);
}

/** The style with this id when the user may see it; undefined otherwise, so another's private style is not found. */
export function visibleStyle(state: StyleTables & StyleTrainingTables, styleId: string, userId: string): StoredStyle | undefined {
  const style = state.styles.find((entry) => entry.id === styleId);
  return style && isStyleVisibleTo(state, style, userId) ? style : undefined;
}
