import * as MediaLibrary from "expo-media-library/legacy";

/** Asks for write-only access to the photo library; the answer is the platform's. */
export async function requestPhotoLibraryWriteAccess(): Promise<boolean> {
  const response = await MediaLibrary.requestPermissionsAsync(true);
  return response.granted;
}

/** Saves a local picture file into the photo library. */
export async function savePictureToLibrary(localUri: string, _fileName: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(localUri);
}
