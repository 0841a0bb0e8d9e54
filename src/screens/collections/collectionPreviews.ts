import type { ModelCollection } from "@/api/records";

/** Pictures a collection card (and a pending style's fan) always shows. */
export const PREVIEW_SLOTS = 3;

/**
 * The first three pictures, padded with names that load nothing
 * ("fake-image-<slot>-<owner id>.png"), so each empty slot shows the image
 * component's fallback glyph in a colour of its own that never changes.
 */
export function padPreviewSlots(pictures: readonly string[], ownerId: string): string[] {
  const slots = pictures.slice(0, PREVIEW_SLOTS);
  for (let slot = slots.length; slot < PREVIEW_SLOTS; slot += 1) slots.push(`fake-image-${slot}-${ownerId}.png`);
  return slots;
}

/** The three pictures of a voice-model collection card: its first three pictures, or the cover alone when it has none. */
export function collectionPreviews(collection: Pick<ModelCollection, "id" | "images" | "coverImage">): string[] {
  const pictures = collection.images.slice(0, PREVIEW_SLOTS);
  if (pictures.length === 0 && collection.coverImage) pictures.push(collection.coverImage);
  return padPreviewSlots(pictures, collection.id);
}
