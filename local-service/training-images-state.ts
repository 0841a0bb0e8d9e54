/**
 * Training pictures: the user's own uploads registered to train a style on,
 * and the training a set of them starts. A started training is one of the
 * style trainings of `style-training-state`, training from the moment it is
 * queued and finished on the service clock.
 */
import { randomBytes } from "node:crypto";
import type { StoredStyleTraining, StyleTrainingTables } from "./style-training-state";

/** How long a training runs on the service clock before its style is ready. */
export const STYLE_TRAINING_DURATION_MS = 20 * 60 * 1000;

/** One registered training picture. */
export interface StoredTrainingImage {
  id: string;
  ownerId: string;
  name: string;
  /** The hosted upload it is. */
  imageUrl: string;
  /** As the caller declared it; the service has checked the picture itself. */
  isNSFW: boolean;
  tags: string[];
  createdAt: Date;
}

export interface TrainingImageTables {
  /** Id -> registered training picture. */
  trainingImages: Map<string, StoredTrainingImage>;
}

export function createTrainingImageTables(): TrainingImageTables {
  return { trainingImages: new Map() };
}

const newId = (prefix: string): string => `${prefix}-${randomBytes(6).toString("hex")}`;

/** Registers one of the owner's uploads as a training picture. */
export function registerTrainingImage(
  tables: TrainingImageTables,
  fields: Omit<StoredTrainingImage, "id" | "createdAt">,
  now: number,
): StoredTrainingImage {
  const image: StoredTrainingImage = { ...fields, tags: [...fields.tags], id: newId("training-image"), createdAt: new Date(now) };
  tables.trainingImages.set(image.id, image);
  return image;
}

/**
 * Queues a training of these pictures (already checked to be the owner's)
 * as the owner's newest: it trains from `now` and its style is ready
 * `STYLE_TRAINING_DURATION_MS` later.
 */
export function startStyleTraining(
  tables: StyleTrainingTables,
  request: { ownerId: string; name: string; isPublic: boolean; images: readonly StoredTrainingImage[] },
  now: number,
): StoredStyleTraining {
  const training: StoredStyleTraining = {
    id: newId("training"),
    ownerId: request.ownerId,
    name: request.name,
    isPublic: request.isPublic,
    createdAt: new Date(now),
    startsAt: now,
    finishesAt: now + STYLE_TRAINING_DURATION_MS,
    trainingImages: request.images.map((image) => image.imageUrl),
    styleId: newId("style-trained"),
  };
  tables.styleTrainings.unshift(training);
  return training;
}
