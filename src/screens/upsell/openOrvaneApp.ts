import { canOpenURL, openURL } from "@/platform/linking";
import { ORVANE_APP_STORE_URL, ORVANE_APP_URL } from "@/utils/constants";
import { logger } from "@/utils/logger";

/**
 * Opens the images edition where it is installed, else its store listing.
 * Never fails to its caller: a failure is logged and nothing is shown.
 */
export async function openOrvaneApp(): Promise<void> {
  try {
    if (await canOpenURL(ORVANE_APP_URL)) {
      await openURL(ORVANE_APP_URL);
      return;
    }
    await openURL(ORVANE_APP_STORE_URL);
  } catch (error) {
    logger.error("Error opening app:", error);
  }
}
