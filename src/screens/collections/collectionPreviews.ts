import type { ModelCollection } from "@/api/records";

/** Pictures a collection card always shows. */
export const PREVIEW_SLOTS = 3;

/**
 * The three pictures of a collection card: its first three pictures, or the
 * cover alone when it has none, padded with names that load nothing
 * ("fake-image-<slot>-<id>.png"), so each empty slot shows the image
 * component's fallback glyph in a colour of its own that never changes.
 */
export function collectionPreviews(collection: Pick<ModelCollection, "id" | "images" | "coverImage">): string[] {
  const pictures = collection.images.slice(0, PREVIEW_SLOTS);
  if (pictures.length === 0 && collection.coverImage) pictures.push(collection.coverImage);
  for (let slot = pictures.length; slot < PREVIEW_SLOTS; slot += 1) pictures.push(`fake-image-${slot}-${collection.id}.png`);
  return pictures;
}
