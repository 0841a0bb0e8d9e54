/**
 * What the journey page works out from its loaded steps: the list it draws,
 * the pictures its plus button offers again, the gallery over the journey,
 * and what its usage means for the composer.
 */
import { getSerializableImages, type GenericAppImage } from "@/api/image-records";
import type { JourneyStep } from "@/api/journey-records";

/** The id the placeholder of a send in flight is listed under. */
export const OPTIMISTIC_STEP_ID = "optimistic-step";

/** The placeholder a send stands in the list as until the service has its step. */
export interface OptimisticStep {
  id: typeof OPTIMISTIC_STEP_ID;
  prompt: string;
  /** A batch without a picture, or one picture made from another (an edit, an inpaint, the try-it send). */
  type: "MULTI_IMAGE" | "SINGLE_IMAGE";
  isOptimisticStep: true;
}

export type ShownItem = JourneyStep | OptimisticStep;

export const isOptimisticStep = (item: ShownItem): item is OptimisticStep => "isOptimisticStep" in item;

export function optimisticStep(prompt: string, type: OptimisticStep["type"]): OptimisticStep {
  return { id: OPTIMISTIC_STEP_ID, prompt, type, isOptimisticStep: true };
}

/**
 * The steps as drawn, top to bottom: the pages joined in order and turned
 * round, so the newest step (first of the first page) comes last, by the
 * composer; the placeholder of a send after them.
 */
export function shownSteps(pages: readonly (readonly JourneyStep[])[] | undefined, pending: OptimisticStep | null): ShownItem[] {
  const steps: ShownItem[] = (pages ?? []).flat().reverse();
  return pending ? [...steps, pending] : steps;
}

const journeySteps = (items: readonly ShownItem[]): JourneyStep[] => items.filter((item): item is JourneyStep => !isOptimisticStep(item));

/**
 * The pictures the journey started edits from, in the order shown: each
 * step's jobs' input pictures, then its creations'; each once, at its first place.
 */
export function recentPictures(items: readonly ShownItem[]): string[] {
  const urls = journeySteps(items)
    .filter((step) => step.jobs.length > 0)
    .flatMap((step) => [...step.jobs.map((job) => job.inputImageUrl), ...step.creations.map((creation) => creation.inputImageUrl)]);
  return [...new Set(urls.filter((url): url is string => !!url))];
}

export interface JourneyGallery {
  images: GenericAppImage[];
  index: number;
}

/**
 * The gallery over the journey: every shown step's creations in order, then
 * the given images, one image per picture address (the first); it starts at
 * the first given image. None when nothing is left to show.
 */
export function journeyGallery(items: readonly ShownItem[], given?: readonly GenericAppImage[]): JourneyGallery | null {
  const creations = journeySteps(items).flatMap((step) => step.creations);
  const seen = new Set<string>();
  const images = getSerializableImages([...creations, ...(given ?? [])]).filter((image) => {
    const url = image.outputUrl ?? "";
    if (seen.has(url)) return false;
    seen.add(url);
    return true;
  });
  if (images.length === 0) return null;
  const startUrl = given?.[0]?.outputUrl;
  const start = startUrl ? images.findIndex((image) => image.outputUrl === startUrl) : -1;
  return { images, index: Math.max(start, 0) };
}

/** The creations left under which the warning card shows. */
export const CREATIONS_WARNING_BELOW = 50;

/** The edits left at or under which the warning card shows while a picture is attached. */
export const EDITS_WARNING_AT = 1;

export interface UsageLeft {
  creationsLeft?: number;
  editsLeft?: number;
  hasPicture: boolean;
}

/**
 * Whether the composer warns of the day's limit (few creations left, or few
 * edits with a picture attached) and whether it is reached (none left).
 * What has not loaded yet counts for neither.
 */
export function usageState({ creationsLeft, editsLeft, hasPicture }: UsageLeft): { warning: boolean; limitReached: boolean } {
  const fewCreations = creationsLeft !== undefined && creationsLeft !== 0 && creationsLeft < CREATIONS_WARNING_BELOW;
  const fewEdits = hasPicture && editsLeft !== undefined && editsLeft !== 0 && editsLeft <= EDITS_WARNING_AT;
  return { warning: fewCreations || fewEdits, limitReached: creationsLeft === 0 || (hasPicture && editsLeft === 0) };
}
