import { useUserStore } from "@/data/store/useUserStore";
import { storeReview } from "@/platform/store-review";
import { logger } from "@/utils/logger";

/**
 * Asks for a store review at most once per installation. The marker is set
 * before the prompt, so a prompt that fails is never asked for again; a
 * device without the prompt sets nothing and may try later. Never rejects.
 */
export async function requestReview(): Promise<void> {
  try {
    if (!(await storeReview.isAvailable())) return;
    const { lastRequestedReview, setLastRequestedReview } = useUserStore.getState();
    if (lastRequestedReview) return;
    setLastRequestedReview(new Date());
    await storeReview.request();
  } catch (error) {
    logger.error("Error requesting review", error);
  }
}
