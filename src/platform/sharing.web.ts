import { offerBrowserDownload } from "./browser-download";
import type { ShareContent } from "./sharing.types";

export type { ShareContent } from "./sharing.types";

/** The Web Share API; a browser without it rejects, so callers fall back to the clipboard. */
export async function openShareSheet(content: ShareContent): Promise<void> {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") {
    throw new Error("Sharing is not available in this browser");
  }
  try {
    await navigator.share({ title: content.title, text: content.message, url: content.url });
  } catch (error) {
    // Dismissing the sheet is not a failure.
    if (error instanceof Error && error.name === "AbortError") return;
    throw error;
  }
}

/** The browser's equivalent of offering a file: a download link under its name. */
export async function shareFile(localUri: string, dialogTitle: string): Promise<void> {
  offerBrowserDownload(localUri, dialogTitle);
}
