import * as ImagePicker from "expo-image-picker";

/** A picture the user picked from the photo library or took with the camera. */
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

/** How a picture is taken: with the crop step at this aspect, at this quality (0 to 1). */
export interface PickSettings {
  allowsEditing: boolean;
  aspect: [number, number];
  quality: number;
}

/** How several pictures are picked at once: at this quality (0 to 1), at most this many. */
export interface MultiplePickSettings {
  quality: number;
  selectionLimit: number;
}

/** The answer to a permission request. */
export type PermissionAnswer = "granted" | "denied" | "undetermined";

const toPickedImage = (asset: ImagePicker.ImagePickerAsset): PickedImage => ({
  uri: asset.uri,
  fileName: asset.fileName ?? null,
  type: asset.type ?? null,
  mimeType: asset.mimeType ?? null,
  width: asset.width,
  height: asset.height,
});

function firstPicture(result: ImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? toPickedImage(asset) : null;
}

/** Opens the photo library for one picture. Resolves null when the user cancels. In a browser this is a file input. */
export async function pickFromLibrary(settings: PickSettings): Promise<PickedImage | null> {
  return firstPicture(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ["images"], ...settings }));
}

/**
 * Opens the photo library for several pictures. Resolves an empty list when
 * the user cancels. In a browser this is a file input that takes many files:
 * it sets no limit and no quality, so callers check the count themselves;
 * its URIs are object URLs, whose last segment has no extension, and
 * `fileName` is the file's own name.
 */
export async function pickManyFromLibrary({ quality, selectionLimit }: MultiplePickSettings): Promise<PickedImage[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsMultipleSelection: true,
    quality,
    selectionLimit,
  });
  return result.canceled ? [] : (result.assets ?? []).map(toPickedImage);
}

/** Asks for the photo library (a browser always grants it). */
export async function requestLibraryPermission(): Promise<PermissionAnswer> {
  const { status } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (status === ImagePicker.PermissionStatus.GRANTED) return "granted";
  return status === ImagePicker.PermissionStatus.DENIED ? "denied" : "undetermined";
}

/** Opens the camera for one picture. Resolves null when the user cancels. In a browser this is a file input that offers the camera. */
export async function takeWithCamera(settings: PickSettings): Promise<PickedImage | null> {
  return firstPicture(await ImagePicker.launchCameraAsync({ mediaTypes: ["images"], ...settings }));
}

/** Asks for the camera (once; later calls answer at once); true when it is granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

/** Opens the photo library for one picture, with the square crop step, at the highest quality. */
export function pickSquareImage(): Promise<PickedImage | null> {
  return pickFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 1 });
}
