import { skipToken } from "@tanstack/react-query";
import { api } from "@/api/client";
import type { GenericAppImage } from "@/api/image-records";
import { isOrvaneApp } from "@/utils/mobile-constants";

/** How often a picture still being made is asked for again. */
export const PREVIEW_POLL_INTERVAL_MS = 350;

/** A preview is final once it is a hosted address. */
export const isFinalPreview = (preview: string | undefined): boolean => preview?.startsWith("http") === true;

/**
 * The preview of a picture still being made (images edition, an item with
 * an id marked `shouldFetchUpdates`): asked for every 350 ms until the
 * answer is a hosted address. Gives the latest non-empty answer, else none.
 */
export function usePreviewPolling(item: Pick<GenericAppImage, "id" | "shouldFetchUpdates">): string | undefined {
  const polls = isOrvaneApp && Boolean(item.id) && item.shouldFetchUpdates === true;
  const query = api.journey.getPreviewForCreationId.useQuery(polls && item.id ? { creationId: item.id } : skipToken, {
    refetchInterval: (current) => (isFinalPreview(current.state.data) ? false : PREVIEW_POLL_INTERVAL_MS),
  });
  return query.data ? query.data : undefined;
}
