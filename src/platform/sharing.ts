import * as Sharing from "expo-sharing";
import { Share } from "react-native";
import type { ShareContent } from "./sharing.types";

export type { ShareContent } from "./sharing.types";

/** Opens the platform's share sheet with a text or link; resolves when the sheet returns. */
export async function openShareSheet(content: ShareContent): Promise<void> {
  if (content.url !== undefined) {
    await Share.share({ title: content.title, message: content.message, url: content.url });
  } else {
    await Share.share({ title: content.title, message: content.message ?? "" });
  }
}

/** Offers a local file through the share sheet, titled with `dialogTitle`. */
export async function shareFile(localUri: string, dialogTitle: string): Promise<void> {
  await Sharing.shareAsync(localUri, { dialogTitle });
}
