import type * as ClipboardModule from "./clipboard";
import type { Implements } from "./twin-contract";

/** What the clipboard module gives, on a phone and in a browser alike. */
export interface ClipboardFacility {
  copyText: (text: string) => Promise<void>;
}

export type ClipboardModuleCheck = Implements<ClipboardFacility, typeof ClipboardModule>;
