import { offerBrowserDownload } from "./browser-download";

/** A browser has no photo library: access is not asked for. */
export async function requestPhotoLibraryWriteAccess(): Promise<boolean> {
  return true;
}

/**
 * The browser's nearest equivalent of saving to the photo library: a
 * download link that hands the picture to the user under its name.
 */
export async function savePictureToLibrary(localUri: string, fileName: string): Promise<void> {
  offerBrowserDownload(localUri, fileName);
}
