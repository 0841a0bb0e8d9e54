import { copyText } from "@/platform/clipboard";
import { openShareSheet } from "@/platform/sharing";
import { logger } from "@/utils/logger";
import { isAndroid } from "@/utils/mobile-constants";

/** A link or text handed to the share sheet. */
export interface ShareRequest {
  url?: string;
  message?: string;
  title?: string;
}

/** Puts the text on the clipboard; false when that failed. Never rejects, logs nothing. */
export async function onCopy(text: string): Promise<boolean> {
  try {
    await copyText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the share sheet. Android takes one message: the link when there is
 * one, else the text. When the sheet cannot open, the link goes to the
 * clipboard instead. Never rejects.
 */
export async function appShare({ url, message, title }: ShareRequest): Promise<void> {
  try {
    if (isAndroid) {
      await openShareSheet({ message: url ? url : message });
    } else {
      await openShareSheet({ title, message, url });
    }
  } catch (error) {
    // Without a link there is nothing to copy, and the user's clipboard is left as it was.
    if (url) void onCopy(url);
    logger.error("Error sharing image:", error);
  }
}
