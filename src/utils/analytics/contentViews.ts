import { useCallback } from "react";
import { api } from "@/api/client";
import type { ContentType, ContentView } from "@/api/records";
import { logger } from "@/utils/logger";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { useQueueFlusher } from "./useQueueFlusher";

/** A content item counts as viewed again only this long after its last counted view. */
export const VIEW_DEDUP_MINUTES = 5;

/** Views waiting for the next batch, by content id, in the order first queued. */
const viewQueue = new Map<string, ContentView>();
/** When each content id's view was last queued; kept for the life of the process. */
const lastViewTimes = new Map<string, number>();

/** Queues one view of a content item, at most once per item in 5 minutes. */
export function logAppView(contentId: string | null | undefined, contentType: ContentType): void {
  if (!contentId) return;
  const now = Date.now();
  const last = lastViewTimes.get(contentId);
  if (last !== undefined && (now - last) / 60000 < VIEW_DEDUP_MINUTES) return;
  lastViewTimes.set(contentId, now);
  viewQueue.set(contentId, { contentId, contentType });
}

/** The queued views in order; the queue is empty afterwards. */
function takeQueuedViews(): ContentView[] {
  const views = [...viewQueue.values()];
  viewQueue.clear();
  return views;
}

/**
 * Sends the queued views in batches (the edition's procedure) for as long
 * as the caller is mounted. A failed batch is logged and dropped.
 */
export function useFlushContentViews(): void {
  const { mutateAsync: sendViews } = api.views.batchLogViews.useMutation();
  const { mutateAsync: sendOrvaneViews } = api.views.batchLogOrvaneViews.useMutation();

  const flush = useCallback(() => {
    if (viewQueue.size === 0) return;
    const views = takeQueuedViews();
    const send = isOrvaneApp ? sendOrvaneViews : sendViews;
    send({ views }).catch((error: unknown) => logger.error(error));
  }, [sendViews, sendOrvaneViews]);

  useQueueFlusher(flush);
}
