import { AUTO_COMPRESSION, compressedSize, type CompressImage } from "./image-manipulator.types";

async function loadImage(sourceUrl: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.crossOrigin = "anonymous";
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error("The picture could not be loaded"));
    image.src = sourceUrl;
  });
  return image;
}

/** Draws a picture at a size and encodes the canvas; gives an object URL (which has no extension). */
async function encode(image: HTMLImageElement, width: number, height: number, type: string, quality: number): Promise<string> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No drawing context for the picture");
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error("The picture could not be encoded");
  return URL.createObjectURL(blob);
}

/**
 * Loads a picture into a canvas and encodes it as PNG; gives an object URL.
 * A picture that does not load, or a canvas that cannot be read, rejects.
 */
export async function convertToPng(sourceUrl: string): Promise<string> {
  const image = await loadImage(sourceUrl);
  return encode(image, image.naturalWidth, image.naturalHeight, "image/png", 1);
}

/**
 * Re-encodes a picture as JPEG through a canvas, scaled down to the upload
 * size; gives an object URL, whose missing extension names it ".jpg".
 */
export const compressImage: CompressImage = async (uri) => {
  const image = await loadImage(uri);
  const size = compressedSize(image.naturalWidth, image.naturalHeight);
  return encode(image, size.width, size.height, "image/jpeg", AUTO_COMPRESSION.quality);
};
