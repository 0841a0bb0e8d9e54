import * as ImagePicker from "expo-image-picker";

/** A picture the user picked from the photo library. */
export interface PickedImage {
  /** Local file URI (an object URL in a browser). */
  uri: string;
  /** The file's own name, where the platform gives one. */
  fileName: string | null;
  /** The media type the picker reports ("image"). */
  type: string | null;
  mimeType: string | null;
  width: number;
  height: number;
}

/**
 * Opens the photo library for one picture, with the square crop step, at the
 * highest quality. Resolves null when the user cancels. In a browser this is
 * a file input.
 */
export async function pickSquareImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    type: asset.type ?? null,
    mimeType: asset.mimeType ?? null,
    width: asset.width,
    height: asset.height,
  };
}
