import type * as SharingModule from "./sharing";
import type { Implements } from "./twin-contract";

/** What the share sheet is opened with. */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

/** What the sharing module gives, on a phone and in a browser alike. */
export interface SharingFacility {
  openShareSheet: (content: ShareContent) => Promise<void>;
  shareFile: (localUri: string, dialogTitle: string) => Promise<void>;
}

export type SharingModuleCheck = Implements<SharingFacility, typeof SharingModule>;
