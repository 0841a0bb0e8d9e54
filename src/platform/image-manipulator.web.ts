/**
 * Loads a picture into a canvas and encodes it as PNG; gives an object URL.
 * A picture that does not load, or a canvas that cannot be read, rejects.
 */
export async function convertToPng(sourceUrl: string): Promise<string> {
  const image = new Image();
  image.crossOrigin = "anonymous";
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error("The picture could not be loaded"));
    image.src = sourceUrl;
  });
  const canvas = document.createElement("canvas");
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No drawing context for the picture");
  context.drawImage(image, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png", 1));
  if (!blob) throw new Error("The picture could not be encoded");
  return URL.createObjectURL(blob);
}
