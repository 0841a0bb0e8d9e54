import type { ImageStyle } from "@/api/records";

/**
 * The pictures a style is drawn with: its `images`, or its single `image`
 * when it has none (a style may carry only the one picture).
 */
export function stylePictures({ images, image }: Pick<ImageStyle, "images" | "image">): string[] {
  if (images && images.length > 0) return images;
  return image ? [image] : [];
}
