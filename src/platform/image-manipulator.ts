import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import { AUTO_COMPRESSION, compressedSize, type CompressImage } from "./image-manipulator.types";

/** Loads a picture (local or remote), renders it and saves it as a full-quality PNG; gives its local URI. */
export async function convertToPng(sourceUrl: string): Promise<string> {
  const image = await ImageManipulator.manipulate(sourceUrl).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 1 });
  return saved.uri;
}

/** Compresses a local picture for upload into a ".jpg" file in the cache; gives its URI. */
export const compressImage: CompressImage = async (uri) => {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const size = compressedSize(source.width, source.height);
  const image = size.width === source.width ? source : await ImageManipulator.manipulate(source).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: AUTO_COMPRESSION.quality });
  return saved.uri;
};
