/** A browser has no photo library: access is not asked for. */
export async function requestPhotoLibraryWriteAccess(): Promise<boolean> {
  return true;
}

/**
 * The browser's nearest equivalent of saving to the photo library: a
 * download link that hands the picture to the user under its name.
 */
export async function savePictureToLibrary(localUri: string, fileName: string): Promise<void> {
  const link = document.createElement("a");
  link.href = localUri;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}
