import type * as MediaLibraryModule from "./media-library";
import type { Implements } from "./twin-contract";

/** What the photo-library module gives, on a phone and in a browser alike. */
export interface MediaLibraryFacility {
  requestPhotoLibraryWriteAccess: () => Promise<boolean>;
  savePictureToLibrary: (localUri: string, fileName: string) => Promise<void>;
}

export type MediaLibraryModuleCheck = Implements<MediaLibraryFacility, typeof MediaLibraryModule>;
