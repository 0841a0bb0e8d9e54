import { ImageManipulator, SaveFormat } from "expo-image-manipulator";

/** Loads a picture (local or remote), renders it and saves it as a full-quality PNG; gives its local URI. */
export async function convertToPng(sourceUrl: string): Promise<string> {
  const image = await ImageManipulator.manipulate(sourceUrl).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 1 });
  return saved.uri;
}
